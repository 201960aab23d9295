/** One photo the user picked: its local address and, when known, its name and type. */
export interface PickedImage {
  uri: string;
  fileName?: string;
  type?: string;
}

export interface PickImagesOptions {
  mediaType: 'photo';
  /** At most this many photos; 1 when not given. */
  selectionLimit?: number;
}

/** The picker's answer: cancelled, failed with a code, or the photos in pick order. */
export type PickImagesResult =
  | { didCancel: true; assets?: undefined; errorCode?: undefined }
  | { errorCode: string; errorMessage?: string; didCancel?: undefined; assets?: undefined }
  | { assets: PickedImage[]; didCancel?: undefined; errorCode?: undefined };
