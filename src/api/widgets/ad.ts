import type { WidgetType } from './enums';
import type { WidgetItem } from './types';

/** One advertisement of an ad widget, built from the widget's first item. */
export interface Ad {
  type: WidgetType | (string & {});
  imageUrl: string | null;
  /** The click-through address, the page of a web-view ad, or a banner's unit id. */
  redirectUrl: string;
  /** The 1×1 tracking pixel. */
  accupixelUrl: string | null;
  width: number | null;
  height: number | null;
  data: WidgetItem['data'] | null;
}

const positive = (value: number | null | undefined) => (value ? value : null);

export function adFromWidgetItem(type: Ad['type'], item: WidgetItem): Ad {
  const main = item.mainImage?.thumbnail;
  return {
    type,
    imageUrl: main?.url || null,
    redirectUrl: item.link ?? '',
    accupixelUrl: item.secondaryImage?.thumbnail?.url || null,
    width: positive(main?.width),
    height: positive(main?.height),
    data: item.data ?? null,
  };
}

/**
 * The drawn height of an ad that spans the window less its margins, keeping the picture's
 * proportions; null for an ad without both sizes, which is not drawn.
 */
export function adBoxHeight({
  width,
  height,
  windowWidth,
  horizontalMargin,
}: {
  width: number | null | undefined;
  height: number | null | undefined;
  windowWidth: number;
  /** Already scaled to the screen. */
  horizontalMargin: number;
}): number | null {
  if (!width || !height) return null;
  return (height * (windowWidth - 2 * horizontalMargin)) / width;
}

/** A banner's unit id: the platform's own id from the item's data when set, else the link. */
export function adUnitId(ad: Pick<Ad, 'redirectUrl' | 'data'>, os: 'ios' | 'android'): string {
  const own = os === 'ios' ? ad.data?.iosAdUnitId : ad.data?.androidAdUnitId;
  return own || ad.redirectUrl;
}
