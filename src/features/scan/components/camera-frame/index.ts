export { CameraFrame, GRADED_LABEL_HEIGHT_RATIO, type CameraFrameProps } from './CameraFrame';
export { CornerBorders, type CornerBordersProps } from './CornerBorders';
export {
  buildOverlayPath,
  computeCutoutLayout,
  cutoutTopFactor,
  OVERLAY_CORNER_RADIUS,
  type CutoutLayout,
  type OverlayPathInput,
} from './cutoutLayout';
export { useCutoutLayout } from './useCutoutLayout';
