export { ModalFooterActions, type ModalFooterActionsProps } from './ModalFooterActions';
