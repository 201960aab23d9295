export {
  CollectionTile,
  TILE_NAME_MAX,
  type CollectionTileProps,
} from './collection-tile/CollectionTile';
export { CollectionCarousel, CAROUSEL_PAGE_SIZE } from './collection-views/CollectionCarousel';
export { CollectionGrid } from './collection-views/CollectionGrid';
export { CollectionList, LIST_PAGE_SIZE } from './collection-views/CollectionList';
export { CollectionStack } from './collection-views/CollectionStack';
export { cardsOf, endReachedThreshold } from './collection-views/useLoadedCards';
export {
  CollectionOptions,
  SHARE_TEXT_PREFIX,
  shareBinder,
} from './collection-sheets/CollectionOptions';
export { CollectionSort } from './collection-sheets/CollectionSort';
export { OptionsSheet, type OptionsSheetProps } from './collection-sheets/OptionsSheet';
export { SortOrderSheet, type SortSheetProps } from './collection-sheets/SortOrderSheet';
export { ACT_AFTER_CLOSE_MS, BinderSheet, SheetRow, closeThenAct } from './collection-sheets/sheet';
export { ModalTitle, failureText, useFailurePopup } from './modal-parts/modalParts';
export {
  EmptyListState,
  ListScreenTitle,
  RemoveModeBar,
  useCloseAfterDelete,
  useListScreen,
  type ListSheet,
} from './list-screen/ListScreen';
export { useCardSearch } from './card-search/useCardSearch';
