export { ModalFooterActions, type ModalFooterActionsProps } from './modal-footer-actions';
