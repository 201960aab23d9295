export { AllCardsGridTile } from './AllCardsGridTile';
export { AllCardsListTile, type AllCardsListTileProps } from './AllCardsListTile';
export { GRID, gridDimensions } from './gridDimensions';
export { collectionCaption, type AllCardsTileProps } from './tileParts';
