export { ModalFooterActions, type ModalFooterActionsProps } from './modal-footer-actions';
export { AllCardsList, type AllCardsListProps, type CardSearchRequest } from './all-cards-list';
export { ImageSwiper, type ImageSwiperProps } from './card-screen/ImageSwiper';
export { CustomValueInput, type CustomValueInputProps } from './card-screen/CustomValueInput';
// The swipe stack brings the gesture library: kept off the light entry the Collection tab uses.
export { Stack, type StackProps } from './stack';
export { StackCard, type StackCardProps } from './stack-card';
