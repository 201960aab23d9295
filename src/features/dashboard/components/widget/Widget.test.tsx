/*
 * Exercises a dashboard widget from its choice of drawing to its requests, presses and refreshes,
 * and then the list that draws a screen's widgets. Before each test a fake GraphQL server and a
 * real navigation store with a one-screen stack are set up, and the id of that screen is handed to
 * the widget. Tests change the server's answer by assigning nodes before they render, then read
 * the outcome from the screen, the recorded requests, the store or the tracker mock. Refreshes are
 * set off by emitting the store's own events with that same screen id.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';

import type { Widget as WidgetRecord, WidgetItem } from '@/api/widgets';
import { MixpanelProvider, type Mixpanel } from '@/core/analytics';
import { ScreenNames } from '@/core/navigation/screenNames';
import { ws } from '@/kit/theme';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { adsFake } from '@/testing/fakes/ads';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { FIRST_FRAME_WIDGETS, Widgets } from '../widgets/Widgets';
import { Widget, type WidgetProps } from './Widget';
import { chooseWidgetDrawing } from './widgetDrawing';

/**
 * Stands in for the registered screens, since these tests look only at the names, ids and props
 * the store records.
 */
const Blank = () => null;
const mixpanel = { track: jest.fn() } as unknown as Mixpanel & { track: jest.Mock };

/**
 * A ranked-row widget whose address carries both a widget id and a list type; a test overrides
 * just the fields it is about.
 */
const record = (overrides: Partial<WidgetRecord> = {}): WidgetRecord => ({
  title: 'Top Movers',
  listUrl: 'korvi://list?widgetId=top-movers&listWidgetType=RANKED_ROW',
  widgetType: 'RANKED_ROW',
  showCount: 5,
  ...overrides,
});
const node = (overrides: Partial<WidgetItem> = {}): WidgetItem => ({
  title: 'Rookie Card',
  link: 'korvi://card-details?cardId=c9',
  ...overrides,
});

let fake: ReturnType<typeof installFakeGraphql>;
/**
 * The fake reads this variable when a request arrives, so a test can assign new items at any point
 * before rendering.
 */
let nodes: WidgetItem[];
let componentId: string;

beforeEach(async () => {
  // The tracker is shared by the whole file, so calls left from an earlier test would break the
  // checks that nothing was tracked.
  mixpanel.track.mockClear();
  nodes = [node()];
  fake = installFakeGraphql({
    GetWidgetItems: () => ({
      data: {
        getWidgetItems: {
          totalCount: nodes.length,
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          nodes,
        },
      },
    }),
  });
  // The registry and the store outlive a single test, so both are emptied before the screens are
  // registered and the root is set.
  clearRegistry();
  navigationStore.reset();
  // The dashboard is the root; the other two are the screens that an item press and a title press
  // open.
  for (const name of [ScreenNames.DASHBOARD, ScreenNames.CARD_DETAILS, ScreenNames.WIDGET_DETAILS])
    Navigation.registerComponent(name, () => Blank);
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
  });
  const root = navigationStore.state.root;
  // Narrows the root's type for the next line, and stops the setup at once if the root is not the
  // expected stack.
  if (root?.kind !== 'stack') throw new Error('no stack');
  // The store assigns the id, so it is read back here; press and refresh tests both depend on the
  // widget having this exact id.
  componentId = root.children[0].id;
});
afterEach(async () => {
  // Unmounted before the cache is emptied, and the cache's last notice (sent on the next tick)
  // let out, so that neither lands inside the next test's render.
  await cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fake.restore();
});

/**
 * The fake records requests of other operations too, so counts are taken from the item requests
 * alone.
 */
const itemRequests = () => fake.sent.filter((r) => r.operationName === 'GetWidgetItems');
/**
 * The given props come last and replace the defaults, so a test can swap the widget or add
 * handlers such as onExpand.
 */
const show = (props: Partial<WidgetProps> = {}) =>
  renderWithProviders(
    <MixpanelProvider mixpanel={mixpanel}>
      <Widget widget={record()} componentId={componentId} {...props} />
    </MixpanelProvider>,
  );
/**
 * Lists the screens from bottom to top, or nothing if the root is no stack, so a wrong root fails
 * the comparison.
 */
const stackNames = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? root.children.map((child) => child.name) : [];
};

