import type { Cropper, CropFrame } from './types';

export type * from './types';
export { createScanEventEmitter, emitScanEvent } from './events';

export const CROPPER_UNAVAILABLE = 'The card cropper is not available in this build';

function unavailable(): Promise<never> {
  return Promise.reject(new Error(CROPPER_UNAVAILABLE));
}

/** No native cropper is built into this app yet, so every call rejects plainly. */
export const cropper: Cropper = {
  cropImageIOS: unavailable,
  cropImageAndroid: unavailable,
  magicTextExtract: unavailable,
};

/** The phones' cropper finds the card in the photo itself. */
export function setCropFrame(_frame: CropFrame | null) {}
