import { CardStatus, type Card } from '@/api/cards';
import { getFirstImage } from '@/lib/cards';

/** The picture a deck shows: the catalogue front for a wish-listed card, else the first photo. */
export function stackDisplayImage(card: Card | undefined): string | undefined {
  if (!card) return undefined;
  if (card.status === CardStatus.WISHLIST) return card.sourceCard?.frontImage?.full ?? undefined;
  return getFirstImage(card.cardImage)?.path ?? undefined;
}
