import type { CardImage } from '@/api/cards/types';
import { getFirstImage } from './images';

const image = (id: string, position?: number | null): CardImage => ({
  id,
  path: `${id}.jpg`,
  position,
});

describe('getFirstImage', () => {
  it.each([
    ['the lowest position', [image('a', 2), image('b', 0), image('c', 1)], 'b'],
    ['the earlier of equal positions', [image('a', 0), image('b', 0)], 'a'],
    ['a numbered image before unnumbered ones', [image('a'), image('b', null), image('c', 5)], 'c'],
    ['the first image when none is numbered', [image('a'), image('b', null)], 'a'],
  ])('returns %s', (_case, images, expectedId) => {
    expect(getFirstImage(images)?.id).toBe(expectedId);
  });

  it('leaves the list in its order', () => {
    const images = [image('a', 2), image('b', 0)];
    getFirstImage(images);
    expect(images.map((i) => i.id)).toEqual(['a', 'b']);
  });

  it.each([[[]], [null], [undefined]])('returns nothing for %p', (images) => {
    expect(getFirstImage(images)).toBeUndefined();
  });
});