describe('chooseWidgetDrawing', () => {
  const first = node();
  // Internal ads, events and ads need a first item and fall back to the box until they have one,
  // while a carousel and a card scroller are chosen even with no items. A scroller also depends on
  // the list type in its address: a different type, or an address that cannot be read, gives the
  // box.
  it.each<[string, Partial<WidgetRecord>, WidgetItem[], string]>([
    ['a ranked row', { widgetType: 'RANKED_ROW' }, [first], 'box'],
    ['an unranked row', { widgetType: 'UNRANKED_ROW' }, [first], 'box'],
    ['an image grid', { widgetType: 'IMAGE_GRID' }, [first], 'box'],
    ['tabs', { widgetType: 'TABS' }, [first], 'box'],
    ['an unknown kind', { widgetType: 'SPARKLES' }, [first], 'box'],
    ['a carousel', { widgetType: 'CAROUSEL' }, [], 'carousel'],
    [
      'a card scroller',
      { widgetType: 'HORIZONTAL_SCROLLER', listUrl: 'korvi://x?widgetId=a&listWidgetType=CARD' },
      [],
      'cardScroller',
    ],
    [
      'an image scroller',
      { widgetType: 'HORIZONTAL_SCROLLER', listUrl: 'korvi://x?widgetId=a&listWidgetType=IMAGE' },
      [first],
      'imageScroller',
    ],
    [
      'a scroller of another list kind',
      { widgetType: 'HORIZONTAL_SCROLLER', listUrl: 'korvi://x?widgetId=a&listWidgetType=GRID' },
      [first],
      'box',
    ],
    [
      'a scroller whose list address does not parse',
      { widgetType: 'HORIZONTAL_SCROLLER', listUrl: 'nope' },
      [first],
      'box',
    ],
    ['an internal ad', { widgetType: 'INTERNAL_AD' }, [first], 'internalAd'],
    ['an internal ad before its items', { widgetType: 'INTERNAL_AD' }, [], 'box'],
    ['events', { widgetType: 'EVENTS' }, [first], 'events'],
    ['events before their items', { widgetType: 'EVENTS' }, [], 'box'],
    ...(['AD', 'ADMOB', 'WEBVIEW_AD', 'APPLOVIN_AD'] as const).flatMap(
      (kind): [string, Partial<WidgetRecord>, WidgetItem[], string][] => [
        [`${kind} with an item`, { widgetType: kind }, [first], 'ad'],
        [`${kind} without one`, { widgetType: kind }, [], 'box'],
      ],
    ),
  ])('%s', (_label, overrides, items, kind) => {
    expect(chooseWidgetDrawing({ widget: record(overrides), items }).kind).toBe(kind);
  });

  // The carousel matters most here: without the flag it is chosen even for an empty list, so this
  // shows that hiding is decided before the kind.
  it.each(['CAROUSEL', 'AD', 'RANKED_ROW'])(
    '%s with shouldHideIfNoItems and no items draws nothing',
    (widgetType) => {
      expect(
        chooseWidgetDrawing({
          widget: record({ widgetType }),
          items: [],
          shouldHideIfNoItems: true,
        }).kind,
      ).toBe('nothing');
    },
  );
});

