import type { Cropper } from './types';
import { cropToCutout } from './webCrop';

export { setCropFrame } from './webCrop';

export type * from './types';
export { createScanEventEmitter, emitScanEvent } from './events';

export const CROPPER_UNAVAILABLE = 'The card cropper is not available in this build';

/**
 * What the next Android-form crops read besides the card, as the browser suite sets it; the
 * browser itself recognises no slab. `emptyImage` makes a crop find no card.
 */
export const webCropReading: {
  slabLabel?: string;
  slabText?: string;
  slab_image?: string;
  text?: string;
  emptyImage?: boolean;
} = {};

/**
 * A browser crops the photo to the cutout; it recognises no slab, so a graded call answers
 * "NOT_SLAB" without a slab image, and it reads no text.
 */
export const cropper: Cropper = {
  async cropImageIOS(path, graded) {
    const card = webCropReading.emptyImage ? '' : await cropToCutout(path);
    if (graded !== 'true') return [[card]];
    const read = webCropReading;
    return [[card], read.slab_image ?? '', read.slabLabel ?? 'NOT_SLAB', read.slabText ?? ''];
  },
  async cropImageAndroid(path, _classification, graded) {
    const image = await cropToCutout(path);
    const read = webCropReading;
    return {
      image: read.emptyImage ? '' : image,
      text: read.text ?? '',
      slabText: read.slabText ?? '',
      slabLabel: read.slabLabel ?? (graded === 'true' ? 'NOT_SLAB' : ''),
      ...(read.slab_image ? { slab_image: read.slab_image } : {}),
    };
  },
  magicTextExtract: async () => '',
};
