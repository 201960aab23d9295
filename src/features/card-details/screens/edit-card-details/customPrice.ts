import type { Card } from '@/api/cards';
import type { SearchCardChanges } from '@/api/cardSearch';

/** A stored custom price of 0 counts as none. */
export function initialCustomPrice(card: Pick<Card, 'customPrice'>): number | null {
  return typeof card.customPrice === 'number' && card.customPrice !== 0 ? card.customPrice : null;
}

/**
 * The field's text kept to one money amount: digits, one ".", at most two decimals. A
 * thousands "," typed or shown is dropped before reading.
 */
export function moneyText(text: string): string {
  const plain = text.replace(/[$,\s]/g, '');
  const [whole, ...rest] = plain.split('.');
  const digits = whole.replace(/\D/g, '');
  if (rest.length === 0) return digits;
  return `${digits}.${rest.join('').replace(/\D/g, '').slice(0, 2)}`;
}

/** What a change of the field does to the custom price: none for empty, kept for 0. */
export function nextCustomPrice(text: string, current: number | null): number | null {
  const clean = moneyText(text);
  if (clean === '' || clean === '.') return null;
  const amount = Number(clean);
  if (!Number.isFinite(amount) || amount === 0) return current;
  return amount;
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