describe('the widget box', () => {
  it('asks for one page of showCount items and draws them', async () => {
    await show();
    expect(await screen.findByText('Rookie Card')).toBeOnTheScreen();
    // The limit is the record's showCount and the id comes from its list address; a single entry
    // also shows that rendering does not ask twice.
    expect(itemRequests().map((r) => r.variables)).toEqual([
      { limit: 5, offset: 0, widgetId: 'top-movers' },
    ]);
  });

  it('fetches nothing for a list address without a widget id', async () => {
    await show({ widget: record({ listUrl: 'korvi://list?listWidgetType=RANKED_ROW' }) });
    expect(screen.getByText('Top Movers')).toBeOnTheScreen();
    // An appearance normally causes a refresh, so it is emitted here to show that the refresh,
    // too, sends nothing when there is no widget id.
    await act(async () =>
      navigationStore.componentDidAppear.emit({
        componentId,
        componentName: ScreenNames.DASHBOARD,
        componentType: 'Component',
      }),
    );
    expect(itemRequests()).toHaveLength(0);
  });

  it('shows the empty state in place of the items, with a title that cannot be pressed', async () => {
    await show({ widget: record({ emptyState: 'Nothing trending yet' }) });
    // The fake does return an item in this test, so the missing "Rookie Card" below shows that the
    // empty state takes precedence over loaded items.
    await waitFor(() => expect(itemRequests()).toHaveLength(1));
    expect(await screen.findByText('Nothing trending yet')).toBeOnTheScreen();
    expect(screen.getByText('Top Movers')).toBeOnTheScreen();
    expect(screen.queryByText('Rookie Card')).toBeNull();
    expect(screen.queryByRole('button', { name: /Top Movers/ })).toBeNull();
  });

  // The first row gives the item a time as well, so it proves precedence and not just a lack of
  // choice. The item times lie 5 * 60,000 = 300,000 ms back from when the table is built, shortly
  // before the render.
  it.each<[string, string | null, string | undefined, string | null]>([
    [
      'the server text wins',
      'Updated daily',
      new Date(Date.now() - 5 * 60_000).toISOString(),
      'Updated daily',
    ],
    [
      'the first item five minutes old',
      null,
      new Date(Date.now() - 5 * 60_000).toISOString(),
      'Last updated 5 minutes ago',
    ],
    ['no time at all', null, undefined, null],
  ])('last-updated line: %s', async (_label, updatedAtText, updatedAt, shown) => {
    nodes = [node({ updatedAt })];
    await show({ widget: record({ updatedAtText }) });
    // The line depends on the first item's time, so its absence means something only after the
    // items are drawn.
    await screen.findByText('Rookie Card');
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/Last updated/)).toBeNull();
  });

  it('lists the parallel suggestions with a closing "See More" that expands', async () => {
    const onExpand = jest.fn();
    const onItemPress = jest.fn();
    nodes = [
      node({ title: 'Gold', data: { parallelId: 'p-gold' } }),
      node({ title: 'Blue', data: { parallelId: 'p-blue' } }),
    ];
    await show({
      widget: record({ listUrl: 'korvi://x?widgetId=parallel-suggestions' }),
      onExpand,
      onItemPress,
      selectedItemId: 'p-blue',
    });
    await screen.findByText('Gold');
    // Two server items give three chips: the last is an entry the widget adds itself. The selected
    // state is read from the label, which is where the chip puts it.
    expect(screen.getAllByTestId('parallel-chip').map((c) => c.props.accessibilityLabel)).toEqual([
      'Gold',
      'Blue, selected',
      'See More',
    ]);
    await fireEvent.press(screen.getByLabelText('Gold'));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ title: 'Gold' }));
    // The added entry has its own press, so it reaches onExpand and not onItemPress.
    await fireEvent.press(screen.getByLabelText('See More'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(mixpanel.track).not.toHaveBeenCalled();
  });

  it('lists no chips when there are no suggestions', async () => {
    nodes = [];
    await show({ widget: record({ listUrl: 'korvi://x?widgetId=parallel-suggestions' }) });
    // Waiting for the request keeps the check from passing merely because nothing has been asked
    // for yet.
    await waitFor(() => expect(itemRequests()).toHaveLength(1));
    expect(screen.queryAllByTestId('parallel-chip')).toHaveLength(0);
  });
});

