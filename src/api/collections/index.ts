export { collectionKeys } from './keys';
export {
  collectionDetail,
  collectionList,
  deckDetail,
  deckKeys,
  deckList,
  generateCollectionPublicId,
  removeCardsFromCollection,
  type Collection,
  type CollectionType,
  type CollectionVisibility,
  type CollectionsAnswer,
  type DeckType,
} from './operations';
