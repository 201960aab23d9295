import type { Widget, WidgetItem } from '@/api/widgets';
import type { Mixpanel } from '@/core/analytics';

/** An entry of a widget's list: a server item, or one of the widget's own with its own press. */
export type WidgetListEntry = WidgetItem & { onPress?: () => void };

export interface RenderWidgetItemProps {
  item: WidgetListEntry;
  /** Decides the form: the widget's own kind, or the expanded screen's list kind. */
  widgetType?: string | null;
  componentId: string;
  index: number;
  mixpanel?: Mixpanel | null;
  widget: Widget;
  /** What a parallel-suggestion chip does when pressed. */
  onItemPress?: (item: WidgetItem) => void;
  /** The parallel id whose chip shows as selected. */
  selectedItemId?: string | null;
}