describe('presses', () => {
  it('a title press expands the widget and sends "WidgetExpanded"', async () => {
    await show();
    await screen.findByText('Rookie Card');
    await fireEvent.press(screen.getByRole('button', { name: 'Top Movers' }));
    await waitFor(() => expect(navigationStore.state.modals).toHaveLength(1));
    const modal = navigationStore.state.modals[0];
    // The modal carries the id of the screen that opened it, so its dismissal is reported under
    // the id the widget listens for.
    expect(modal.id).toBe(componentId);
    expect(modal.children[0].name).toBe(ScreenNames.WIDGET_DETAILS);
    // The widget id and list type are taken out of the list address. The sample item has no
    // updatedAt, so lastUpdatedAt is null.
    expect(modal.children[0].passProps).toEqual({
      widget: record(),
      widgetId: 'top-movers',
      listWidgetType: 'RANKED_ROW',
      lastUpdatedAt: null,
    });
    expect(mixpanel.track).toHaveBeenCalledWith('WidgetExpanded', {
      widgetId: 'top-movers',
      widgetType: 'RANKED_ROW',
    });
  });

  // In both cases the title is still a button; the press has to end without a modal and without an
  // event, so an expansion that did not happen is not counted.
  it.each<[string, Partial<WidgetProps>]>([
    ['a web list address', { widget: record({ listUrl: 'https://example.com/?widgetId=a' }) }],
    ['a list address that does not parse', { widget: record({ listUrl: 'not a url' }) }],
  ])('a title press with %s does nothing', async (_label, props) => {
    await show(props);
    await fireEvent.press(screen.getByRole('button', { name: 'Top Movers' }));
    expect(navigationStore.state.modals).toHaveLength(0);
    expect(mixpanel.track).not.toHaveBeenCalled();
  });

  it('onExpand replaces the expansion', async () => {
    const onExpand = jest.fn();
    await show({ onExpand });
    await fireEvent.press(screen.getByRole('button', { name: 'Top Movers' }));
    expect(onExpand).toHaveBeenCalledTimes(1);
    // The handler stands in for the navigation entirely, so no modal may open beside it.
    expect(navigationStore.state.modals).toHaveLength(0);
  });

  it('a row press opens the card and sends "WidgetItemPressed"', async () => {
    await show();
    // The item has neither ranking nor other texts, so the row's label is its title alone.
    await fireEvent.press(await screen.findByRole('button', { name: 'Rookie Card' }));
    // The card is pushed onto the stack above the dashboard, not opened as a modal.
    await waitFor(() =>
      expect(stackNames()).toEqual([ScreenNames.DASHBOARD, ScreenNames.CARD_DETAILS]),
    );
    // The card id is the cardId parameter of the item's link; title and address come from the
    // widget.
    expect(mixpanel.track).toHaveBeenCalledWith('WidgetItemPressed', {
      cardId: 'c9',
      widgetTitle: 'Top Movers',
      listUrl: record().listUrl,
    });
  });

  it.each<[string, string, boolean]>([
    ['to Discover', 'korvi://internal-ad?screen=discover', true],
    ['to another screen', 'korvi://internal-ad?screen=profile', false],
    ['that does not parse', 'korvi internal ad', false],
  ])(
    'an internal ad %s is counted and switches tab only for Discover',
    async (_label, link, switches) => {
      // The spy still calls through to the real method, so it only records whether a tab change
      // was asked for.
      const merge = jest.spyOn(Navigation, 'mergeOptions');
      nodes = [
        node({
          title: 'Go discover',
          link,
          mainImage: { thumbnail: { url: 'https://x/ad.png', width: 300, height: 100 } },
        }),
      ];
      await show({
        widget: record({ widgetType: 'INTERNAL_AD', listUrl: 'korvi://x?widgetId=promo' }),
      });
      await fireEvent.press(await screen.findByRole('button', { name: 'Go discover' }));
      // The event is expected in all three cases, so counting does not depend on where the link
      // leads or whether it can be read.
      expect(mixpanel.track).toHaveBeenCalledWith('InternalAdPressed', {
        widgetId: 'promo',
        widgetType: 'INTERNAL_AD',
      });
      if (switches) {
        // The options are merged into the widget's own screen, and the Discover link selects tab
        // index 2.
        expect(merge).toHaveBeenCalledWith(componentId, { bottomTabs: { currentTabIndex: 2 } });
      } else {
        expect(merge).not.toHaveBeenCalled();
      }
      merge.mockRestore();
    },
  );
});

