import type { BrowseItem } from '@/api/discover';
import { followLink, resolveBrowseItemPress, type LinkOpener } from '@/lib/links';
import { linking } from '@/platform/linking';

export const ROW_TITLE_LENGTH = 35;
export const TILE_TITLE_LENGTH = 30;

/** A text longer than n becomes its first n − 3 characters and "..."; shorter ones stay whole. */
export function cutText(text: string | null | undefined, n: number): string {
  const whole = text ?? '';
  return whole.length > n ? `${whole.slice(0, n - 3)}...` : whole;
}

/** The list whose items are catalogue cards, drawn as rows; every other list draws tiles. */
export const SOURCE_CARD_BROWSE_ID = 'source-card';
export const CLASSIFICATIONS_BROWSE_ID = 'classifications';

export function browseTileTitle(item: BrowseItem, browseId: string | null | undefined): string {
  if (browseId === CLASSIFICATIONS_BROWSE_ID && item.title === 'Magic: The Gathering')
    return 'Magic';
  return cutText(item.title, TILE_TITLE_LENGTH);
}

/** The ranking arrow a secondary image names: up, down, or an empty space for anything else. */
export function rankingArrow(item: BrowseItem): 'up' | 'down' | 'blank' | null {
  if (!item.secondaryImage) return null;
  const url = item.secondaryImage.thumbnail?.url;
  if (url === 'chevron_up') return 'up';
  if (url === 'chevron_down') return 'down';
  return 'blank';
}

interface PositionedClassification {
  name: string;
  position?: number | null;
}

/**
 * The items whose `data.name` is one of the user's classifications, by that classification's
 * position; hidden ones (no position) last, ties in the server's order.
 */
export function orderByClassifications<T extends BrowseItem>(
  items: readonly T[],
  classifications: readonly PositionedClassification[],
): T[] {
  const byName = new Map(classifications.map((entry) => [entry.name, entry]));
  const rank = (item: T) => {
    const position = byName.get(item.data?.name ?? '')?.position;
    return position == null ? Number.POSITIVE_INFINITY : position;
  };
  return items
    .filter((item) => item.data?.name != null && byName.has(item.data.name))
    .map((item, index) => ({ item, index, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ item }) => item);
}

/** Routes a browse item's link: deeper into the browser, or a catalogue card as a modal. */
export function handleBrowseItemPress({
  item,
  componentId,
  opener = linking,
}: {
  item: BrowseItem;
  componentId: string;
  opener?: LinkOpener;
}): void {
  void followLink(resolveBrowseItemPress(item), { componentId, linking: opener });
}
