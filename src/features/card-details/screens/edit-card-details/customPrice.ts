import type { Card } from '@/api/cards';
import type { SearchCardChanges } from '@/api/cardSearch';

/** A stored custom price of 0 counts as none. */
export function initialCustomPrice(card: Pick<Card, 'customPrice'>): number | null {
  return typeof card.customPrice === 'number' && card.customPrice !== 0 ? card.customPrice : null;
}

/** What an amount from the field does to the custom price: 0 keeps the last, empty is none. */
export function nextCustomPrice(amount: number | null, current: number | null): number | null {
  return amount === 0 ? current : amount;
}

/** The search hits' changes after "Use Korvi Estimated Price". */
export const estimateChanges = (): SearchCardChanges => ({ customPrice: null });

/** The search hits' changes after "Update Details": the value, and the version the card has. */
export function updateChanges(card: Card, customPrice: number | null): SearchCardChanges {
  return {
    customPrice,
    ...(card.parallel?.name ? { parallelName: card.parallel.name } : {}),
    ...(card.grader ? { grader: card.grader } : {}),
    ...(card.gradeValue ? { gradeValue: card.gradeValue } : {}),
  };
}
