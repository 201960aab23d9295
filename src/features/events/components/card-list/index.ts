export { CardList, ListedCardRow, type CardListProps } from './CardList';
