import type { Card } from '@/api/cards';

/** Ids of loaded cards that the target binder already holds. */
export function inCollectionIds(cards: readonly Card[], collectionId: string): Set<string> {
  return new Set(
    cards
      .filter((card) =>
        (card.collectionsOnCards ?? []).some((row) => row.collectionId === collectionId),
      )
      .map((card) => card.id),
  );
}

/** Loaded cards that "Select All" adds: neither in the binder nor picked already. */
export function selectableIds(
  cards: readonly Card[],
  inCollection: ReadonlySet<string>,
  picked: readonly string[],
): string[] {
  const taken = new Set(picked);
  const ids: string[] = [];
  for (const card of cards) {
    if (inCollection.has(card.id) || taken.has(card.id)) continue;
    taken.add(card.id);
    ids.push(card.id);
  }
  return ids;
}

/** "1 Card", "2 Cards". */
export const cardCountText = (count: number) => `${count} ${count === 1 ? 'Card' : 'Cards'}`;

/** "1 Card Selected", "2 Cards Selected". */
export const pickedCountText = (count: number) => `${cardCountText(count)} Selected`;

/** The folder list writes "Cards" whatever the number. */
export const folderPickedCountText = (count: number) => `${count} Cards Selected`;
