import { WidgetType } from '@/api/widgets';

/** Three columns for an image grid, sideways for a scroller, else one column. */
export function widgetListLayout(widgetType: string | null | undefined) {
  const horizontal = widgetType === WidgetType.HORIZONTAL_SCROLLER;
  const columns = widgetType === WidgetType.IMAGE_GRID ? 3 : 1;
  return {
    // A list cannot change its column count in place.
    key: horizontal ? 'sideways' : `columns-${columns}`,
    horizontal,
    numColumns: horizontal ? undefined : columns,
  };
}
