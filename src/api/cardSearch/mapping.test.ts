/*
 * Checks the three mappers that turn search hits into card records and a card search into the
 * aggregates' input. Each test passes plain objects in and compares the result, with no network or
 * rendering involved. Hits come from a shared fixture whose fields single rows override, and the
 * mappers take the current time as an argument, so a fixed instant makes every fallback date
 * predictable. The comparisons use toEqual, which treats a key holding undefined like a missing
 * key.
 */
import { mapSearchCardToCard, mapSearchCardsToCards, mapSearchRequestToGraphQL } from './mapping';
import { makeCardHit as makeHit } from '@/testing/fixtures/cards';
import type { SearchCard } from './types';

/**
 * Passed as the mappers' `now`. It differs from the fixture hit's creation date, so a result shows
 * which of the two a date field was taken from.
 */
const NOW = new Date('2025-03-08T10:00:00.000Z');

describe('mapSearchRequestToGraphQL', () => {
  // Each row holds a label, the request and the expected input. The first binder row also sets a
  // limit of 50, which must not turn up in the result because the mapper copies only query,
  // filters and sort. In the last row '   ' trims to an empty string, so no query key is set.
  it.each<[string, Parameters<typeof mapSearchRequestToGraphQL>[0], object]>([
    ['no request', undefined, {}],
    [
      'a binder list sorted by year: names in capitals, no limit',
      {
        limit: 50,
        sort: { field: 'seriesYear', direction: 'asc' },
        filters: [{ field: 'collectionIds', operator: 'in', values: ['b-1'] }],
      },
      {
        filters: [{ field: 'COLLECTION_IDS', operator: 'IN', values: ['b-1'] }],
        sort: { field: 'SERIES_YEAR', direction: 'ASC' },
      },
    ],
    [
      'ranges copied as they are, an absent operand stays absent',
      {
        filters: [
          { field: 'effectivePrice', operator: 'range', range: { gte: '10', lte: '50' } },
          { field: 'createdAt', operator: 'range', range: { gte: '2025-01-01' } },
          { field: 'classificationName', operator: 'in', values: ['magic'] },
        ],
        sort: { field: 'sourceCardName', direction: 'desc' },
      },
      {
        filters: [
          { field: 'EFFECTIVE_PRICE', operator: 'RANGE', range: { gte: '10', lte: '50' } },
          { field: 'CREATED_AT', operator: 'RANGE', range: { gte: '2025-01-01' } },
          { field: 'CLASSIFICATION_NAME', operator: 'IN', values: ['magic'] },
        ],
        sort: { field: 'SOURCE_CARD_NAME', direction: 'DESC' },
      },
    ],
    [
      'the query trimmed as the list sends it, an empty filter list left out',
      { query: '  jo ', filters: [], sort: { field: 'effectivePrice', direction: 'desc' } },
      { query: 'jo', sort: { field: 'EFFECTIVE_PRICE', direction: 'DESC' } },
    ],
    ['a query of only blanks narrows nothing', { query: '   ' }, {}],
  ])('%s', (_label, request, expected) => {
    expect(mapSearchRequestToGraphQL(request)).toEqual(expected);
  });
});

