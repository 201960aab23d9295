/*
 * Checks the binder name and count texts, and the rules for which loaded cards "Select All" may
 * add. Tables of inputs pin the length limits at their edges, and the picking tests run made-up
 * cards through `inCollectionIds` and then `selectableIds`, as two loaded pages would be.
 */
import type { Card } from '@/api/cards';
import { cardCountText, cutName, isNameTooLong } from './names';
import { folderPickedCountText, inCollectionIds, pickedCountText, selectableIds } from './picks';
import { TILE_NAME_MAX } from './components';

/**
 * The cast hides that only `id` and `collectionsOnCards` are filled; code under test that reads
 * another field gets undefined.
 */
const card = (id: string, collectionIds: string[] = []): Card =>
  ({
    id,
    collectionsOnCards: collectionIds.map((collectionId) => ({ cardId: id, collectionId })),
  }) as Card;

describe('binder texts', () => {
  // The first two rows fix the tile limit at 13 units, leaving 10 before the dots. The family
  // emoji row needs `Intl.Segmenter`: cutting by code points would keep part of the emoji.
  it.each([
    ['a'.repeat(13), 'a'.repeat(13)],
    ['b'.repeat(14), `${'b'.repeat(10)}...`],
    // The tenth unit is the first half of the emoji: the cut comes before it.
    ['123456789🔥abcdef', '123456789...'],
    ['12345678🔥abcdef', '12345678🔥...'],
    // A family emoji is one character of eleven units: whole or not at all.
    ['1👨‍👩‍👧‍👦abcdefgh', '1...'],
  ])('a tile shows %s as %s', (name, shown) => {
    expect(cutName(name, TILE_NAME_MAX)).toBe(shown);
  });

  // Blanks around the name are trimmed first, so the second row counts 100 of its 104 units and
  // passes.
  it.each([
    ['x'.repeat(100), false],
    [`  ${'x'.repeat(100)}  `, false],
    ['x'.repeat(101), true],
    // Counted in UTF-16 units: each of these takes two.
    ['😀'.repeat(50), false],
    [`${'😀'.repeat(50)}x`, true],
    ['   ', false],
  ])('a name of %j is too long: %s', (name, tooLong) => {
    expect(isNameTooLong(name)).toBe(tooLong);
  });

  // At 1 the grid and folder texts differ, because the folder text has no singular.
  it.each([
    [0, '0 cards', '0 Cards Selected', '0 Cards Selected'],
    [1, '1 card', '1 Card Selected', '1 Cards Selected'],
    [2, '2 cards', '2 Cards Selected', '2 Cards Selected'],
  ])('%i reads %s, %s in the grid and %s in the folder list', (n, tile, grid, folders) => {
    expect([cardCountText(n), pickedCountText(n), folderPickedCountText(n)]).toEqual([
      tile,
      grid,
      folders,
    ]);
  });
});

describe('picking cards for a binder', () => {
  it('"Select All" over two loaded pages skips cards in the binder and ids already picked', () => {
    // Three cards of the first page are in `b1`; the first of the second page is in another
    // binder, which must not exclude it.
    const pages = [
      Array.from({ length: 100 }, (_, i) => card(`p1-${i}`, i < 3 ? ['b1'] : [])),
      Array.from({ length: 100 }, (_, i) => card(`p2-${i}`, i === 0 ? ['other'] : [])),
    ];
    const loaded = pages.flat();
    const inBinder = inCollectionIds(loaded, 'b1');
    expect([...inBinder]).toEqual(['p1-0', 'p1-1', 'p1-2']);
    const picked = ['p2-5', 'p2-6'];
    const added = selectableIds(loaded, inBinder, picked);
    // 200 loaded, less 3 in the binder and 2 already picked.
    expect(added).toHaveLength(195);
    expect(added).not.toContain('p1-0');
    expect(added).not.toContain('p2-5');
    expect(added).toContain('p2-0');
    // Pressing it again adds nothing.
    expect(selectableIds(loaded, inBinder, [...picked, ...added])).toEqual([]);
  });

  it('a card loaded twice is offered once', () => {
    // The picks are empty here, so the repeat is dropped only because `selectableIds` marks each
    // id as taken when it adds it.
    expect(selectableIds([card('a'), card('a')], new Set(), [])).toEqual(['a']);
  });
});
