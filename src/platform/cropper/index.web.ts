import type { Cropper } from './types';
import { cropToCutout } from './webCrop';

export type * from './types';
export { createScanEventEmitter, emitScanEvent } from './events';

export const CROPPER_UNAVAILABLE = 'The card cropper is not available in this build';

/**
 * A browser crops the photo to the cutout; it recognises no slab, so a graded call answers
 * "NOT_SLAB" without a slab image, and it reads no text.
 */
export const cropper: Cropper = {
  async cropImageIOS(path, graded) {
    const card = await cropToCutout(path);
    return graded === 'true' ? [[card], '', 'NOT_SLAB', ''] : [[card]];
  },
  async cropImageAndroid(path, _classification, graded) {
    const image = await cropToCutout(path);
    return { image, text: '', slabText: '', slabLabel: graded === 'true' ? 'NOT_SLAB' : '' };
  },
  magicTextExtract: async () => '',
};
