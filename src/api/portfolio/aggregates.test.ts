/*
 * Checks the portfolio requests at both ends: the variables and document text that are sent, and
 * how answers become results or errors. Each test installs a fake GraphQL layer keyed by operation
 * name, calls the function and reads the recorded requests. Documents are parsed and reduced to a
 * plain shape, so layout and whitespace do not matter while names, types and selected fields do.
 */
import { parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import {
  getForSaleUrl,
  getUserCardCountsByParallel,
  manufacturersPortfolioFilter,
  namesPortfolioFilter,
  parseClassificationSum,
  playersPortfolioFilter,
  portfolioCount,
  portfolioValue,
  seriesPortfolioFilter,
  teamsPortfolioFilter,
  yearsPortfolioFilter,
} from './aggregates';

/**
 * Reduces a document to comparable parts. It looks at the first definition and its first root
 * field only, which suits documents holding one operation with one root.
 */
function shape(query: string) {
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  const root = operation.selectionSet.selections[0] as FieldNode;
  // Walks down to the leaves and joins names with dots. For nodes { id } the prefix grows to
  // 'nodes.id.', and the slice drops the last dot. The casts assume plain fields without
  // fragments.
  const paths = (field: FieldNode, prefix = ''): string[] =>
    field.selectionSet
      ? field.selectionSet.selections.flatMap((s) =>
          paths(s as FieldNode, `${prefix}${(s as FieldNode).name.value}.`),
        )
      : [prefix.slice(0, -1)];
  return {
    kind: operation.operation,
    name: operation.name?.value,
    variables: operation.variableDefinitions?.map(
      (v) => `${v.variable.name.value}: ${print(v.type)}`,
    ),
    rootField: root.name.value,
    arguments: root.arguments?.map((a) => `${a.name.value}: ${print(a.value)}`),
    fields: paths(root),
  };
}

/**
 * Builds an answer whose totalCount is independent of the nodes given, so page arithmetic can be
 * tested with one node or none.
 */
const connection = (nodes: unknown[], totalCount: number, hasNextPage = false) => ({
  nodes,
  totalCount,
  pageInfo: { hasNextPage, hasPreviousPage: false },
});

let fake: ReturnType<typeof installFakeGraphql>;
// The optional call covers a run in which no fake was installed, as when the sum table runs alone.
afterEach(() => fake?.restore());

describe('the portfolio aggregates', () => {
  // Both functions share one contract and differ only in operation and root field, so one body
  // serves both.
  it.each([
    ['count', portfolioCount, 'GetPortfolioCount', 'getPortfolioCount'],
    ['value', portfolioValue, 'GetPortfolioValue', 'getPortfolioValue'],
  ])(
    'the %s query sends no search without one and exactly the one given otherwise',
    async (_label, run, operation, rootField) => {
      const rows = [{ name: 'baseball', sum: '12.5' }];
      fake = installFakeGraphql({ [operation]: () => ({ data: { [rootField]: rows } }) });
      const search = { query: 'jo', sort: { field: 'CREATED_AT', direction: 'DESC' } };

      await expect(run()).resolves.toEqual({ [rootField]: rows });
      await run({});
      await run(search);

      // No argument leaves the key out, while an empty object is still sent as a search; the two
      // must not be merged.
      expect(fake.sent.map((r) => r.variables)).toEqual([{}, { search: {} }, { search }]);
      expect(shape(fake.sent[0].query)).toMatchObject({
        kind: 'query',
        name: operation,
        variables: ['search: UserCardSearchInput'],
        rootField,
        arguments: ['search: $search'],
      });
      // Sorted because the count document selects sum before name and the value document the other
      // way round.
      expect(shape(fake.sent[0].query).fields.sort()).toEqual(['name', 'sum']);
    },
  );

  // Unreadable, blank, null and NaN sums all give 0; padded text such as ' 3 ' is still read.
  it.each([
    [12, 12],
    ['12.75', 12.75],
    [' 3 ', 3],
    ['n/a', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads the sum %p as %p', (sum, expected) => {
    expect(parseClassificationSum(sum)).toBe(expected);
  });
});

describe('the facet pages', () => {
  // The fourth column names the variable that the document declares first, either limit or offset.
  // The last column lists the fields selected on each node, in order.
  it.each([
    [
      'SeriesPortfolioFilter',
      seriesPortfolioFilter,
      'seriesPortfolioFilter',
      'limit',
      ['id', 'name'],
    ],
    [
      'yearsPortfolioFilter',
      yearsPortfolioFilter,
      'yearsPortfolioFilter',
      'offset',
      ['id', 'year'],
    ],
    [
      'namesPortfolioFilter',
      namesPortfolioFilter,
      'namesPortfolioFilter',
      'offset',
      ['id', 'name'],
    ],
    [
      'SourceCardPlayerPortfolioFilter',
      playersPortfolioFilter,
      'sourceCardPlayerPortfolioFilter',
      'limit',
      ['playerName'],
    ],
    [
      'ManufacturersPortfolioFilter',
      manufacturersPortfolioFilter,
      'manufacturersPortfolioFilter',
      'limit',
      ['id', 'name'],
    ],
    [
      'SourceCardTeamPortfolioFilter',
      teamsPortfolioFilter,
      'sourceCardTeamPortfolioFilter',
      'limit',
      ['teamName'],
    ],
  ])(
    '%s sends its own document and pages by offset',
    async (operation, run, rootField, first, nodeFields) => {
      // 101 values in pages of 100 need a second page, which gives the totalPages of 2 expected
      // below.
      const results = connection([{ id: 'x' }], 101, true);
      fake = installFakeGraphql({ [operation]: () => ({ data: { [rootField]: results } }) });

      await expect(run(1, 100, 'baseball')).resolves.toEqual({
        results,
        nextPage: 2,
        totalPages: 2,
      });
      // Page 3 lies past the last page on purpose: the offset is still (3 - 1) * 100 = 200, since
      // the request is not limited by totalPages.
      await run(3, 100, 'baseball');

      expect(fake.sent.map((r) => r.variables)).toEqual([
        { limit: 100, offset: 0, classificationName: 'baseball' },
        { limit: 100, offset: 200, classificationName: 'baseball' },
      ]);
      // Only the order of the declarations varies; the arguments of the root field keep one order
      // in all six documents.
      const declared =
        first === 'limit'
          ? ['limit: Float!', 'offset: Float!', 'classificationName: String!']
          : ['offset: Float!', 'limit: Float!', 'classificationName: String!'];
      // An exact comparison, unlike the partial ones elsewhere, so an extra field or variable
      // fails as well.
      expect(shape(fake.sent[0].query)).toEqual({
        kind: 'query',
        name: operation,
        variables: declared,
        rootField,
        arguments: ['limit: $limit', 'offset: $offset', 'classificationName: $classificationName'],
        fields: [
          ...nodeFields.map((f) => `nodes.${f}`),
          'totalCount',
          'pageInfo.hasNextPage',
          'pageInfo.hasPreviousPage',
        ],
      });
      // The page travels in the variables, so the query text must be identical for each page.
      expect(fake.sent[1].query).toBe(fake.sent[0].query);
    },
  );

  // Covers the edges of the rounding: nothing gives 0 pages, a full page gives exactly 1, and one
  // value more starts page 2.
  it.each([
    [0, 0],
    [100, 1],
    [101, 2],
  ])('%i values in pages of 100 make %i pages', async (totalCount, totalPages) => {
    fake = installFakeGraphql({
      SeriesPortfolioFilter: () => ({
        data: { seriesPortfolioFilter: connection([], totalCount) },
      }),
    });
    await expect(seriesPortfolioFilter(1, 100, 'magic')).resolves.toMatchObject({ totalPages });
  });

  it('rejects an answer without its connection', async () => {
    fake = installFakeGraphql({ namesPortfolioFilter: () => ({ data: {} }) });
    // The message must name the root field, which tells the maintainer which facet failed.
    await expect(namesPortfolioFilter(1, 100, 'magic')).rejects.toThrow('namesPortfolioFilter');
  });
});

describe('the per-parallel counts and the marketplace link', () => {
  it('asks for one catalogue card of one user and resolves the counts', async () => {
    // A null parallel id and name are valid in a count row and must come through unchanged.
    const counts = {
      totalCount: 3,
      parallelCounts: [{ parallelId: null, parallelName: null, count: 3, isCardWishlisted: false }],
    };
    fake = installFakeGraphql({
      GetUserCardCountsByParallel: () => ({ data: { getUserCardCountsByParallel: counts } }),
    });
    await expect(
      getUserCardCountsByParallel({ userId: 'u1', sourceCardId: 'src-1' }),
    ).resolves.toEqual(counts);
    const [request] = fake.sent;
    // The two ids are wrapped in a single input object, as the document declares just one
    // variable.
    expect(request.variables).toEqual({ input: { userId: 'u1', sourceCardId: 'src-1' } });
    expect(shape(request.query)).toMatchObject({
      variables: ['input: UserCardCountsByParallelInputDTO!'],
      rootField: 'getUserCardCountsByParallel',
      arguments: ['input: $input'],
      fields: [
        'totalCount',
        'parallelCounts.parallelId',
        'parallelCounts.parallelName',
        'parallelCounts.count',
        'parallelCounts.isCardWishlisted',
      ],
    });
  });

  it('resolves the link text, and rejects an answer without it', async () => {
    fake = installFakeGraphql({
      GetForSaleUrl: () => ({ data: { getForSaleUrl: { url: 'https://shop.test/1' } } }),
    });
    await expect(getForSaleUrl({ marketplace: 'EBAY', cardId: 'c1' })).resolves.toBe(
      'https://shop.test/1',
    );
    // toEqual treats an undefined property like an absent one, so the sourceCardId that was not
    // given does not show up here.
    expect(fake.sent[0].variables).toEqual({ marketplace: 'EBAY', cardId: 'c1' });
    // All three variables are declared whichever id is given; only marketplace is required.
    expect(shape(fake.sent[0].query)).toMatchObject({
      variables: ['marketplace: String!', 'cardId: String', 'sourceCardId: String'],
      arguments: ['marketplace: $marketplace', 'cardId: $cardId', 'sourceCardId: $sourceCardId'],
      fields: ['url'],
    });

    // Replaces the handler for the second half: a null in place of the link object must reject
    // instead of resolving to undefined.
    fake.on('GetForSaleUrl', () => ({ data: { getForSaleUrl: null } }));
    await expect(getForSaleUrl({ marketplace: 'EBAY', sourceCardId: 's1' })).rejects.toThrow();
  });
});
