/*
 * Decides how a widget is drawn and maps some of those decisions to components.
 * chooseWidgetDrawing is a pure function that turns a widget and its items into a tagged kind,
 * carrying the first item where the drawing depends on it. The caller then looks the kind up in
 * kindDrawings, whose entries translate one common set of props into what each component expects.
 */
import type { ReactElement } from 'react';

import { adFromWidgetItem, WidgetType, type Widget, type WidgetItem } from '@/api/widgets';
import { readListUrl } from '@/lib/links';
import { AdContainer } from '../ad-container/AdContainer';
import { HorizontalScroller } from '../card-scroller/HorizontalScroller';
import { CarouselWidget } from '../carousel/CarouselWidget';
import { ImageHorizontalScroller } from '../image-scroller/ImageHorizontalScroller';

/**
 * INTERNAL_AD is not in this set because it has a kind of its own, which is a picture with a link
 * and not an AdContainer.
 */
const AD_KINDS: ReadonlySet<string> = new Set([
  WidgetType.AD,
  WidgetType.ADMOB,
  WidgetType.WEBVIEW_AD,
  WidgetType.APPLOVIN_AD,
]);

/** How a widget is drawn; the first rule that holds decides. */
export type WidgetDrawing =
  | { kind: 'nothing' }
  | { kind: 'carousel' }
  | { kind: 'cardScroller' }
  | { kind: 'imageScroller' }
  | { kind: 'internalAd'; firstItem: WidgetItem }
  | { kind: 'ad'; firstItem: WidgetItem }
  | { kind: 'events'; firstItem: WidgetItem }
  | { kind: 'box' };

export function chooseWidgetDrawing({
  widget,
  items,
  shouldHideIfNoItems = false,
}: {
  widget: Widget;
  items: readonly WidgetItem[];
  shouldHideIfNoItems?: boolean;
}): WidgetDrawing {
  // Must come first: it hides an empty widget of any type. Without the flag, an empty carousel
  // still gives 'carousel'.
  if (shouldHideIfNoItems && items.length === 0) return { kind: 'nothing' };
  const type = widget.widgetType;
  if (type === WidgetType.CAROUSEL) return { kind: 'carousel' };
  const { listWidgetType } = readListUrl(widget.listUrl);
  // Any other list type falls through. No later rule matches a horizontal scroller, so it ends as
  // 'box'.
  if (type === WidgetType.HORIZONTAL_SCROLLER) {
    if (listWidgetType === 'CARD') return { kind: 'cardScroller' };
    if (listWidgetType === 'IMAGE') return { kind: 'imageScroller' };
  }
  const firstItem = items[0];
  // Ads and events are built from their first item, so until one has arrived these types also end
  // as 'box'.
  if (firstItem) {
    if (type === WidgetType.INTERNAL_AD) return { kind: 'internalAd', firstItem };
    if (type && AD_KINDS.has(type)) return { kind: 'ad', firstItem };
    if (type === WidgetType.EVENTS) return { kind: 'events', firstItem };
  }
  return { kind: 'box' };
}

/** What a drawing of its own is given. */
export interface KindDrawingProps {
  widget: Widget;
  items: WidgetItem[];
  firstItem: WidgetItem | undefined;
  widgetId: string | null;
  componentId: string;
  lastUpdatedText: string | null;
}

type OwnDrawingKind = 'carousel' | 'cardScroller' | 'imageScroller' | 'ad';

/**
 * The kinds with a component of their own, by drawing. A kind missing here is drawn as the
 * widget box.
 */
export const kindDrawings: Partial<
  Record<OwnDrawingKind, (props: KindDrawingProps) => ReactElement | null>
> = {
  carousel: ({ widget, items, componentId }) => (
    <CarouselWidget items={items} displayTime={widget.displayTime} componentId={componentId} />
  ),
  cardScroller: ({ widget, items, componentId }) => (
    <HorizontalScroller
      data={items}
      title={widget.title ?? ''}
      componentId={componentId}
      showCount={widget.showCount}
    />
  ),
  // The || turns both null and an empty string into undefined, so the scroller sees one form of
  // "not given" for its texts.
  imageScroller: ({ widget, items, widgetId, componentId, lastUpdatedText }) => (
    <ImageHorizontalScroller
      data={items}
      title={widget.title || undefined}
      subtitle={widget.subtitle || undefined}
      footer={widget.footer || undefined}
      widgetId={widgetId}
      componentId={componentId}
      showCount={widget.showCount}
      lastUpdatedText={lastUpdatedText || undefined}
    />
  ),
  // chooseWidgetDrawing gives 'ad' only with a first item, but the shared props allow undefined,
  // so the check is still needed here.
  ad: ({ widget, firstItem }) =>
    firstItem ? (
      <AdContainer ad={adFromWidgetItem(widget.widgetType ?? '', firstItem)} verticalMargin={0} />
    ) : null,
};
