export { CardSuggestionTile, type CardSuggestionTileProps } from './CardSuggestionTile';
