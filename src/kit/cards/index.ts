export { CardListItem, type CardListItemProps } from './CardListItem';
export { CardTile, type CardTileProps } from './CardTile';
export type { CardDisplayProps } from './cardDisplay';
export { PriceLabel, type PriceLabelProps } from './PriceLabel';
export { Tip, type TipProps } from './Tip';
export { ValueDisplayTile, type ValueDisplayTileProps } from './ValueDisplayTile';
