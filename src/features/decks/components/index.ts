export { DeckList, DECK_PAGE_SIZE, type DeckListProps } from './deck-list/DeckList';
export { DeckSectionHeader } from './deck-list/DeckSectionHeader';
export { GroupByDeck } from './deck-list/GroupByDeck';
export { DeckOptions } from './deck-sheets/DeckOptions';
export { DeckSort } from './deck-sheets/DeckSort';
export { DeckTile, DECK_TILE_NAME_MAX, deckTileName } from './deck-tile/DeckTile';
export { DeckFields } from './deck-fields/DeckFields';
