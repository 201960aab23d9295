/*
 * Tests the deck rules that need no rendering: how cards fall into sections, which field limits
 * are broken, when a deck is over its limit and how a tile shortens a name. The functions are
 * called directly with small tables of input and expected output.
 */
import type { Card } from '@/api/cards';
import { deckTileName } from './components';
import { buildSections } from './grouping';
import { deckFieldErrors, isOverDeckLimit } from './validation';

/**
 * Without a type and colours the card gets a null magicCard, which stands for a card that has no
 * Magic attributes. The cast lets the tests give just the fields that grouping reads.
 */
const card = (id: string, price: number | null, type?: string[], colors?: string[]): Card =>
  ({ id, price, sourceCard: { magicCard: type || colors ? { type, colors } : null } }) as Card;

describe('deck sections', () => {
  const cards = [
    card('golem', 3, ['ARTIFACT', 'CREATURE'], ['COLORLESS']),
    card('bear', 1.5, ['CREATURE'], ['GREEN']),
    card('token', 9, ['TOKEN'], ['WHITE', 'GREEN']),
    card('plain', null),
    card('bolt', null, ['INSTANT'], ['RED']),
  ];

  it('by type: a card of two types is in both, its price in both sums; every section shows', () => {
    // The golem is both artifact and creature, so Creature sums 3 + 1.5 = 4.5 while Artifact has
    // 3. The bolt has no price and adds 0 but is still listed. The token is in no section, because
    // its type is left out of the deck types.
    const sections = buildSections(cards, 'type');
    expect(sections.map((s) => [s.title, s.price, s.data.map((c) => c.id)])).toEqual([
      ['Artifact', 3, ['golem']],
      ['Creature', 4.5, ['golem', 'bear']],
      ['Enchantment', 0, []],
      ['Instant', 0, ['bolt']],
      ['Land', 0, []],
      ['Planeswalker', 0, []],
      ['Sorcery', 0, []],
    ]);
  });

  it('by colour, in the colour order; a card without Magic attributes is in none', () => {
    // Leaving out token types does not touch this grouping, so the token appears under both of its
    // colours. Inside a section the cards keep their input order: bear before token.
    const sections = buildSections(cards, 'color');
    expect(sections.map((s) => [s.title, s.data.map((c) => c.id)])).toEqual([
      ['White', ['token']],
      ['Blue', []],
      ['Black', []],
      ['Red', ['bolt']],
      ['Green', ['bear', 'token']],
      ['Colorless', ['golem']],
    ]);
  });
});

describe('deck fields and limit', () => {
  // Spaces around a name do not count towards its 100 characters. Line breaks in a description do
  // count: three breaks make the four allowed lines, and a fourth at the very end already makes a
  // fifth line.
  it.each([
    [{ name: `  ${'n'.repeat(100)}  `, description: '' }, []],
    [{ name: 'n'.repeat(101), description: '' }, ['nameTooLong']],
    [{ name: 'Deck', description: 'd'.repeat(200) }, []],
    [{ name: 'Deck', description: 'd'.repeat(201) }, ['descriptionTooLong']],
    [{ name: 'Deck', description: 'a\nb\nc\nd' }, []],
    [{ name: 'Deck', description: 'a\nb\nc\nd\n' }, ['tooManyLines']],
    [
      { name: 'Deck', description: `${'d'.repeat(201)}\n\n\n\n` },
      ['descriptionTooLong', 'tooManyLines'],
    ],
  ])('%j breaks %j', (fields, broken) => {
    const errors = deckFieldErrors(fields);
    const found = (['nameTooLong', 'descriptionTooLong', 'tooManyLines'] as const).filter(
      (key) => errors[key],
    );
    expect(found).toEqual(broken);
    expect(errors.any).toBe(broken.length > 0);
  });

  // The limit itself is allowed: 990 + 10 = 1000 passes, 990 + 11 = 1001 does not.
  it.each([
    [990, 10, false],
    [990, 11, true],
    [0, 1000, false],
    [0, 1001, true],
  ])('%i in the deck and %i picked is over the limit: %s', (inDeck, picked, over) => {
    expect(isOverDeckLimit(inDeck, picked, 1000)).toBe(over);
  });
});

describe('deck tile name', () => {
  it.each([
    ['d'.repeat(20), 'd'.repeat(20)],
    ['e'.repeat(21), `${'e'.repeat(17)}...`],
  ])('a tile shows %s as %s', (name, shown) => {
    expect(deckTileName(name)).toBe(shown);
  });
});
