/*
 * Renders the card list with test providers and checks what it reports, requests and shows. Cards
 * come either from an object built by external, which turns the list's own search off, or from an
 * axios adapter swapped in by the test, which records each request body or cursor and answers from
 * fixed pages. Time is driven by fake timers, so debounce and refetch delays are checked to the
 * millisecond. A test that swaps the adapter stores the way back in restore, which runs after the
 * test. Navigation tests work on the shared navigation store, either by emitting its events or by
 * reading its stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type InternalAxiosRequestConfig } from 'axios';
import { FlatList } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import type { SearchCard, SearchCardsResponse, SearchFilter } from '@/api/cardSearch';
import type { Card } from '@/api/cards';
import { httpService } from '@/core/http';
import { ScreenNames } from '@/core/navigation/screenNames';
import { makeCard } from '@/testing/fixtures/cards';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { AllCardsList, type AllCardsListProps } from './AllCardsList';
import type { AllCardsExternalData, CardSearchRequest } from './cardSearchRequest';

const LIST: SearchFilter = { field: 'collectionIds', operator: 'in', values: ['b-1'] };
/**
 * Must equal what the filter sheet applies for its "Under $10" choice, since tests compare it
 * deeply with reports and request bodies. The bound is the string '10', not a number.
 */
const UNDER_10: SearchFilter = { field: 'effectivePrice', operator: 'range', range: { lte: '10' } };
/**
 * The sort expected wherever a test has not chosen one: the list puts it in its requests and in
 * each report that is not null.
 */
const NEWEST = { field: 'createdAt', direction: 'desc' };

/**
 * The name given here becomes part of the row's label, so hit('c1') is found on screen as "Card:
 * Card c1".
 */
const hit = (cardId: string): SearchCard => ({ cardId, sourceCardName: `Card ${cardId}` });

/** Answers the search POSTs from the list in turn, the last one again, and records the bodies. */
function serveSearch(answers: SearchCardsResponse[]) {
  // The caller holds this same array and sees requests appear in it as they are made.
  const sent: Record<string, unknown>[] = [];
  const previous = httpService.client.defaults.adapter;
  // Replacing the adapter leaves the rest of the axios pipeline in place, so config.data arrives
  // here already serialized and has to be parsed back.
  httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push(JSON.parse(config.data as string));
    // The body is pushed first, so sent.length - 1 is the index of the current request. With two
    // answers, the third request gives min(2, 1) = 1 and receives the second answer again.
    const data = answers[Math.min(sent.length - 1, answers.length - 1)];
    return { status: 200, statusText: '', data, headers: {}, config };
  };
  // Holds one way back, so a test swaps the adapter once; a second swap would take the first fake
  // for the previous adapter and restore that.
  restore = () => (httpService.client.defaults.adapter = previous);
  return sent;
}

let restore: (() => void) | undefined;
// The list renders its cells in batches on timers; fake ones keep those renders inside act.
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
});
// Tests that pass external data leave the adapter alone, so restore may be undefined here. It is
// cleared after use so that the next test does not run it again.
afterEach(() => {
  restore?.();
  restore = undefined;
  jest.useRealTimers();
});

/**
 * The list picks each field with ??, so a field left out here would be taken from its own,
 * disabled search. Overrides are spread last and win over these defaults.
 */
const external = (overrides: AllCardsExternalData = {}): AllCardsExternalData => ({
  cards: [makeCard({ id: 'c1', name: 'First' })],
  isLoading: false,
  isFetchingNextPage: false,
  hasNextPage: false,
  fetchNextPage: jest.fn(),
  refetch: jest.fn(),
  isError: false,
  error: null,
  ...overrides,
});

const show = (props: AllCardsListProps) => renderWithProviders(<AllCardsList {...props} />);

/**
 * getByLabelText throws unless exactly one element has the label, so each press also checks that
 * its control is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The field stays mounted in the list header while the search bar is closed, with its height at 0,
 * so tests can type without opening the bar first.
 */
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search cards...'), text);
/**
 * Gives undefined when nothing was reported yet, which toBeNull rejects; a missing report is
 * therefore not mistaken for a report of null.
 */
