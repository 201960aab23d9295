import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ListCards = placeholderScreen('List Cards');
