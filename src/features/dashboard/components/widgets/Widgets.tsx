import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DEFAULT_SCREEN_ID, useWidgets } from '@/api/widgets';
import { afterNextPaint } from '@/core/registry/afterFirstContent';
import { Widget } from '../widget/Widget';

/**
 * Widgets drawn in the list's first frame; the rest follow once it is painted, so that the top
 * of the screen is not held up by drawing (and sending the requests of) what is below it.
 */
export const FIRST_FRAME_WIDGETS = 3;

/** A screen's server-defined widgets, in the server's order; empty while loading or failed. */
export function Widgets({
  componentId,
  screenId = DEFAULT_SCREEN_ID,
}: {
  componentId: string;
  screenId?: string;
}) {
  const { data } = useWidgets({ screenId });
  const widgets = data?.getWidgets ?? [];
  const [drawAll, setDrawAll] = useState(false);
  const waiting = !drawAll && widgets.length > FIRST_FRAME_WIDGETS;
  useEffect(() => (waiting ? afterNextPaint(() => setDrawAll(true)) : undefined), [waiting]);
  const drawn = drawAll ? widgets : widgets.slice(0, FIRST_FRAME_WIDGETS);
  return (
    <View testID="widgets">
      {drawn.map((widget, index) => (
        <Widget key={`${widget.listUrl}-${index}`} widget={widget} componentId={componentId} />
      ))}
    </View>
  );
}