const lastReport = (fn: jest.Mock) => fn.mock.calls.at(-1)?.[0] as CardSearchRequest | null;

describe('the search reported to the embedding screen', () => {
  beforeEach(() => jest.useFakeTimers());

  // Null means there is no text, no sheet filter and no changed sort. Base filters do not count as
  // a search, because they come from the embedding screen itself.
  it.each<[string, SearchFilter[] | undefined, CardSearchRequest | null]>([
    ['nothing set up', undefined, null],
    ['base filters alone', [LIST], null],
  ])('%s reports null when the list is created', async (_label, baseFilters, expected) => {
    const onSearchChange = jest.fn();
    await show({ baseFilters, onSearchChange, externalData: external() });
    // The report runs in an effect on mount, so one call is there before any input. Later tests
    // count from this 1.
    expect(onSearchChange).toHaveBeenCalledTimes(1);
    expect(onSearchChange).toHaveBeenCalledWith(expected);
  });

  // A report that is not null carries the sort even when it is the default one. Without base or
  // sheet filters the expected object has no filters entry, and toEqual accepts an undefined one
  // in its place.
  it.each<[string, string, SearchFilter[] | undefined, CardSearchRequest | null]>([
    [
      'a letter over base filters',
      'j',
      [LIST],
      { query: 'j', filters: [LIST], sort: NEWEST } as CardSearchRequest,
    ],
    [
      'blanks around the text are cut',
      '  jo  ',
      undefined,
      { query: 'jo', sort: NEWEST } as CardSearchRequest,
    ],
    ['spaces alone stay null', '   ', [LIST], null],
  ])('typing: %s', async (_label, text, baseFilters, expected) => {
    const onSearchChange = jest.fn();
    await show({ baseFilters, onSearchChange, externalData: external() });
    await typeSearch(text);
    // One millisecond before the debounce ends, the call from the mount must still be the only
    // one.
    await act(() => jest.advanceTimersByTime(299));
    expect(onSearchChange).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(lastReport(onSearchChange)).toEqual(expected);
  });

  it('keystrokes less than 300 ms apart give one report, 300 ms after the last', async () => {
    const onSearchChange = jest.fn();
    await show({ onSearchChange, externalData: external() });
    await typeSearch('j');
    await act(() => jest.advanceTimersByTime(200));
    await typeSearch('jo');
    // The clock stands at 400 ms. The timer of 'j' was due at 300 but was replaced at 200 by the
    // one of 'jo', which is due at 500, so 100 ms more are needed.
    await act(() => jest.advanceTimersByTime(200));
    expect(onSearchChange).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(100));
    expect(onSearchChange).toHaveBeenCalledTimes(2);
    expect(lastReport(onSearchChange)).toEqual({ query: 'jo', sort: NEWEST });
  });

  it('a sort alone reports at once and shows the check badge', async () => {
    const onSearchChange = jest.fn();
    await show({ onSearchChange, externalData: external() });
    expect(screen.queryByText('✓')).toBeNull();
    await press('Sort cards');
    await press('Sort by Oldest First');
    // The sheet hands its choice to the list on APPLY. The sort is state the reporting effect
    // depends on directly, so no clock has to be advanced before the check.
    await press('APPLY');
    expect(lastReport(onSearchChange)).toEqual({ sort: { field: 'createdAt', direction: 'asc' } });
    expect(screen.getByText('✓')).toBeOnTheScreen();
  });

  it('sheet filters come after the base filters and are counted on the badge', async () => {
    const onSearchChange = jest.fn();
    await show({ baseFilters: [LIST], onSearchChange, externalData: external() });
    await press('Filter cards');
    await press('Filter price Under $10');
    await press('APPLY');
    expect(lastReport(onSearchChange)).toEqual({ filters: [LIST, UNDER_10], sort: NEWEST });
    // The badge counts the sheet filters alone: two filters are reported, yet it shows 1.
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  it('closing the search bar with its button clears the text and reports at once', async () => {
    const onSearchChange = jest.fn();
    await show({ onSearchChange, externalData: external() });
    await press('Search cards');
    await typeSearch('jo');
    await act(() => jest.advanceTimersByTime(300));
    expect(lastReport(onSearchChange)).toEqual({ query: 'jo', sort: NEWEST });
    // The same button opens and closes the bar. Closing drops a pending debounce and empties both
    // the field and the applied text, so null is reported without advancing the clock.
    await press('Search cards');
    expect(lastReport(onSearchChange)).toBeNull();
    expect(screen.getByPlaceholderText('Search cards...').props.value).toBe('');
  });
});

describe('the card search', () => {
  it('sends the text, the sort and the base and sheet filters in that order, 50 a page', async () => {
    // The single answer serves every request of this test, whatever filters or sort it carries.
    const sent = serveSearch([{ cards: [hit('c1')], pageInfo: { hasNextPage: false } }]);
    await show({ baseFilters: [LIST] });
    await waitFor(() => expect(sent).toHaveLength(1));
    // No text was typed, so the query is undefined and JSON leaves it out of the body.
    expect(sent[0]).toEqual({ limit: 50, sort: NEWEST, filters: [LIST] });

    // The toolbar comes with the first page.
    await screen.findByLabelText('Filter cards');
    await press('Filter cards');
    await press('Filter price Under $10');
    await press('APPLY');
    await press('Sort cards');
    await press('Sort by Name: A to Z');
    await press('APPLY');
    await typeSearch(' jo ');
    // Under fake timers waitFor advances the clock itself, which lets the 300 ms debounce run out.
    // Changing the filter and the sort can send requests of their own on the way, so the last body
    // is the one compared.
    await waitFor(() =>
      expect(sent.at(-1)).toEqual({
        limit: 50,
        query: 'jo',
        sort: { field: 'sourceCardName', direction: 'asc' },
        filters: [LIST, UNDER_10],
      }),
    );
  });

  it('asks for the next page once when the end is near, not again while it loads', async () => {
    const sent = serveSearch([
      { cards: [hit('c1'), hit('c2')], pageInfo: { hasNextPage: true, searchAfter: ['t2', 'c2'] } },
      { cards: [hit('c3')], pageInfo: { hasNextPage: false } },
    ]);
    await show({});
    await screen.findByLabelText('Card: Card c1');
    // The handler read from this element can be called again later: it keeps its identity and
    // reads the paging flags through a ref, so it sees the current ones.
    const list = screen.getByTestId('all-cards-list');
    // Both calls come before a render can deliver the fetching flag. The second is stopped by the
    // list's own guard ref, not by isFetchingNextPage.
    await act(async () => {
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      list.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await screen.findByLabelText('Card: Card c3');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ searchAfter: ['t2', 'c2'] });

    // The last page said there is no more.
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(sent).toHaveLength(2);
  });

  it('a page being fetched redraws no rows, and neither it nor its arrival the header', async () => {
    // Set once the second request is waiting; calling it lets that request finish.
    let answerPage: (() => void) | undefined;
    const answers: SearchCardsResponse[] = [
      { cards: [hit('c1')], pageInfo: { hasNextPage: true, searchAfter: ['t1', 'c1'] } },
      { cards: [hit('c2')], pageInfo: { hasNextPage: false } },
    ];
    let asked = 0;
    const previous = httpService.client.defaults.adapter;
    httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      // The first request reads answers[0] and leaves asked at 1, so it is answered at once. The
      // second reads answers[1] and leaves asked at 2, so it waits for answerPage.
      const data = answers[Math.min(asked++, 1)];
      if (asked > 1) await new Promise<void>((resolve) => (answerPage = resolve));
      return { status: 200, statusText: '', data, headers: {}, config };
    };
    restore = () => (httpService.client.defaults.adapter = previous);
    // FlatList is a class, so a spy on its prototype counts the draws of the list inside the
    // animated wrapper. A draw of the list is what would redraw the rows.
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    const renderHeader = jest.fn(() => null);
    await show({ renderHeader });
    await screen.findByLabelText('Card: Card c1');
    // The draws of the mount and of the first page are taken as the baseline; the checks below
    // allow none beyond it.
    const headerDraws = renderHeader.mock.calls.length;
    const drawn = listDraws.mock.calls.length;

    await act(async () => screen.getByTestId('all-cards-list').props.onEndReached?.({}));
    // Gives the fetching flag time to reach the component while the page itself is still held
    // back.
    await act(async () => jest.advanceTimersByTime(100));
    // Shows that the request really is under way, without which an unchanged draw count would
    // prove nothing.
    expect(answerPage).toBeDefined();
    expect(listDraws).toHaveBeenCalledTimes(drawn);

    // Once the page arrives the list has to draw its new row, so from here on just the header's
    // count must stay the same.
    await act(async () => answerPage?.());
    await screen.findByLabelText('Card: Card c2');
    expect(renderHeader).toHaveBeenCalledTimes(headerDraws);
    // The spy sits on the shared prototype and would go on counting in later tests.
    listDraws.mockRestore();
  });

  // The last column is the number of fetchNextPage calls one end report leads to: a further page
  // must exist and none may be loading.
  it.each<[string, AllCardsExternalData, number]>([
    ['more pages and none loading', { hasNextPage: true }, 1],
    ['a page already loading', { hasNextPage: true, isFetchingNextPage: true }, 0],
    ['no further page', { hasNextPage: false }, 0],
  ])('an outside data source with %s', async (_label, flags, calls) => {
    const data = external(flags);
    await show({ externalData: data });
    await act(async () => screen.getByTestId('all-cards-list').props.onEndReached?.({}));
    expect(data.fetchNextPage).toHaveBeenCalledTimes(calls);
  });
});

