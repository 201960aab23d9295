import type { Card, SimilarPrice } from '@/api/cards';
import { formatCurrency } from '@/lib/format';
import { buildCardParallelName } from '@/lib/cards';

const PENDING = 'Value Estimate Pending';

/** The value the field shows while it is not being edited. */
export function customValueText({
  activeSimilarValue,
  customPrice,
  card,
}: {
  activeSimilarValue?: Pick<SimilarPrice, 'rangeLabel'> | null;
  customPrice?: number | null;
  card?: Pick<Card, 'priceLabel'> | null;
}): string {
  if (activeSimilarValue !== undefined) return activeSimilarValue?.rangeLabel || PENDING;
  if (customPrice !== undefined && customPrice !== null) return formatCurrency(customPrice);
  return card?.priceLabel || PENDING;
}

/**
 * A typed amount in cents: only its digits count, so the field always holds one valid amount
 * with two decimals ("1.2.3" cannot be entered). Null when no digit is left.
 */
export function amountFromTyped(text: string): number | null {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits ? Number(digits) / 100 : null;
}

/** The similar price that matches the card's parallel, or the first without one. */
export function suggestedValueText(card: Pick<Card, 'parallel' | 'similarPrices'>): string {
  const parallel = card.parallel ? buildCardParallelName(card.parallel) : '';
  const match = (card.similarPrices ?? []).find((entry) =>
    card.parallel ? entry.parallelName === parallel : !entry.parallelName,
  );
  return match?.rangeLabel || PENDING;
}
