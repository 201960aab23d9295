export {
  ClassificationValueTile,
  type ClassificationValueTileProps,
} from './ClassificationValueTile';
