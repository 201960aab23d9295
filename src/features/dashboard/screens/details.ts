// The detail and widget screens: a chunk of their own, apart from the Dashboard's (see
// core/registry/groups).
export { DashboardHighestValue } from './DashboardHighestValue';
export { DashboardRecentlyAdded } from './DashboardRecentlyAdded';
export { DashboardValue } from './DashboardValue';
export { InternalWebAd } from './InternalWebAd';
export { WidgetDetails } from './WidgetDetails';
export { WidgetImageGrid } from './image-grid';
export { PlayerDetails } from './PlayerDetails';
