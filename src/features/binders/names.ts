/** Longest binder or deck name, counted without its surrounding blanks. */
export const COLLECTION_NAME_LIMIT = 100;
export const NAME_TOO_LONG = 'Name must be 100 characters or less';

export const isNameTooLong = (name: string) => name.trim().length > COLLECTION_NAME_LIMIT;

/** A name longer than `max` keeps its first `max - 3` characters and "...". */
export function cutName(name: string, max: number) {
  return name.length > max ? `${name.slice(0, max - 3)}...` : name;
}

/** "1 card", "0 cards", "12 cards". */
export const cardCountText = (count: number) => `${count} ${count === 1 ? 'card' : 'cards'}`;
