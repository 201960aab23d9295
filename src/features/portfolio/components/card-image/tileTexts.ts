import type { Card } from '@/api/cards';
import { buildPlayerName } from '@/lib/cards';

/** Card-game cards have rounded corners in print, so their pictures do too. */
export function hasRoundedCorners(card: Card): boolean {
  const name = card.sourceCard?.cardSet?.classification?.name;
  return !!name && name.toLowerCase().includes('magic');
}

/** The player as the tiles show it: the text before the first " - ", else "Unknown". */
export function tilePlayerName(card: Card): string {
  const full = buildPlayerName(card.sourceCard) ?? '';
  return full.split(' - ')[0].trim() || 'Unknown';
}

export const MISSING_PRICE = '––';

export function tilePriceText(card: Card): string {
  return card.priceLabel || MISSING_PRICE;
}

export function tileSeriesText(card: Card): string {
  return card.sourceCard?.cardSet?.series?.name || 'Unknown Series';
}

export function tileCardNumberText(card: Card): string {
  return `#${card.sourceCard?.cardNumber || 'N/A'}`.toUpperCase();
}
