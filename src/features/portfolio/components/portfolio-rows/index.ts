export { ClassificationList, type ClassificationListProps } from './ClassificationList';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { CollectionList, type CollectionListProps } from './CollectionList';
export { DeckList, type DeckListProps } from './DeckList';
export { BinderCreateSection, DeckCreateSection } from './CreateSections';
