export {
  navigateToAddToCollection,
  navigateToAddToCollectionFromGroup,
  navigateToCollection,
  navigateToCreateCollection,
  navigateToUpdateCollection,
} from './navigation';
