import { placeholderScreen } from '@/core/PlaceholderScreen';

export { Dashboard } from './Dashboard';
export const InternalWebAd = placeholderScreen('Internal Web Ad');
export const WidgetDetails = placeholderScreen('Widget Details');
export const WidgetImageGrid = placeholderScreen('Widget Image Grid');
export const PlayerDetails = placeholderScreen('Player Details');
