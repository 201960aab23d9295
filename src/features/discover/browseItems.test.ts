/*
 * Checks the browse feature's pure helpers and its link routing. Table-driven cases cover how
 * search parameters and filters become query clauses, how titles are cut, how arrows are picked
 * and how items are ordered by the user's categories. The press tests run against the navigation
 * store, reset and given a new root before each case, and read the visible screen back from it.
 */
import { buildBrowseMetaWhere, buildBrowseWhere, type BrowseItem } from '@/api/discover';
import { ScreenNames } from '@/core/navigation/screenNames';
import {
  Navigation,
  navigationStore,
  visibleComponent,
  type ComponentNode,
} from '@/platform/navigation';
import {
  ROW_TITLE_LENGTH,
  TILE_TITLE_LENGTH,
  browseTileTitle,
  cutText,
  handleBrowseItemPress,
  orderByClassifications,
  rankingArrow,
} from './browseItems';

describe('the browse where-clause', () => {
  // Each row holds a case name, the request and the expected clause. With no browseId or no
  // searchParams the clause is empty even when filters are given. In the override row, c2 replaces
  // the c1 from the parameters, and the entries with an empty name, an empty value or null leave
  // no trace.
  it.each([
    ['no list', { browseId: '', searchParams: 'classificationId=c1' }, {}],
    ['no parameter', { browseId: 'series', searchParams: '' }, {}],
    [
      'no parameter, so no filter either',
      { browseId: 'series', filters: [{ name: 'cardSetId', value: 's1' }] },
      {},
    ],
    [
      'the classification and a numeric year',
      { browseId: 'series', searchParams: 'browseId=series&classificationId=c1&year=2021' },
      { classificationId: 'c1', year: 2021 },
    ],
    ['a year that is no number', { browseId: 'series', searchParams: 'year=soon' }, { year: null }],
    [
      'a seriesId stays out of the items clause',
      { browseId: 'source-card', searchParams: 'browseMetaId=series&seriesId=s9' },
      {},
    ],
    [
      'filters come last and override; empty ones add nothing',
      {
        browseId: 'source-card',
        searchParams: 'browseMetaId=series&classificationId=c1',
        filters: [
          { name: 'classificationId', value: 'c2' },
          { name: 'cardSetId', value: '' },
          { name: '', value: 'x' },
          null,
          { name: 'cardSetId', value: 'set-1' },
        ],
      },
      { classificationId: 'c2', cardSetId: 'set-1' },
    ],
  ])('%s', (_case, request, where) => {
    expect(buildBrowseWhere(request)).toEqual(where);
  });

  // The meta clause is the counterpart of the items clause: seriesId goes in here and stays out
  // there, while classificationId is left out here.
  it.each([
    ['', {}],
    ['browseMetaId=series&seriesId=s9&classificationId=c1', { seriesId: 's9' }],
    ['browseMetaId=classification-baseball', {}],
  ])('the meta clause of %p takes only the series', (searchParams, where) => {
    expect(buildBrowseMetaWhere(searchParams)).toEqual(where);
  });
});

describe('tile texts', () => {
  const forty = 'x'.repeat(40);
  // The limit includes the three dots. Forty characters at the row limit of 35 keep 32, and at the
  // tile limit of 30 keep 27. The 30 and 31 character rows pin the boundary: exactly 30 stays
  // whole, 31 is cut.
  it.each([
    [forty, ROW_TITLE_LENGTH, `${'x'.repeat(32)}...`],
    [forty, TILE_TITLE_LENGTH, `${'x'.repeat(27)}...`],
    ['x'.repeat(30), TILE_TITLE_LENGTH, 'x'.repeat(30)],
    ['x'.repeat(31), TILE_TITLE_LENGTH, `${'x'.repeat(27)}...`],
    [null, TILE_TITLE_LENGTH, ''],
  ])('%p cut at %i', (text, n, shown) => {
    expect(cutText(text, n)).toBe(shown);
  });

  // The short Magic name applies in the classifications list alone. The last title has 38
  // characters, so it is cut to its first 27 plus the dots.
  it.each([
    ['classifications', 'Magic: The Gathering', 'Magic'],
    ['series', 'Magic: The Gathering', 'Magic: The Gathering'],
    ['classifications', 'Pokémon', 'Pokémon'],
    ['series', 'Magic: The Gathering Commander Legends', 'Magic: The Gathering Comman...'],
  ])('in the list %p the title %p shows as %p', (browseId, title, shown) => {
    expect(browseTileTitle({ title }, browseId)).toBe(shown);
  });

  // A secondary image with an unknown url yields 'blank', which reserves space, whereas no
  // secondary image at all yields null.
  it.each([
    [{ secondaryImage: { thumbnail: { url: 'chevron_up' } } }, 'up'],
    [{ secondaryImage: { thumbnail: { url: 'chevron_down' } } }, 'down'],
    [{ secondaryImage: { thumbnail: { url: 'https://x.test/a.png' } } }, 'blank'],
    [{}, null],
  ])('%j draws the arrow %p', (item, arrow) => {
    expect(rankingArrow(item as BrowseItem)).toBe(arrow);
  });
});

