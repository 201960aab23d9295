export { RecentlyAddedWidget } from './recently-added-widget';
export { ValueCardTile, type ValueCardTileProps } from './value-card-tile';
export { HighestValueWidget } from './highest-value-widget';
export { CollectionValueWidget } from './collection-value-widget';
export { ClassificationValueTile } from './classification-value-tile';
export { EmptyStateWidget } from './empty-state-widget';
