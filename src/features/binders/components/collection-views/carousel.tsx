import { Image } from 'expo-image';
import { View } from 'react-native';

import type { Card } from '@/api/cards';
import { getFirstImage } from '@/lib/cards';

export const CAROUSEL_IMAGE_RATIO = 1.400749063670412;

/** Width of one carousel entry, so that a card can stand centred in the window. */
export const carouselEntryWidth = (windowWidth: number) => Math.floor(0.7 * windowWidth + 1.1);

/** The card's first picture; an empty frame of the same size when it has none. */
export function CardPictureFor({
  card,
  width,
  height,
}: {
  card: Card;
  width: number;
  height: number;
}) {
  const uri = getFirstImage(card.cardImage)?.path;
  if (!uri) return <View style={{ width, height }} testID="carousel-image-missing" />;
  return <Image source={{ uri }} style={{ width, height }} contentFit="contain" />;
}
