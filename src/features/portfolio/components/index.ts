export { ModalFooterActions, type ModalFooterActionsProps } from './modal-footer-actions';
export { ImageSwiper, type ImageSwiperProps } from './card-screen/ImageSwiper';
