export { ScanService, SCAN_PHOTO_OPTIONS, SCAN_UPLOAD_HEADERS } from './ScanService';
export type { Boundary, UploadSuccess } from './ScanService';
export { useOrientation, settleOrientation } from './useOrientation';
export type { Orientation } from './useOrientation';
export { useImageProcessor } from './useImageProcessor';
export { useTextProcessor, TEXT_EVENT_TO_ACT_ON } from './useTextProcessor';
export { newUploadFileName } from './uploadName';
