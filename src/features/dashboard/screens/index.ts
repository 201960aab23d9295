export { Dashboard } from './Dashboard';
export { InternalWebAd } from './InternalWebAd';
export { WidgetDetails } from './WidgetDetails';
export { WidgetImageGrid } from './image-grid';
export { PlayerDetails } from './PlayerDetails';
