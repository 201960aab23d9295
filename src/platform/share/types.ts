export interface ShareRequest {
  /** The text handed to the share sheet. */
  message: string;
}

/**
 * Opens the system share sheet. It settles once the sheet has gone, also when the user
 * dismissed it; it rejects only when the sheet could not be shown or failed.
 */
export type ShareText = (request: ShareRequest) => Promise<void>;