describe('refreshing the items', () => {
  // Emitted inside act, so the state changes a refresh causes are applied before the next check.
  const appear = (id: string) =>
    act(async () =>
      navigationStore.componentDidAppear.emit({
        componentId: id,
        componentName: ScreenNames.DASHBOARD,
        componentType: 'Component',
      }),
    );

  it('asks again once on each appearance of its own screen', async () => {
    await show();
    await screen.findByText('Rookie Card');
    expect(itemRequests()).toHaveLength(1);
    // Another screen's appearance reaches the same listeners, so the widget has to compare ids;
    // the count stays at 1.
    await appear('someone-else');
    expect(itemRequests()).toHaveLength(1);
    await appear(componentId);
    await waitFor(() => expect(itemRequests()).toHaveLength(2));
    // The second appearance shows that the listener stays in place after its first use.
    await appear(componentId);
    await waitFor(() => expect(itemRequests()).toHaveLength(3));
    // A refresh fetches the first page again; a growing offset would mean that it had asked for
    // the next page.
    expect(itemRequests().map((r) => r.variables.offset)).toEqual([0, 0, 0]);
  });

  it('asks again when the app becomes active', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener;
    // Collects the listeners so that the test can send app states itself. The returned remove
    // takes the listener out again, which makes unsubscribing visible as an empty list.
    AppState.addEventListener = ((_type: string, fn: (state: AppStateStatus) => void) => {
      listeners.push(fn);
      return { remove: () => void listeners.splice(listeners.indexOf(fn), 1) };
    }) as typeof AppState.addEventListener;
    const { unmount } = await show();
    await screen.findByText('Rookie Card');
    // Going to the background must not refresh; only the change to active does.
    await act(async () => listeners.forEach((fn) => fn('background')));
    expect(itemRequests()).toHaveLength(1);
    await act(async () => listeners.forEach((fn) => fn('active')));
    await waitFor(() => expect(itemRequests()).toHaveLength(2));
    await unmount();
    // A listener left behind here would keep refreshing for a widget that is no longer mounted.
    expect(listeners).toHaveLength(0);
    AppState.addEventListener = original;
  });

  it('asks again when a modal reported with its screen id is dismissed', async () => {
    await show();
    await screen.findByText('Rookie Card');
    // The first dismissal belongs to another id and must leave the count at 1; the second, under
    // the widget's screen id, raises it to 2.
    await act(async () =>
      navigationStore.modalDismissed.emit({
        componentId: 'other',
        componentName: '',
        modalsDismissed: 1,
      }),
    );
    expect(itemRequests()).toHaveLength(1);
    await act(async () =>
      navigationStore.modalDismissed.emit({ componentId, componentName: '', modalsDismissed: 1 }),
    );
    await waitFor(() => expect(itemRequests()).toHaveLength(2));
  });
});

describe('Widgets', () => {
  it('draws the screen widgets in server order, the top ones first, and nothing when the list fails', async () => {
    const titles = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];
    // Only the dashboard's list is answered and any other screen id gets an error. The first
    // render passes no screenId, so it also shows that the dashboard is the default.
    fake.on('GetWidgets', ({ screenId }) =>
      screenId === 'dashboard'
        ? {
            data: {
              getWidgets: titles.map((title) =>
                record({ title, listUrl: `korvi://x?widgetId=${title}` }),
              ),
            },
          }
        : { errors: [{ message: 'unknown screen' }] },
    );
    // The page's next frame comes only when the test lets it.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are held in an array instead of being run. The new length that push returns serves
    // as the frame handle, a number starting at 1.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const { unmount } = await renderWithProviders(<Widgets componentId={componentId} />);
    // The rows inside the widgets are buttons too, so the anchored pattern admits the five titles
    // and nothing else.
    const drawnTitles = () =>
      screen
        .queryAllByRole('button', { name: new RegExp(`^(${titles.join('|')})$`) })
        .map((b) => b.props.accessibilityLabel);
    await screen.findByText('First');
    // While the frame is held back, only the first FIRST_FRAME_WIDGETS titles may be there, in
    // server order.
    expect(drawnTitles()).toEqual(titles.slice(0, FIRST_FRAME_WIDGETS));
    // The real function returns before the held callbacks run, so a frame requested from inside
    // them is not caught as well.
    frame.mockRestore();
    await act(async () => frames.forEach((callback) => callback(0)));
    await screen.findByText('Fifth');
    expect(drawnTitles()).toEqual(titles);
    await unmount();
    await renderWithProviders(<Widgets componentId={componentId} screenId="nowhere" />);
    // An empty container before the request is sent would prove nothing, so the test first waits
    // until the failing screen id has been asked for.
    await waitFor(() =>
      expect(fake.sent.some((r) => r.variables.screenId === 'nowhere')).toBe(true),
    );
    // The container itself remains after a failed list; it just has no widgets in it.
    expect(screen.getByTestId('widgets').children).toHaveLength(0);
  });
});

