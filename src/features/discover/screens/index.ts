import { placeholderScreen } from '@/core/PlaceholderScreen';

export const Browse = placeholderScreen('Browse');
export const Discover = placeholderScreen('Discover');
