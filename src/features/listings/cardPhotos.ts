import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { cardDetails, type Card, type CardDetailsResult, type CardImage } from '@/api/cards';
import { portfolioKeys } from '@/api/portfolio';

const byPosition = (a: CardImage, b: CardImage) => (a.position ?? 0) - (b.position ?? 0);

/**
 * The card's own photos in position order. They are read from the card's details, which an
 * upload patches, so that a photo just sent shows among them on every screen of the sale. The
 * card screen below loads those details; reading them here asks for nothing more.
 */
export function useCardPhotos(card: Card): CardImage[] {
  const cached = useQuery({
    queryKey: portfolioKeys.detail(card.id),
    queryFn: () => cardDetails(card.id),
    enabled: false,
  }).data?.card;
  const images = cached?.cardImage ?? card.cardImage;
  return useMemo(() => [...(images ?? [])].sort(byPosition), [images]);
}

/** The card's details take the photos the server now holds; unreadable, they are marked stale. */
export function patchCardPhotos(
  client: QueryClient,
  cardId: string,
  cardImages: CardImage[] | null,
) {
  const key = portfolioKeys.detail(cardId);
  const old = client.getQueryData<CardDetailsResult>(key);
  if (cardImages && old?.card)
    client.setQueryData<CardDetailsResult>(key, {
      ...old,
      card: { ...old.card, cardImage: cardImages },
    });
  else void client.invalidateQueries({ queryKey: key });
}