describe('ordering by the user categories', () => {
  const item = (name: string) => ({ title: name, data: { name } });
  it('keeps the user categories by position, hidden ones last, and drops the others', () => {
    const items = ['baseball', 'comics', 'magic', 'pokemon', 'hockey'].map(item);
    // Positions run against the item order, so the result cannot come from the input order alone.
    // Magic is absent here and must be dropped.
    const mine = [
      { name: 'baseball', position: 2 },
      { name: 'pokemon', position: 1 },
      { name: 'comics', position: null },
      { name: 'hockey', position: null },
    ];
    // Pokemon (1) precedes baseball (2). Comics and hockey both rank as infinity; subtracting
    // those gives NaN, which is falsy, so their input order decides.
    expect(orderByClassifications(items, mine).map((entry) => entry.title)).toEqual([
      'pokemon',
      'baseball',
      'comics',
      'hockey',
    ]);
  });

  it('keeps nothing without categories, or for items that name none', () => {
    // An empty category list means an empty result, not an unfiltered one. The second item has a
    // matching title but no data.name, and the title is not used for matching.
    expect(orderByClassifications([item('baseball')], [])).toEqual([]);
    expect(orderByClassifications([{ title: 'x' }], [{ name: 'x', position: 1 }])).toEqual([]);
  });
});

describe('handleBrowseItemPress', () => {
  // The press handler returns nothing to await, so a zero timer lets the pending promise callbacks
  // run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const visible = () => visibleComponent(navigationStore.state) as ComponentNode;
  // Both methods report success, so an external link would be opened if the handler asked for it.
  const opener = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };

  // The store is shared by the cases, so it is reset to keep a screen opened by one case from
  // being visible in the next.
  beforeEach(async () => {
    navigationStore.reset();
    for (const name of [
      'test.discover',
      ScreenNames.BROWSE,
      ScreenNames.SOURCE_CARD_DETAILS,
    ] as const)
      Navigation.registerComponent(name, () => () => null);
    // The root component's id is the componentId the presses use, which gives the navigation a
    // stack to push onto.
    await Navigation.setRoot({
      root: {
        stack: { id: 'Stack', children: [{ component: { id: 'Root', name: 'test.discover' } }] },
      },
    });
  });

  it.each([
    [
      'korvi://browse?browseId=years&classificationId=c1&browseMetaId=classification-baseball',
      ScreenNames.BROWSE,
      {
        browse: {
          title: 'Item',
          browseId: 'years',
          searchParams: 'browseId=years&classificationId=c1&browseMetaId=classification-baseball',
        },
      },
    ],
    [
      'korvi://series-details?browseId=source-card&browseMetaId=series&seriesId=s%201',
      ScreenNames.BROWSE,
      {
        browse: {
          title: 'Item',
          browseId: 'source-card',
          searchParams: 'browseId=source-card&browseMetaId=series&seriesId=s%201',
        },
      },
    ],
    [
      'korvi://source-card-details?sourceCardId=sc-1',
      ScreenNames.SOURCE_CARD_DETAILS,
      { sourceCardId: 'sc-1' },
    ],
    ['korvi://card-details?cardId=c-1', 'test.discover', undefined],
    ['korvi://player-details?playerName=A', 'test.discover', undefined],
    ['https://example.test/browse?browseId=x', 'test.discover', undefined],
    ['not a link', 'test.discover', undefined],
  ])('%s shows %s', async (link, screen, props) => {
    handleBrowseItemPress({ item: { title: 'Item', link }, componentId: 'Root', opener });
    await settle();
    expect(visible().name).toBe(screen);
    // Links that lead nowhere have no expected props; for them the unchanged root screen is the
    // check. Encoded parameters such as s%201 reach the browse screen undecoded.
    if (props) expect(visible().passProps).toEqual(props);
    expect(opener.openURL).not.toHaveBeenCalled();
  });
});
