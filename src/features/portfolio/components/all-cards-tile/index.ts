export { AllCardsGridTile } from './AllCardsGridTile';
export { AllCardsListTile, LIST_ROW_HEIGHT, type AllCardsListTileProps } from './AllCardsListTile';
export { GRID, gridDimensions } from './gridDimensions';
export { collectionCaption, type AllCardsTileProps } from './tileParts';