describe('the refetch after each appearance', () => {
  const SCREEN = 'Component9';
  // Emits the event straight into the store, so no screen has to be registered or pushed. The list
  // reacts when componentId matches its own prop.
  const appear = (componentId = SCREEN) =>
    act(() =>
      navigationStore.componentDidAppear.emit({
        componentId,
        componentName: ScreenNames.PORTFOLIO,
        componentType: 'Component',
      }),
    );
  const disappear = () =>
    act(() =>
      navigationStore.componentDidDisappear.emit({
        componentId: SCREEN,
        componentName: ScreenNames.PORTFOLIO,
        componentType: 'Component',
      }),
    );
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());

  // Each appearance has its own timer. Those started at 0 and 1000 ms are due at 2000 and 3000, so
  // the count is 0 at 1999, 1 at 2000 and 2 at 3000.
  it('refetches 2000 ms after each appearance, twice for two appearances 1000 ms apart', async () => {
    const data = external();
    await show({ componentId: SCREEN, externalData: data });
    await appear();
    await wait(1000);
    await appear();
    await wait(999);
    expect(data.refetch).not.toHaveBeenCalled();
    await wait(1);
    expect(data.refetch).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(data.refetch).toHaveBeenCalledTimes(2);
  });

  // The two ways out take different paths: the first goes through the disappear listener, the
  // second through the effect cleanup on unmount.
  it.each<[string, () => Promise<unknown>]>([
    ['the screen disappears', disappear],
    ['the list goes away', async () => screen.unmount()],
  ])('a pending refetch is dropped when %s', async (_label, leave) => {
    const data = external();
    await show({ componentId: SCREEN, externalData: data });
    await appear();
    // Leaves 500 ms on the timer; the 5000 ms waited after leaving would let it fire had it not
    // been cleared.
    await wait(1500);
    await leave();
    await wait(5000);
    expect(data.refetch).not.toHaveBeenCalled();
  });

  it('a next page asked for during the refetch waits for it rather than cancel it', async () => {
    // Pages by cursor; while `held`, answers wait until released.
    const pages: Record<string, SearchCardsResponse> = {
      first: { cards: [hit('c1')], pageInfo: { hasNextPage: true, searchAfter: 'p2' } },
      p2: { cards: [hit('c2')], pageInfo: { hasNextPage: true, searchAfter: 'p3' } },
      p3: { cards: [hit('c3')], pageInfo: { hasNextPage: false } },
    };
    const cursors: unknown[] = [];
    // Null means answers go out at once. An array makes each request wait and collects the
    // functions that release it.
    let held: (() => void)[] | null = null;
    const previous = httpService.client.defaults.adapter;
    httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const { searchAfter } = JSON.parse(config.data as string) as { searchAfter?: string };
      cursors.push(searchAfter ?? null);
      if (held) await new Promise<void>((release) => held?.push(release));
      const data = pages[searchAfter ?? 'first'];
      return { status: 200, statusText: '', data, headers: {}, config };
    };
    restore = () => (httpService.client.defaults.adapter = previous);

    await show({ componentId: SCREEN });
    await screen.findByLabelText('Card: Card c1');
    const list = () => screen.getByTestId('all-cards-list');
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await screen.findByLabelText('Card: Card c2');

    // Set after two pages have loaded, so the refetch is the first request to be held.
    held = [];
    await appear();
    await wait(2000);
    // The refetch is still waiting for its first page here, so this request for the third page has
    // to queue behind it.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    const answer = held;
    // Cleared before the release, because the refetch then asks for its second page and the queued
    // task for the third. Those would otherwise wait in an array nobody goes through again.
    held = null;
    await act(async () => answer.forEach((release) => release()));
    await screen.findByLabelText('Card: Card c3');
    // The mount asks for null and the first end report for 'p2'. No cards were reported in view,
    // so the refetch repeats both pages, null and 'p2', and 'p3' follows once it is done.
    expect(cursors).toEqual([null, 'p2', null, 'p2', 'p3']);
  });

  it('asks again only for the page holding the cards in view, from its own cursor', async () => {
    const pages: Record<string, SearchCardsResponse> = {
      first: { cards: [hit('c1')], pageInfo: { hasNextPage: true, searchAfter: 'p2' } },
      p2: { cards: [hit('c2')], pageInfo: { hasNextPage: true, searchAfter: 'p3' } },
      p3: { cards: [hit('c3')], pageInfo: { hasNextPage: false } },
    };
    const cursors: unknown[] = [];
    const previous = httpService.client.defaults.adapter;
    httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const { searchAfter } = JSON.parse(config.data as string) as { searchAfter?: string };
      cursors.push(searchAfter ?? null);
      const data = pages[searchAfter ?? 'first'];
      return { status: 200, statusText: '', data, headers: {}, config };
    };
    restore = () => (httpService.client.defaults.adapter = previous);

    await show({ componentId: SCREEN });
    await screen.findByLabelText('Card: Card c1');
    const list = () => screen.getByTestId('all-cards-list');
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await screen.findByLabelText('Card: Card c2');
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await screen.findByLabelText('Card: Card c3');
    // Emptied in place, since the adapter keeps pushing into this same array; what it holds
    // afterwards comes from the refetch alone.
    cursors.length = 0;

    // Reports the row at index 1 as in view. With one card a page that is c2 on the second page,
    // which was fetched with cursor 'p2'.
    await act(async () =>
      list().props.onViewableItemsChanged?.({ viewableItems: [{ index: 1 }], changed: [] }),
    );
    await appear();
    await wait(2000);
    expect(cursors).toEqual(['p2']);
    // Asking again for the second page must leave the pages after it in the list.
    expect(screen.getByLabelText('Card: Card c3')).toBeTruthy();
  });

  it('ignores appearances of other screens and lists without a screen', async () => {
    const data = external();
    await show({ componentId: SCREEN, externalData: data });
    await appear('Component1');
    // Longer than the 2000 ms delay, so a timer started by the other screen's event would have
    // fired.
    await wait(3000);
    expect(data.refetch).not.toHaveBeenCalled();
  });
});

