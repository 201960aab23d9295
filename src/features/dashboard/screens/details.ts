// The detail and widget screens draw card pictures, lists and a chart, whose libraries the Collection tab's
// screens use too; the registry loads them with those screens (see core/registry/cameraScreens).
export { DashboardHighestValue } from './DashboardHighestValue';
export { DashboardRecentlyAdded } from './DashboardRecentlyAdded';
export { DashboardValue } from './DashboardValue';
export { InternalWebAd } from './InternalWebAd';
export { WidgetDetails } from './WidgetDetails';
export { WidgetImageGrid } from './image-grid';
export { PlayerDetails } from './PlayerDetails';
