export { ValueCardTile, type ValueCardTileProps } from './ValueCardTile';
