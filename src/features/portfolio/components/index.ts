export { ModalFooterActions, type ModalFooterActionsProps } from './modal-footer-actions';
export { AllCardsList, type AllCardsListProps, type CardSearchRequest } from './all-cards-list';
