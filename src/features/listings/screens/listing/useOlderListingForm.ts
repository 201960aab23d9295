import { useMemo } from 'react';

import type { Card } from '@/api/cards';
import { buildItemSpecifics, classificationNameOf, isGradedCard } from '../../form/itemSpecifics';
import { useListingForm } from '../../useListingForm';

/** What the older listing screens open with: their own form, and the card's fixed description. */
export function useOlderListingForm(card: Card, listingId: string) {
  const listingForm = useListingForm({ listingId, card });
  const itemSpecifics = useMemo(() => buildItemSpecifics(classificationNameOf(card), card), [card]);
  return { ...listingForm, graded: isGradedCard(card), itemSpecifics };
}
