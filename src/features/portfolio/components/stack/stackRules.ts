/** Tilt, in degrees, of a top card that lies two window widths off centre. */
export const ROTATION_ANGLE = 10;
/** Horizontal release speed, in points per second, from which a release throws the card. */
export const SWIPE_VELOCITY = 800;
/** How close to the end of the loaded cards the deck asks for more. */
export const FETCH_AHEAD = 5;

/**
 * Whether the deck, settled on `position` over `loaded` cards, asks for the next page: within
 * five of the end, never at the first card. It asks on every such settle, so a fetch that
 * failed is asked for again with the next swipe.
 */
export function shouldFetchMore(position: number, loaded: number): boolean {
  return position > 0 && loaded > 0 && loaded - position <= FETCH_AHEAD;
}

/** What the deck shows at `index` over `length` items. */
export function deckFace(index: number, length: number): 'deck' | 'reset' | 'empty' {
  if (length > 0 && index === length) return 'reset';
  if (index >= 0 && index < length) return 'deck';
  return 'empty';
}
