import type { UserCardCountsByParallel } from '@/api/portfolio';

/**
 * The "Collection Count" text for the card's parallel: empty until the counts arrive and when
 * that parallel is on the wishlist, "0" without a row or copy, else the count.
 */
export function collectionCountText(
  counts: UserCardCountsByParallel | null | undefined,
  parallelId: string | null | undefined,
): string {
  if (!counts) return '';
  const rows = counts.parallelCounts ?? [];
  const row = parallelId
    ? rows.find((entry) => entry.parallelId === parallelId)
    : rows.find((entry) => !entry.parallelId);
  if (row?.isCardWishlisted) return '';
  return row && row.count > 0 ? String(row.count) : '0';
}

/** What the picture opens: the card's own photos by position, else a catalogue front image. */
export function viewerImagePaths(
  cardImages: readonly { path?: string | null; position?: number | null }[] | null | undefined,
  cardSourceFull: string | null | undefined,
  sourceCardFull: string | null | undefined,
): string[] {
  const images = cardImages ?? [];
  if (images.length && images[0]?.path)
    return [...images]
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
      .map((image) => image.path)
      .filter((path): path is string => !!path);
  if (cardSourceFull) return [cardSourceFull];
  if (sourceCardFull) return [sourceCardFull];
  return [];
}
