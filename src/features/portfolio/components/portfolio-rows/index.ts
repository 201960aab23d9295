export { ClassificationList, type ClassificationListProps } from './ClassificationList';
export { InfoModal, type InfoModalProps } from './InfoModal';
