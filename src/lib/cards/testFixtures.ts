import type { Card, CardSet, SourceCard } from '@/api/cards/types';

/** A baseball set "Base Set" of the series "2020 Prime". */
export function makeCardSet(overrides: Partial<CardSet> = {}): CardSet {
  return {
    id: 'set-1',
    name: 'Base Set',
    year: 2020,
    classification: { id: 'cls-baseball', name: 'baseball', label: 'Baseball', status: 'ACTIVE' },
    series: { id: 'series-1', name: '2020 Prime' },
    parallel: [],
    ...overrides,
  };
}

/** Card #27 of `makeCardSet()`, player Jo Sample of the Rivets. */
export function makeSourceCard(overrides: Partial<SourceCard> = {}): SourceCard {
  return {
    id: 'source-1',
    name: 'Jo Sample Rookie',
    cardNumber: '27',
    player: { id: 'player-1', firstName: 'Joanna', alias: 'Jo', lastName: 'Sample' },
    team: { id: 'team-1', name: 'Rivets', alias: 'Rivets' },
    data: { playerName: 'J. Sample', teamName: 'River Rivets' },
    frontImage: { thumbnail: 'https://img.test/t.jpg', full: 'https://img.test/f.jpg' },
    cardSet: makeCardSet(),
    ...overrides,
  };
}

/** The user's copy of `makeSourceCard()`: parallel Gold /50, graded PSA 10. */
export function makeCard(overrides: Partial<Card> = {}): Card {
  return {
    id: 'card-1',
    status: 'ACTIVE',
    parallel: { id: 'par-1', name: 'Gold', serialNumber: '50' },
    grader: 'PSA',
    gradeValue: '10',
    sourceCard: makeSourceCard(),
    ...overrides,
  };
}
