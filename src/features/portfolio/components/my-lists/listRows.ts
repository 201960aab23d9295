import { headOfText } from '@/features/binders';

/** Longest list name a row shows whole, in UTF-16 code units like the create dialog. */
export const LIST_NAME_SHOWN = 25;

/** The name a row and its screen use: "Untitled" for none. */
export const listNameOf = (name: string | null | undefined) => (name ? name : 'Untitled');

/** The row's name: cut after 25 characters with "...". */
export function listDisplayName(name: string | null | undefined): string {
  const full = listNameOf(name);
  return full.length > LIST_NAME_SHOWN ? `${headOfText(full, LIST_NAME_SHOWN)}...` : full;
}

/** "1 card", "0 cards". */
export const listCardCountText = (count: number | null | undefined) =>
  `${count ?? 0} ${count === 1 ? 'card' : 'cards'}`;
