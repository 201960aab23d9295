export { AddToDeck } from './AddToDeck';
export { CreateDeck } from './CreateDeck';
export { Deck } from './Deck';
export { UpdateDeck } from './UpdateDeck';
