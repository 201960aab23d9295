import { placeholderScreen } from '@/core/PlaceholderScreen';

export const Dashboard = placeholderScreen('Dashboard');
export { DashboardHighestValue } from './DashboardHighestValue';
export { DashboardRecentlyAdded } from './DashboardRecentlyAdded';
export { DashboardValue } from './DashboardValue';
export const InternalWebAd = placeholderScreen('Internal Web Ad');
export const WidgetDetails = placeholderScreen('Widget Details');
export const WidgetImageGrid = placeholderScreen('Widget Image Grid');
export const PlayerDetails = placeholderScreen('Player Details');
