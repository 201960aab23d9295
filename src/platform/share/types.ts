export interface ShareRequest {
  /** The text handed to the share sheet. */
  message: string;
}

/**
 * Opens the system share sheet. It settles once the sheet has gone, also when the user
 * dismissed it; it rejects only when the sheet could not be shown or failed.
 */
export type ShareText = (request: ShareRequest) => Promise<void>;

/** Whether this device can show a share sheet for text. */
export type CanShareText = () => boolean;

/** Puts the text on the clipboard; rejects where there is none to write to. */
export type CopyText = (text: string) => Promise<void>;
