export {
  ParallelImageModal,
  useIsLandscape,
  viewerTitle,
  type ParallelImageModalProps,
} from './ParallelImageModal';
