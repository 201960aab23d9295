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

/** The pixel size of the image at the address; fails with the platform's error. */
export function getImageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(address, (width, height) => resolve({ width, height }), reject);
  });
}
