export { magicConstants } from './magicConstants';
export { ClassificationTile } from './components/card-screen/ClassificationTile';
export { Stack, type StackProps } from './components/stack';
export { StackCard, type StackCardProps } from './components/stack-card';
export {
  ModalFooterActions,
  type ModalFooterActionsProps,
} from './components/modal-footer-actions';
