export { ListOptionsModal, type ListOptionsModalProps } from './ListOptionsModal';