describe('list and grid', () => {
  const cards = [makeCard({ id: 'c1', name: 'First' })];
  // Reads the mode from the selected state of the grid button, so it needs the view buttons on
  // screen and does not work in remove mode.
  const mode = () =>
    screen.getByLabelText('Grid view').props.accessibilityState?.selected ? 'grid' : 'list';

  it('starts as a list and switches to the grid and back', async () => {
    await show({ externalData: external({ cards }) });
    expect(mode()).toBe('list');
    await press('Grid view');
    expect(mode()).toBe('grid');
    expect(screen.getByLabelText('Card: First')).toBeOnTheScreen();
    await press('List view');
    expect(mode()).toBe('list');
  });

  it('a switch of view starts the new list at the top, and the header offset with it', async () => {
    // makeMutable creates a shared value outside a component, standing in for the one an embedding
    // screen would pass.
    const scrollY = makeMutable(0);
    await show({ scrollY, externalData: external({ cards }) });
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('all-cards-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 131 },
          layoutMeasurement: { width: 390, height: 700 },
          contentSize: { width: 390, height: 2000 },
        },
      }),
    );
    // Confirms that the scroll reached the shared value, so the 0 below comes from the switch and
    // is not merely the starting value.
    expect(scrollY.value).toBe(131);
    await press('Grid view');
    // No scroll event follows the switch in this test; the list writes the 0 itself when the mode
    // changes.
    expect(scrollY.value).toBe(0);
  });

  it.each<[string, boolean, string]>([
    ['list', false, 'card-list-placeholder'],
    ['grid', true, 'card-grid-placeholder'],
  ])('the first load in %s mode shows the matching loader', async (_mode, toGrid, placeholder) => {
    // The placeholders shimmer on the animation clock.
    jest.useFakeTimers();
    const { rerender } = await show({ externalData: external({ cards }) });
    // The switch has to come before loading starts, because the loader takes the place of the
    // toolbar with its buttons. The mode is component state and survives the rerender.
    if (toGrid) await press('Grid view');
    await rerender(<AllCardsList externalData={external({ cards: [], isLoading: true })} />);
    expect(screen.getAllByTestId(placeholder)).toHaveLength(8);
    expect(screen.queryByLabelText('Search cards')).toBeNull();
  });

  // The two label lists name what must be present and what must be absent. Remove mode puts the
  // Done button in place of the view buttons, while hideToolbar takes away search, filter and
  // sort.
  it.each<[string, Partial<AllCardsListProps>, string[], string[]]>([
    [
      'remove mode',
      { isRemovingCards: true },
      ['Done removing cards', 'Search cards'],
      ['Grid view'],
    ],
    [
      'remove mode without the toolbar',
      { isRemovingCards: true, hideToolbar: true },
      ['Done removing cards'],
      ['Grid view', 'Search cards', 'Filter cards', 'Sort cards'],
    ],
    ['no toolbar', { hideToolbar: true }, ['List view', 'Grid view'], ['Search cards']],
  ])('%s', async (_label, props, present, absent) => {
    const onDoneRemoving = jest.fn();
    await show({ ...props, onDoneRemoving, externalData: external() });
    for (const label of present) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    for (const label of absent) expect(screen.queryByLabelText(label)).toBeNull();
    if (props.isRemovingCards) {
      await press('Done removing cards');
      expect(onDoneRemoving).toHaveBeenCalledTimes(1);
    }
  });
});

