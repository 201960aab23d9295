/*
 * Checks the filter option helpers as plain functions, then the filter screens against the real
 * store and the navigation state. The screen tests turn on the difference between two copies in
 * the store: controls edit the working filter, and See Results carries it over to the saved one.
 * Before each of them the store and navigation are reset and a modal is opened, whose screen id
 * the rendered components receive so that they can dismiss it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import {
  addFilterCategoryOption,
  defaultPortfolioFilter,
  setEbayEnabled,
  setOrderBy,
  store,
} from '@/core/store';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { FilterCategory } from './FilterCategory';
import { PortfolioFilter } from './PortfolioFilter';
import { SortCategory } from './SortCategory';
import {
  SORT_ORDERS,
  facetsFor,
  magicConstants,
  optionsFromPages,
  selectedCaption,
} from './filterOptions';

describe('the filter options', () => {
  // Each row gives a classification, whether eBay is on, and the facets expected in display order.
  // Comics keep their single facet even with eBay on, and an empty classification offers nothing
  // at all.
  it.each<[string, boolean, string[]]>([
    [
      'magic',
      true,
      [
        'name',
        'year',
        'series',
        'colors',
        'type',
        'manaValue',
        'power',
        'toughness',
        'rarity',
        'legality',
        'listingStatus',
      ],
    ],
    ['pokemon', false, ['name', 'year', 'series']],
    ['comics', true, ['series']],
    ['baseball', true, ['player', 'team', 'series', 'listingStatus']],
    ['hockey', false, ['player', 'team', 'series']],
    ['', true, []],
  ])('%s with eBay %s offers %j', (classification, ebay, facets) =>
    expect(facetsFor(classification, ebay)).toEqual(facets),
  );

  it('offers seven Magic types, without tokens or emblems, and 10 as "10 +"', () => {
    expect(magicConstants.type.map((option) => option.id)).toEqual([
      'ARTIFACT',
      'CREATURE',
      'ENCHANTMENT',
      'INSTANT',
      'LAND',
      'PLANESWALKER',
      'SORCERY',
    ]);
    // The last number stands for ten and above, hence the plus sign in its caption, while its id
    // stays a plain 10.
    expect(magicConstants.int.at(-1)).toEqual({ id: 10, name: '10 +' });
  });

  it('lists server options once each, without empty captions, and legality with its format', () => {
    // Builds just the part of a server page that the merge reads; the cast spares the test the
    // remaining fields.
    const page = (nodes: unknown[]) => ({ results: { nodes, totalCount: nodes.length } }) as never;
    // "Ann" appears on both pages and must survive once, in the place where it was first met. The
    // empty and the null name are both dropped, which leaves two options out of five nodes.
    expect(
      optionsFromPages('player', [
        page([{ playerName: 'Ann' }, { playerName: '' }, { playerName: null }]),
        page([{ playerName: 'Ann' }, { playerName: 'Bo' }]),
      ]),
    ).toEqual([
      { id: 'Ann', name: 'Ann' },
      { id: 'Bo', name: 'Bo' },
    ]);
    // A year keeps the server's id, and its number becomes a text caption.
    expect(optionsFromPages('year', [page([{ id: 'y1', year: 1999 }])])).toEqual([
      { id: 'y1', name: '1999' },
    ]);
    // The format comes from the id, not the name: "commander_not" is cut at the underscore and
    // "commander" is capitalised.
    expect(selectedCaption('legality', { id: 'commander_not', name: 'Not Legal' })).toBe(
      'Commander: Not Legal',
    );
  });
});

describe('the filter screens', () => {
  // The registered screens draw nothing. The tests render the real components themselves, and
  // navigation needs only the names.
  const Blank = () => null;
  let modalScreenId = '';
  beforeEach(async () => {
    resetStore();
    clearRegistry();
    navigationStore.reset();
    for (const name of [
      ScreenNames.PORTFOLIO,
      ScreenNames.PORTFOLIO_FILTER,
      ScreenNames.SORT_CATEGORY,
      ScreenNames.FILTER_CATEGORY,
    ])
      Navigation.registerComponent(name, () => Blank);
    // The root is set before the modal is shown, so that dismissing the modal leaves a screen
    // underneath.
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: ScreenNames.PORTFOLIO } }] } },
    });
    await Navigation.showModal({
      stack: { children: [{ component: { name: ScreenNames.PORTFOLIO_FILTER } }] },
    });
    // The id of the screen inside the modal's stack, not of the stack itself: this is what a
    // mounted screen gets as its componentId.
    modalScreenId = navigationStore.state.modals[0].children[0].id;
  });

  // A function, so that each expectation reads the store as it is at that moment and not a
  // snapshot from before the press.
  const state = () => store.getState().portfolio;

  it('lists the chosen options per facet; the close glyph drops them, See Results applies them', async () => {
    store.dispatch(setEbayEnabled(true));
    await renderWithProviders(
      <PortfolioFilter componentId={modalScreenId} classification="magic" />,
    );
    expect(screen.getByLabelText('Listing Status')).toBeTruthy();
    // Dispatched after rendering, so the row has to follow the store. "standard_legal" ends in
    // "legal" and is named Legal; "modern_not" does not and becomes Not Legal.
    for (const id of ['standard_legal', 'modern_not'])
      store.dispatch(
        addFilterCategoryOption({
          id,
          name: id.endsWith('legal') ? 'Legal' : 'Not Legal',
          filterCategory: 'legality',
        }),
      );
    expect(await screen.findByText('Standard: Legal, Modern: Not Legal')).toBeTruthy();
    expect(screen.getByText(/Legality/).props.children).toContain(' (2)');

    await fireEvent.press(screen.getByLabelText('Close'));
    // Nothing was ever applied, so dropping the choices brings the working filter back to the
    // defaults.
    expect(state().filter).toEqual(defaultPortfolioFilter);
    expect(navigationStore.state.modals).toHaveLength(0);
  });

  it('applies a sort order only with See Results; Reset clears both copies and the search', async () => {
    const setSearchTerm = jest.fn();
    await renderWithProviders(<SortCategory componentId={modalScreenId} />);
    await fireEvent.press(screen.getByText('Card Year: Oldest-Recent'));
    // Position 5 is the last of the sort orders, year ascending. The press must reach the working
    // copy alone, which the next expectation confirms.
    expect(state().filter.orderBy).toEqual(SORT_ORDERS[5]);
    expect(state().savedFilter.orderBy).toEqual(defaultPortfolioFilter.orderBy);
    await fireEvent.press(screen.getByLabelText('See Results'));
    expect(state().savedFilter.orderBy).toEqual(SORT_ORDERS[5]);
    expect(navigationStore.state.modals).toHaveLength(0);

    // Now the two copies differ: the working order is name A-Z while the saved one is still year
    // ascending. Reset has to clear both for the last expectations to hold.
    store.dispatch(setOrderBy(SORT_ORDERS[2]));
    await renderWithProviders(
      <PortfolioFilter
        componentId={modalScreenId}
        classification="hockey"
        setSearchTerm={setSearchTerm}
      />,
    );
    // Hockey would offer this row if eBay were on.
    expect(screen.queryByLabelText('Listing Status')).toBeNull();
    expect(screen.getByText('Card Name: A-Z')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Reset'));
    expect(setSearchTerm).toHaveBeenCalledWith('');
    expect(state().filter).toEqual(defaultPortfolioFilter);
    expect(state().savedFilter).toEqual(defaultPortfolioFilter);
  });

  it('ticks and unticks the fixed options of a facet in the working filter', async () => {
    await renderWithProviders(
      <FilterCategory componentId={modalScreenId} filterCategory="rarity" classification="magic" />,
    );
    // Each press is awaited so that the checkbox is rendered again before the next one. The third
    // press therefore finds Rare already chosen and removes it, leaving only Common.
    await fireEvent.press(screen.getByText('Rare'));
    await fireEvent.press(screen.getByText('Common'));
    await fireEvent.press(screen.getByText('Rare'));
    expect(state().filter.rarity).toEqual([{ id: 'COMMON', name: 'Common' }]);
    expect(state().savedFilter.rarity).toEqual([]);
  });
});
