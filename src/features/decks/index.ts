export {
  navigateToAddToDeck,
  navigateToCreateDeck,
  navigateToDeck,
  navigateToUpdateDeck,
} from './navigation';
