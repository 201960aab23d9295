/** "true" when the user chose a graded card, "false" otherwise. */
export type GradedFlag = 'true' | 'false';

/**
 * The iOS cropper's answer. Element 0 holds the cropped card as base64 text at its index 0 (its
 * index 1 is unused). Only for a graded call: element 1 is the whole slab as base64 text (empty
 * when none was found), element 2 the recognised slab label ("PSA", "BGS", "BCCG", "SGC", another
 * label, or "NOT_SLAB"), element 3 the text read from the slab's label.
 */
export type IOSCropResult = [
  card: [image: string, unused?: string],
  slabImage?: string,
  slabLabel?: string,
  slabText?: string,
];

/** The Android cropper's answer; every text may be empty or missing. */
export interface AndroidCropResult {
  /** The cropped card as base64 text; empty or missing when no card was found. */
  image?: string;
  /** Text read from the card. */
  text?: string;
  /** Text read from the slab's label. */
  slabText?: string;
  /** The recognised slab label, as for iOS. */
  slabLabel?: string;
  /** The whole slab as base64 text. */
  slab_image?: string;
}

/** The app's own cropper and text extractor; `path` is the photo's path from the camera layer. */
export interface Cropper {
  cropImageIOS(path: string, graded: GradedFlag): Promise<IOSCropResult>;
  cropImageAndroid(
    path: string,
    classification: string,
    graded: GradedFlag,
  ): Promise<AndroidCropResult>;
  /** The text read from the photo. */
  magicTextExtract(path: string): Promise<string>;
}

/** The events the cropper's emitter sends, by name. */
export interface ScanEvents {
  SendOrientation: { orientation: string; avgConfidence: number };
  SendImage: { image: string; text: string };
  SendText: { text: string };
}

export type ScanEventName = keyof ScanEvents;

export interface ScanEventSubscription {
  remove(): void;
}

/** One user's view of the cropper's event stream. */
export interface ScanEventEmitter {
  addListener<E extends ScanEventName>(
    event: E,
    handler: (payload: ScanEvents[E]) => void,
  ): ScanEventSubscription;
  /** Removes every listener this emitter added for the event. */
  removeAllListeners(event: ScanEventName): void;
  listenerCount(event: ScanEventName): number;
}

/**
 * Where the scanner draws its cutout over the camera preview, in the preview's points; the
 * preview shows the photo scaled to cover it, centred.
 */
export interface CropFrame {
  view: { width: number; height: number };
  cutout: { x: number; y: number; width: number; height: number };
}
