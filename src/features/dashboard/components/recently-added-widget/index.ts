export { RecentlyAddedWidget, shownRecentlyAdded } from './RecentlyAddedWidget';
