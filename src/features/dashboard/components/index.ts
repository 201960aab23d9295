export { Widget, type WidgetProps } from './widget/Widget';
export { Widgets } from './widgets/Widgets';
export { WidgetDetailsContainer, WidgetDetailsHeader } from './widget-details/WidgetDetailsFrame';
export { WidgetItemList, type WidgetItemListProps } from './widget-item/WidgetItemList';
export { renderWidgetItem } from './widget-item/renderWidgetItem';
export { RankingChangeIcon } from './widget-item/RankingChangeIcon';
export type { RenderWidgetItemProps, WidgetListEntry } from './widget-item/types';
