export { BrowseItemTile, type BrowseItemTileProps } from './BrowseItemTile';
