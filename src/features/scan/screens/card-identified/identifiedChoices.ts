import type { ScanItem } from '@/api/scan';
import type { ScanSuggestionParallel } from '@/api/scan/screens';

/**
 * The scan's pictures in showing order: a lone item as it is; otherwise the slabbed front, the
 * cropped front, the slabbed back and the cropped back, each when present.
 */
export function orderScanImages(items: readonly ScanItem[] | null | undefined): string[] {
  if (!items) return [];
  if (items.length === 1) return [items[0].uri];
  const first = (side: string, size: string) =>
    items.find((item) => item.side === side && item.data?.size === size)?.uri;
  return [
    first('FRONT', 'SLABBED'),
    first('FRONT', 'CROPPED'),
    first('BACK', 'SLABBED'),
    first('BACK', 'CROPPED'),
  ].filter((uri): uri is string => !!uri);
}

/** The scan's likely parallels of the card's set, best first, each once, as {id, name}. */
export function identifiedSuggestions(
  parallels: readonly ScanSuggestionParallel[] | null | undefined,
  cardSetId: string | null | undefined,
): { id: string; name: string | null | undefined }[] {
  const seen = new Set<string>();
  return [...(parallels ?? [])]
    .sort((a, b) => (a?.priority ?? 0) - (b?.priority ?? 0))
    .filter((entry) => {
      if (!entry?.id || seen.has(entry.id)) return false;
      seen.add(entry.id);
      return entry.cardSetId === cardSetId;
    })
    .map((entry) => ({ id: entry.id!, name: entry.name }));
}

/** What the grade row shows: nothing for a raw card or before a grader is chosen. */
export function gradeRowValue(grader: string | null, gradeValue: string | null): string[] {
  if (!grader || grader === 'RAW') return [];
  return [gradeValue ? `${grader} ${gradeValue}` : grader];
}
