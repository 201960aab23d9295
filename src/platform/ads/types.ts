/** The two banner networks: AppLovin MAX and Google Mobile Ads. */
export type BannerKind = 'applovin' | 'google';

export interface BannerAdProps {
  kind: BannerKind;
  unitId: string;
  /** Called once a banner has been filled and drawn. */
  onLoad?: () => void;
  /** Called when no banner can be drawn for this unit; nothing is drawn then. */
  onFail?: () => void;
  testID?: string;
}

/** A banner that the network keeps at a place on the screen, outside the app's views. */
export interface ScreenBanner {
  unitId: string;
  position: 'bottom-center';
  backgroundColor: string;
}

/** The consent service's state after an update of the consent information. */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

/** What the user allowed; only the choice that ads depend on is read. */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
}

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

/** What the app hands the ads layer at start-up: where the user's consent choices are kept. */
export interface AdsSetup {
  readConsentChoices(): Promise<string | null>;
  writeConsentChoices(value: string): Promise<unknown>;
}
