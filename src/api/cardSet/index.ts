export {
  cardSetDetails,
  cardSetKeys,
  useCardSetDetails,
  useUsersCardsInCardSet,
  usersCardsInCardSet,
  type CardSetChecklist,
  type ChecklistCard,
  type UsersCardsInCardSet,
} from './cardSet';
