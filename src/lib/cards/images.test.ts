/*
 * Tests which photo of a card is picked by position, and when the picture path falls back to the
 * catalogue. The helper builds each image's path from its id, so an expected path shows which
 * image was chosen.
 */
import type { CardImage } from '@/api/cards/types';
import { cardPicturePath, getFirstImage } from './images';

const image = (id: string, position?: number | null): CardImage => ({
  id,
  path: `${id}.jpg`,
  position,
});

describe('getFirstImage', () => {
  // Position 0 is a real rank and must win over 1 and 2, while a missing or null position ranks
  // behind even 5.
  it.each([
    ['the lowest position', [image('a', 2), image('b', 0), image('c', 1)], 'b'],
    ['the earlier of equal positions', [image('a', 0), image('b', 0)], 'a'],
    ['a numbered image before unnumbered ones', [image('a'), image('b', null), image('c', 5)], 'c'],
    ['the first image when none is numbered', [image('a'), image('b', null)], 'a'],
  ])('returns %s', (_case, images, expectedId) => {
    expect(getFirstImage(images)?.id).toBe(expectedId);
  });

  // Sorting the caller's array in place would turn it into b, a.
  it('leaves the list in its order', () => {
    const images = [image('a', 2), image('b', 0)];
    getFirstImage(images);
    expect(images.map((i) => i.id)).toEqual(['a', 'b']);
  });

  it.each([[[]], [null], [undefined]])('returns nothing for %p', (images) => {
    expect(getFirstImage(images)).toBeUndefined();
  });
});

describe('cardPicturePath', () => {
  const frontImage = { thumbnail: 'front-small.jpg', full: 'front.jpg' };
  // An image with an empty path is dropped before the ranking, so its position 0 does not help it.
  it.each([
    ['an owned card: its lowest photo', 'ACTIVE', [image('b', 1), image('a', 0)], 'a.jpg'],
    ['an owned card without photos: the catalogue picture', 'ACTIVE', [], 'front-small.jpg'],
    [
      'an owned card whose photo has no path: the catalogue picture',
      'ACTIVE',
      [{ id: 'x', path: '', position: 0 }],
      'front-small.jpg',
    ],
    [
      'a wish-listed card with photos: the catalogue picture',
      'WISHLIST',
      [image('a', 0)],
      'front-small.jpg',
    ],
  ])('%s', (_case, status, cardImage, expected) => {
    expect(cardPicturePath({ status, cardImage, sourceCard: { frontImage } })).toBe(expected);
  });

  it('takes the full picture when asked, else whichever size there is, else none', () => {
    expect(cardPicturePath({ status: 'ACTIVE', sourceCard: { frontImage } }, 'full')).toBe(
      'front.jpg',
    );
    // Only a thumbnail exists here, so a request for the full size still has to return it.
    expect(cardPicturePath({ sourceCard: { frontImage: { thumbnail: 't.jpg' } } }, 'full')).toBe(
      't.jpg',
    );
    expect(cardPicturePath({ status: 'ACTIVE', cardImage: [], sourceCard: null })).toBeUndefined();
  });
});
