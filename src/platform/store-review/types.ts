/** What the app hands the store review layer at start-up. */
export interface StoreReviewSetup {
  /** The signed-in user's token, or null. */
  readAuthToken(): Promise<string | null>;
}
