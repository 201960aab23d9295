import { View } from 'react-native';

import { DEFAULT_SCREEN_ID, useWidgets } from '@/api/widgets';
import { Widget } from '../widget/Widget';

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
  return (
    <View testID="widgets">
      {widgets.map((widget, index) => (
        <Widget key={`${widget.listUrl}-${index}`} widget={widget} componentId={componentId} />
      ))}
    </View>
  );
}
