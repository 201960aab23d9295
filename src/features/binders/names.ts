/** Longest binder or deck name, counted without its surrounding blanks. */
export const COLLECTION_NAME_LIMIT = 100;
export const NAME_TOO_LONG = 'Name must be 100 characters or less';

export const isNameTooLong = (name: string) => name.trim().length > COLLECTION_NAME_LIMIT;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const SegmenterClass = (
  Intl as unknown as { Segmenter?: new (locale?: string, options?: object) => Segmenter }
).Segmenter;
const graphemes: Segmenter | null = SegmenterClass
  ? new SegmenterClass(undefined, { granularity: 'grapheme' })
  : null;

/**
 * The longest start of `text` that fits in `units` UTF-16 code units and ends between two
 * whole characters, so that an emoji or an accented letter is never split.
 */
export function headOfText(text: string, units: number): string {
  if (text.length <= units) return text;
  // Without a segmenter, code points still keep surrogate pairs whole.
  const parts = graphemes
    ? Array.from(graphemes.segment(text), (part) => part.segment)
    : Array.from(text);
  let head = '';
  for (const part of parts) {
    if (head.length + part.length > units) break;
    head += part;
  }
  return head;
}

/** A name longer than `max` keeps what fits in `max - 3` units and "...". */
export function cutName(name: string, max: number) {
  return name.length > max ? `${headOfText(name, max - 3)}...` : name;
}

/** "1 card", "0 cards", "12 cards". */
export const cardCountText = (count: number) => `${count} ${count === 1 ? 'card' : 'cards'}`;
