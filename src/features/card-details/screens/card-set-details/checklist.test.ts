/*
 * Pins the checklist's two pure rules: the order of card numbers and the distinct count of owned
 * cards.
 */
import type { ChecklistCard } from '@/api/cardSet';
import { byCardNumber, ownedSourceCardIds } from './checklist';

const card = (cardNumber: string | null): ChecklistCard => ({
  id: `s${cardNumber}`,
  name: 'n',
  cardNumber,
});

describe('the checklist', () => {
  // '1a' parses as 1 and so sorts before '2', while 'RI-3' does not parse and goes last. '007'
  // compares as 7 but keeps its zeros.
  it.each([
    [
      ['2', '10', '1'],
      ['1', '2', '10'],
    ],
    [
      ['10', 'RI-3', '2', '1a'],
      ['1a', '2', '10', 'RI-3'],
    ],
    [
      ['007', '021', '014'],
      ['007', '014', '021'],
    ],
  ])('orders card numbers %j as %j', (numbers, ordered) => {
    expect(
      numbers
        .map(card)
        .sort(byCardNumber)
        .map((c) => c.cardNumber),
    ).toEqual(ordered);
  });

  // c1 and c2 both point at s1, and c3 has no catalogue card, so three nodes yield one id.
  it('counts two copies of one catalogue card once', () => {
    const owned = ownedSourceCardIds({
      cards: {
        nodes: [
          { id: 'c1', sourceCard: { id: 's1' } },
          { id: 'c2', sourceCard: { id: 's1' } },
          { id: 'c3', sourceCard: null },
        ],
      },
    });
    expect([...owned]).toEqual(['s1']);
    expect(ownedSourceCardIds(undefined).size).toBe(0);
  });
});
