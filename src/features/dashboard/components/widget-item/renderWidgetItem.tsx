import { readListUrl } from '@/lib/links';
import { ParallelChip } from './ParallelChip';
import type { RenderWidgetItemProps } from './types';
import { WidgetItemEntry } from './WidgetItemEntry';

export const PARALLEL_SUGGESTIONS = 'parallel-suggestions';

/** Draws one item: a chip in the parallel suggestions, otherwise a row or a grid cell. */
export function renderWidgetItem(props: RenderWidgetItemProps) {
  if (readListUrl(props.widget.listUrl).widgetId === PARALLEL_SUGGESTIONS) {
    return <ParallelChip {...props} />;
  }
  return <WidgetItemEntry {...props} />;
}
