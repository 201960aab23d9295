export {
  navigateToAddToCollection,
  navigateToAddToCollectionFromGroup,
  navigateToCollection,
  navigateToCreateCollection,
  navigateToUpdateCollection,
} from './navigation';
export {
  CollectionTile,
  type CollectionTileProps,
} from './components/collection-tile/CollectionTile';
export { closeThenAct } from './components/collection-sheets/sheet';
export { cardCountText, inCollectionIds, pickedCountText } from './picks';
export { cutName, headOfText } from './names';
