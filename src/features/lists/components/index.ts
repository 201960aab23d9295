export { CreateListModal, LIST_NAME_MAX } from './create-list-modal';
export type { CreateListModalProps } from './create-list-modal';
export { ListOptionsModal, type ListOptionsModalProps } from './list-options-modal';