describe('mapSearchCardToCard', () => {
  // Pins the whole record, including the blank ids and empty lists filled in where a hit has no
  // such data. updatedAt is the passed time, while createdAt comes from the hit.
  it('builds the card record that tiles and rows read', () => {
    // One object is expected in two places, since the mapper puts the same classification on the
    // card set and on its series.
    const classification = { id: '', name: 'baseball', label: 'baseball', status: 'ACTIVE' };
    expect(mapSearchCardToCard(makeHit(), NOW)).toEqual({
      id: 'card-1',
      name: 'Jo Sample Rookie',
      status: 'ACTIVE',
      createdAt: '2024-12-01T08:30:00.000Z',
      updatedAt: NOW.toISOString(),
      price: 55.5,
      priceLabel: '$55.50',
      customPrice: 55.5,
      grader: 'PSA',
      gradeValue: '10',
      condition: null,
      prices: [],
      allPrices: [],
      cardImage: [{ id: '', path: 'https://img.test/front.jpg', position: 0, side: 'FRONT' }],
      parallel: { id: '', name: 'Gold' },
      sourceCard: {
        id: 'source-1',
        name: 'Jo Sample Rookie',
        cardNumber: '27',
        cardSet: {
          id: '',
          name: 'Base Set',
          year: 2020,
          series: { id: '', name: '2020 Prime', classification },
          classification,
          parallel: [],
        },
        manufacturer: { id: '', name: '' },
        player: { id: '', alias: 'Jo Sample', lastName: '', firstName: '' },
        team: { id: '', alias: 'Rivets' },
        data: { playerName: 'Jo Sample', teamName: 'Rivets' },
        gameTypes: [],
        frontImage: { thumbnail: 'https://img.test/front.jpg', full: 'https://img.test/front.jpg' },
      },
    });
  });

  // Each row changes one aspect of the fixture hit, reads the affected fields through a small
  // function and gives the value they must have. For example, an effective price of 0 stays the
  // price but gets no label, and 'soon' parses to an invalid date, so the creation date falls back
  // to the passed time.
  it.each<
    [
      string,
      Partial<SearchCard>,
      (card: ReturnType<typeof mapSearchCardToCard>) => unknown,
      unknown,
    ]
  >([
    [
      'a value of 0 has no label',
      { effectivePrice: 0 },
      (c) => [c.price, c.priceLabel],
      [0, undefined],
    ],
    ['the value shown is the effective one', { price: 1, effectivePrice: 2 }, (c) => c.price, 2],
    [
      'no player: none, and an empty printed name',
      { playerName: undefined },
      (c) => [c.sourceCard?.player, c.sourceCard?.data?.playerName],
      [null, ''],
    ],
    ['no team: none', { teamName: null }, (c) => c.sourceCard?.team, null],
    ['no parallel: the base version', { parallelName: '' }, (c) => c.parallel, undefined],
    [
      'no image: no photos and no catalogue picture',
      { frontImagePath: null },
      (c) => [c.cardImage, c.sourceCard?.frontImage],
      [[], undefined],
    ],
    ['no year: 0', { seriesYear: null }, (c) => c.sourceCard?.cardSet?.year, 0],
    ['no name: "Unknown"', { sourceCardName: undefined }, (c) => c.name, 'Unknown'],
    ['no date: now', { createdAt: undefined }, (c) => c.createdAt, NOW.toISOString()],
    ['an unreadable date: now', { createdAt: 'soon' }, (c) => c.createdAt, NOW.toISOString()],
  ])('%s', (_label, overrides, read, expected) => {
    expect(read(mapSearchCardToCard(makeHit(overrides), NOW))).toEqual(expected);
  });

  it('refuses to map nothing', () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => mapSearchCardToCard(undefined)).toThrow('searchCard is required');
  });
});

describe('mapSearchCardsToCards', () => {
  // Each input sits in its own array because it.each spreads a row into arguments. An object with
  // a cards list counts as no list too: callers must pass the array itself.
  it.each([[undefined], [null], [{ cards: [] }], ['hits']])('%p is no list: no cards', (hits) => {
    expect(mapSearchCardsToCards(hits)).toEqual([]);
  });

  it('drops empty hits and hits without a card id or a name, keeping the order', () => {
    // Of these six, null and {} are empty, the fourth has a blank id and the fifth a blank name,
    // which leaves 'a' and 'c'.
    const hits = [
      makeHit({ cardId: 'a' }),
      null,
      {},
      makeHit({ cardId: '' }),
      makeHit({ cardId: 'b', sourceCardName: '' }),
      makeHit({ cardId: 'c' }),
    ];
    expect(mapSearchCardsToCards(hits, NOW).map((card) => card.id)).toEqual(['a', 'c']);
  });
});
