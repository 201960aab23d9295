export { magicConstants } from './magicConstants';
export { ClassificationTile } from './components/card-screen/ClassificationTile';
export {
  ModalFooterActions,
  type ModalFooterActionsProps,
} from './components/modal-footer-actions';
