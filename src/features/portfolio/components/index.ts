export { ModalFooterActions, type ModalFooterActionsProps } from './modal-footer-actions';
export { AllCardsList, type AllCardsListProps, type CardSearchRequest } from './all-cards-list';
export { ImageSwiper, type ImageSwiperProps } from './card-screen/ImageSwiper';
export { CustomValueInput, type CustomValueInputProps } from './card-screen/CustomValueInput';
