export {
  StackCard,
  StackDragContext,
  createDragGuard,
  type DragGuard,
  type StackCardProps,
} from './StackCard';
export { stackDisplayImage } from './displayImage';
