/** Opens addresses outside the app. Only http and https addresses are ever opened. */
export interface Linking {
  /** Whether `openURL` would open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; refuses any other scheme than http or https. */
  openURL(url: string): Promise<void>;
}
