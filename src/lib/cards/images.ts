import { Image } from 'react-native';

interface Positioned {
  position?: number | null;
}

/**
 * The photo with the lowest `position` (images without one after the numbered ones, equal
 * positions in list order); undefined for an empty or absent list.
 */
export function getFirstImage<T extends Positioned>(
  images: readonly T[] | null | undefined,
): T | undefined {
  if (!images) return undefined;
  const rank = (image: T) =>
    typeof image?.position === 'number' ? image.position : Number.POSITIVE_INFINITY;
  // Sort is stable, so equal ranks keep their list order; two unnumbered images give
  // Infinity - Infinity, which must count as equal rather than NaN.
  return [...images].sort((a, b) => rank(a) - rank(b) || 0)[0];
}

interface PicturedCard {
  status?: string | null;
  cardImage?: readonly ({ path?: string | null; position?: number | null } | null)[] | null;
  sourceCard?: { frontImage?: { thumbnail?: string | null; full?: string | null } | null } | null;
}

/**
 * The picture a card screen shows, the one its list tile shows: the catalogue picture for a
 * wish-listed card; else the card's photo of the lowest position, else the catalogue picture.
 */
export function cardPicturePath(
  card: PicturedCard | null | undefined,
  size: 'thumbnail' | 'full' = 'thumbnail',
): string | undefined {
  if (!card) return undefined;
  const front = card.sourceCard?.frontImage;
  const catalogue =
    (size === 'full' ? front?.full || front?.thumbnail : front?.thumbnail || front?.full) ||
    undefined;
  if (card.status === 'WISHLIST') return catalogue;
  const photos = (card.cardImage ?? []).filter(
    (image): image is { path: string; position?: number | null } => !!image?.path,
  );
  return getFirstImage(photos)?.path || catalogue;
}

/** The pixel size of the image at the address; fails with the platform's error. */
export function getImageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(address, (width, height) => resolve({ width, height }), reject);
  });
}
