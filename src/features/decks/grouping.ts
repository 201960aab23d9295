import type { Card } from '@/api/cards';
import type { FilterCategoryOption } from '@/core/store/portfolioSlice';
import { magicCardFilterCategoryOptions } from '@/lib/magic/options';

export type DeckGrouping = '' | 'type' | 'color';

export const magicGroupOptions: { label: string; value: DeckGrouping }[] = [
  { label: 'Not Grouped', value: '' },
  { label: 'Type', value: 'type' },
  { label: 'Color', value: 'color' },
];

// The deck's sections are the filters' colours and types, but for the types a deck is not built from.
const NOT_DECK_TYPES = new Set(['TOKEN', 'EMBLEM']);
const ENTRIES: Record<'type' | 'color', readonly FilterCategoryOption[]> = {
  type: magicCardFilterCategoryOptions.type.filter(
    (entry) => !NOT_DECK_TYPES.has(String(entry.id)),
  ),
  color: magicCardFilterCategoryOptions.colors,
};

export interface DeckSection {
  title: string;
  price: number;
  data: Card[];
}

const fieldOf = (card: Card, grouping: 'type' | 'color') => {
  const magic = card.sourceCard?.magicCard;
  return grouping === 'type' ? magic?.type : magic?.colors;
};

const priceOf = (card: Card) => {
  const price = Number(card.price);
  return Number.isFinite(price) ? price : 0;
};

/**
 * Every section of the grouping, empty ones included, in the order of its entries. A card with
 * several types or colours is in each matching section and counts in each sum.
 */
export function buildSections(cards: readonly Card[], grouping: 'type' | 'color'): DeckSection[] {
  const entries = ENTRIES[grouping];
  const sections = entries.map((entry) => ({ title: entry.name, price: 0, data: [] as Card[] }));
  const byId = new Map(entries.map((entry, index) => [String(entry.id), sections[index]]));
  for (const card of cards) {
    const value = fieldOf(card, grouping);
    if (value === null || value === undefined) continue;
    const ids = Array.isArray(value) ? new Set(value) : new Set([value as unknown as string]);
    for (const id of ids) {
      const section = byId.get(id);
      if (!section) continue;
      section.data.push(card);
      section.price += priceOf(card);
    }
  }
  return sections;
}
