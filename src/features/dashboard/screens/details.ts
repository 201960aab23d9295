// The detail screens draw card pictures, lists and a chart, whose libraries the Collection tab's
// screens use too; the registry loads them with those screens (see core/registry/cameraScreens).
export { DashboardHighestValue } from './DashboardHighestValue';
export { DashboardRecentlyAdded } from './DashboardRecentlyAdded';
export { DashboardValue } from './DashboardValue';
