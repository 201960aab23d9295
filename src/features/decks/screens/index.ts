import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AddToDeck = placeholderScreen('Add To Deck');
export const CreateDeck = placeholderScreen('Create Deck');
export const Deck = placeholderScreen('Deck');
export const UpdateDeck = placeholderScreen('Update Deck');
