export { CreateListModal, LIST_NAME_MAX, listNameToCreate } from './CreateListModal';
export type { CreateListMode, CreateListModalProps } from './CreateListModal';