describe('kinds with a drawing of their own', () => {
  const picture = { thumbnail: { url: 'https://img.example/p.png', width: 600, height: 300 } };

  // Each row gives the widget, the server's items and a check of its own. The check is a function
  // because it has to run after the render and may be retried until the drawing appears.
  it.each<[string, Partial<WidgetRecord>, WidgetItem[], () => unknown]>([
    [
      'a carousel draws its slides',
      { widgetType: 'CAROUSEL', displayTime: 3000 },
      [node({ type: 'HIGHLIGHT_VALUE', title: 'Collection value', textArea1: '$12.00' })],
      () => expect(screen.getByTestId('carousel')).toBeOnTheScreen(),
    ],
    [
      'a card scroller draws its row under the upper-cased title',
      {
        title: 'Community Scans',
        widgetType: 'HORIZONTAL_SCROLLER',
        listUrl: 'korvi://x?widgetId=recent-scans&listWidgetType=CARD',
      },
      [node({ title: 'Rookie Card', mainImage: picture, data: { sourceCardId: 's1' } })],
      () => {
        // The record says "Community Scans", so the upper case comes from the drawing and not from
        // the data.
        expect(screen.getByText('COMMUNITY SCANS')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'View all scans' })).toBeOnTheScreen();
      },
    ],
    [
      'a card scroller without a title gets an empty heading, not the default',
      {
        title: '',
        widgetType: 'HORIZONTAL_SCROLLER',
        listUrl: 'korvi://x?widgetId=recent-scans&listWidgetType=CARD',
      },
      [node({ title: 'Rookie Card', mainImage: picture, data: { sourceCardId: 's1' } })],
      () => {
        // Finding the button first shows that the scroller is drawn, so the heading is not missing
        // merely because nothing rendered.
        expect(screen.getByRole('button', { name: 'View all scans' })).toBeOnTheScreen();
        expect(screen.queryByText('COMMUNITY SCANS')).toBeNull();
      },
    ],
    [
      'an image scroller draws its tiles and the way to the grid',
      {
        title: 'Featured',
        subtitle: 'Reading',
        widgetType: 'HORIZONTAL_SCROLLER',
        listUrl: 'korvi://x?widgetId=featured&listWidgetType=IMAGE',
      },
      [node({ title: 'Guide', link: 'https://example.com/guide', mainImage: picture })],
      () => {
        expect(screen.getByText('FEATURED')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'View all items' })).toBeOnTheScreen();
      },
    ],
    [
      'a picture ad draws the picture from its first item',
      { widgetType: 'AD', listUrl: 'korvi://x?widgetId=promo' },
      [node({ link: 'https://shop.example/', mainImage: picture })],
      () => expect(screen.getByRole('button', { name: 'Advertisement' })).toBeOnTheScreen(),
    ],
    [
      'a web-view ad shows its page',
      { widgetType: 'WEBVIEW_AD', listUrl: 'korvi://x?widgetId=promo' },
      [
        node({
          link: 'https://ads.example/page',
          mainImage: { thumbnail: { ...picture.thumbnail, url: '' } },
        }),
      ],
      () => expect(screen.getByTestId('web-view https://ads.example/page')).toBeOnTheScreen(),
    ],
  ])('%s', async (_label, overrides, items, check) => {
    nodes = items;
    await show({ widget: record(overrides) });
    await waitFor(() => expect(itemRequests()).toHaveLength(1));
    await waitFor(check);
    // These kinds replace the ordinary box and are not drawn inside it.
    expect(screen.queryByTestId('widget-box')).toBeNull();
  });

  it('keeps the box of a banner that fails to load, empty and at its height', async () => {
    // Makes the fake ad network return no banner, which is the failure under test.
    adsFake.fill = false;
    nodes = [
      node({ link: 'unit-1', mainImage: { thumbnail: { url: '', width: 320, height: 50 } } }),
    ];
    await show({ widget: record({ widgetType: 'ADMOB', listUrl: 'korvi://x?widgetId=banner' }) });
    const box = await screen.findByTestId('ad-empty');
    // Exactly one request went out, with the item's link as the unit id; a failed banner is not
    // asked for again.
    expect(adsFake.bannerRequests).toEqual([{ kind: 'google', unitId: 'unit-1' }]);
    // The height is the banner's 50 scaled to the column, which is the window less a ws(15) margin
    // on each side. A column 640 wide would give 50 * 640 / 320 = 100. Keeping it means the
    // widgets below do not jump when the banner fails.
    expect(box).toHaveStyle({
      height: (50 * (Dimensions.get('window').width - 2 * ws(15))) / 320,
      marginVertical: 0,
    });
    // An empty box must not be announced as an advertisement.
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
  });
});
