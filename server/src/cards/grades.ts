/**
 * A grade as the catalogue's prices and sales hold it: the last word of the grade text, so
 * that a card graded "Gem Mint 10" is valued and compared by its "10" entries. Empty is none.
 */
export function gradeKey(gradeValue: string | null | undefined): string | null {
  const words = (gradeValue ?? '').trim().split(/\s+/);
  const last = words[words.length - 1];
  return last ? last : null;
}