describe('an empty list', () => {
  // An empty message falls back to a general text, and a thrown value that is not an Error is
  // shown as text itself. Without an error, the presence of base filters decides between "list"
  // and "collection".
  it.each<[string, AllCardsExternalData, SearchFilter[] | undefined, string]>([
    [
      'an error',
      { isError: true, error: new Error('Server down') },
      undefined,
      'Error: Server down',
    ],
    [
      'an error without a message',
      { isError: true, error: new Error('') },
      undefined,
      'An error occurred',
    ],
    [
      'a failure that is not an error',
      { isError: true, error: 'timeout' },
      undefined,
      'Error: timeout',
    ],
    ['no cards in a list', {}, [LIST], 'No cards in your list.'],
    ['no cards at all', {}, undefined, 'No cards in your collection.'],
  ])('%s', async (_label, data, baseFilters, text) => {
    // The row's data is spread after the empty cards, so it can add an error without bringing rows
    // back.
    await show({ baseFilters, externalData: external({ cards: [], ...data }) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no error text while rows are on screen', async () => {
    await show({ externalData: external({ isError: true, error: new Error('Server down') }) });
    expect(screen.queryByText('Error: Server down')).toBeNull();
    // The error text belongs to the empty state, which is drawn when there are no rows. In list
    // mode this card's label uses a name other than 'First', which is its label in the grid.
    expect(screen.getByLabelText('Card: Jo Sample')).toBeOnTheScreen();
  });

  it('quotes the search text, spaces included', async () => {
    jest.useFakeTimers();
    await show({ externalData: external({ cards: [] }) });
    await typeSearch('  ');
    await act(() => jest.advanceTimersByTime(300));
    // Two spaces count as search text for this message, although the report to the embedding
    // screen cuts them away and gives null.
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    expect(screen.getByText('No cards match "  ". Try a different search term.')).toBeOnTheScreen();
  });

  it('CLEAR FILTERS drops the sheet filters and the text but keeps the sort', async () => {
    const onSearchChange = jest.fn();
    await show({ onSearchChange, externalData: external({ cards: [] }) });
    await press('Sort cards');
    await press('Sort by Oldest First');
    await press('APPLY');
    await press('Filter cards');
    await press('Filter price Under $10');
    await press('APPLY');
    expect(
      screen.getByText('No cards match your current filters. Try adjusting your filter criteria.'),
    ).toBeOnTheScreen();
    // Resets the sheet filters and both texts but not the sort, so the report still has the
    // ascending sort and no filters. With no base filters either, the empty state returns to the
    // collection text.
    await press('Clear all filters');
    expect(lastReport(onSearchChange)).toEqual({ sort: { field: 'createdAt', direction: 'asc' } });
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(screen.getByText('No cards in your collection.')).toBeOnTheScreen();
  });
});

describe('pressing a card', () => {
  // The navigation tests read the stack in the store and do not look at the screens themselves, so
  // a component that draws nothing is enough.
  const Blank = () => null;

  // The registry and the navigation store outlive a single test, so both are emptied before the
  // two screens are registered again.
  beforeEach(() => {
    clearRegistry();
    navigationStore.reset();
    Navigation.registerComponent(ScreenNames.PORTFOLIO, () => Blank);
    Navigation.registerComponent(ScreenNames.CARD_DETAILS, () => Blank);
  });

  // Returns the id of the stack's first screen. The list is rendered on its own, outside that
  // stack, and this id as componentId is what ties its push to it.
  const rootScreenId = async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: ScreenNames.PORTFOLIO } }] } },
    });
    const root = navigationStore.state.root;
    if (root?.kind !== 'stack') throw new Error('no stack');
    return root.children[0].id;
  };
  const stackNames = () => {
    const root = navigationStore.state.root;
    return root?.kind === 'stack' ? root.children.map((child) => child.name) : [];
  };

  it('opens the card details with the card id and no classification', async () => {
    const componentId = await rootScreenId();
    const cards: Card[] = [makeCard({ id: 'c7', name: 'Seventh' })];
    await show({ componentId, externalData: external({ cards }) });
    // In the grid the tile's label carries the name given to makeCard, which makes the card easy
    // to find.
    await press('Grid view');
    await press('Card: Seventh');
    await waitFor(() =>
      expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, ScreenNames.CARD_DETAILS]),
    );
    const root = navigationStore.state.root;
    const pushed = root?.kind === 'stack' ? root.children[1] : undefined;
    // toEqual treats an undefined property like a missing one, so the check is that no
    // classification value was passed along.
    expect(pushed?.passProps).toEqual({ cardId: 'c7', classification: undefined });
  });

  it('does nothing without a screen to push on', async () => {
    // A root is set although its id is not used: a push made by mistake would then show up as a
    // second name in the stack.
    await rootScreenId();
    await show({ externalData: external({ cards: [makeCard({ id: 'c7', name: 'Seventh' })] }) });
    await press('Grid view');
    await press('Card: Seventh');
    expect(stackNames()).toEqual([ScreenNames.PORTFOLIO]);
  });
});
