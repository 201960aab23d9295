export { adBoxHeight, adFromWidgetItem, adUnitId, type Ad } from './ad';
export { GET_WIDGET_ITEMS, GET_WIDGETS } from './documents';
export type * from './types';
export { WidgetType } from './enums';
export {
  DEFAULT_SCREEN_ID,
  getWidgetItems,
  getWidgets,
  nextWidgetItemsPage,
  useWidgetItems,
  useWidgets,
  widgetsQueryOptions,
  widgetKeys,
  type WidgetItemsPage,
} from './widgets';
