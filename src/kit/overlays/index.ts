export { Overlay, type OverlayProps } from './Overlay';
export {
  ConfirmationModal,
  DeletionConfirmModal,
  ErrorPopup,
  Popup,
  PopupContainer,
  type ConfirmationModalProps,
  type DeletionConfirmModalProps,
  type ErrorPopupProps,
  type PopupContainerProps,
  type PopupProps,
} from './popups';
export { useViewerPictureSize } from './viewerSize';
