export { useScan, FINAL_SLAB_LABELS, NOT_SLAB } from './useScan';
export type { NotFoundData, ScanPhotoSide } from './useScan';
export { useImageProcessor, useOrientation, useTextProcessor } from '../services';
