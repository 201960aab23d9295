/*
 * Presses are run through the link follower and judged by what they leave in the navigation store,
 * by the analytics calls and by the addresses handed to a fake system opener. Before each test the
 * store is reset and given four tabs, whose first screen, "Tab0", acts as the pressing component.
 * Tests let pending work settle before they read the store, since navigation and opening may
 * finish later than the awaited call.
 */
import type { Widget } from '@/api/widgets/types';
import { ScreenNames } from '@/core/navigation/screenNames';
import {
  Navigation,
  navigationStore,
  visibleComponent,
  type ComponentNode,
  type TabsNode,
} from '@/platform/navigation';
import { followLink, handleWidgetItemPress, type LinkOpener } from './followLink';
import { resolveInternalAdPress } from './widgetLinks';

/**
 * A zero timer fires only after the promise callbacks already queued have run, including those of
 * an opener call that nobody awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const TABS = ['test.dashboard', 'test.collection', 'test.discover', 'test.profile'] as const;

// The store outlives a single test, so it is cleared first; otherwise modals or a selected tab
// would carry over. Screens are registered before the root that names them is set.
beforeEach(async () => {
  navigationStore.reset();
  for (const name of [
    ...TABS,
    ScreenNames.CARD_DETAILS,
    ScreenNames.PLAYER_DETAILS,
    ScreenNames.SOURCE_CARD_DETAILS,
  ]) {
    Navigation.registerComponent(name, () => () => null);
  }
  await Navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'Tabs',
        children: TABS.map((name, index) => ({
          stack: { id: `Stack${index}`, children: [{ component: { id: `Tab${index}`, name } }] },
        })),
      },
    },
  });
});

const widget: Widget = { title: 'Trending', listUrl: 'korvi://l?widgetId=trending-players' };
const visible = () => visibleComponent(navigationStore.state) as ComponentNode;

/**
 * A boolean is the system's answer to canOpenURL, and an Error makes that question reject. openURL
 * records the address and then rejects every time, so any test that opens one also shows that the
 * failure does not reach the caller.
 */
function fakeLinking(canOpen: boolean | Error = true) {
  const opened: string[] = [];
  const linking: LinkOpener = {
    canOpenURL: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async (url: string) => {
      opened.push(url);
      throw new Error('no handler');
    }),
  };
  return { linking, opened };
}

describe('handleWidgetItemPress', () => {
  it('pushes the card over the tab with the tabs hidden, and counts the press', async () => {
    const track = jest.fn();
    await handleWidgetItemPress(
      { link: 'korvi://card-details?cardId=c-1' },
      { widget, componentId: 'Tab0', mixpanel: { track }, linking: fakeLinking().linking },
    );
    await settle();
    expect(visible()).toMatchObject({
      name: ScreenNames.CARD_DETAILS,
      passProps: { cardId: 'c-1' },
      options: { bottomTabs: { visible: false } },
    });
    expect(track).toHaveBeenCalledWith('WidgetItemPressed', {
      cardId: 'c-1',
      widgetTitle: 'Trending',
      listUrl: widget.listUrl,
    });
  });

  it('shows the player as a modal stack that carries the opener id, without an analytics client', async () => {
    await handleWidgetItemPress(
      { link: 'korvi://player-details?playerName=Jo&classificationType=hockey', data: { a: 1 } },
      { widget, componentId: 'Tab0', mixpanel: null, linking: fakeLinking().linking },
    );
    await settle();
    const [modal] = navigationStore.state.modals;
    // The modal stack takes the opener's id, "Tab0", while the player screen is the component
    // visible inside it.
    expect(modal.id).toBe('Tab0');
    expect(visible()).toMatchObject({
      name: ScreenNames.PLAYER_DETAILS,
      passProps: { playerName: 'Jo', classificationType: 'hockey', data: { a: 1 } },
    });
  });

  // The last two columns are the addresses opened and the number of events. A refusal and a
  // rejected question end alike: followLink returns before it tracks or opens anything, so both
  // give an empty list and 0.
  it.each<[string, boolean | Error, string[], number]>([
    ['the system can open it', true, ['https://shop.test/x'], 1],
    ['the system cannot', false, [], 0],
    ['the system fails to answer', new Error('gone'), [], 0],
  ])('opens an outside address only when %s', async (_label, canOpen, opened, events) => {
    const fake = fakeLinking(canOpen);
    const track = jest.fn();
    await handleWidgetItemPress(
      { link: 'https://shop.test/x' },
      { widget, componentId: 'Tab0', mixpanel: { track }, linking: fake.linking },
    );
    await settle();
    expect(fake.opened).toEqual(opened);
    expect(track).toHaveBeenCalledTimes(events);
    expect(navigationStore.state.modals).toEqual([]);
  });

  it('never hands a script to the system', async () => {
    const fake = fakeLinking(true);
    const track = jest.fn();
    await handleWidgetItemPress(
      { link: 'javascript:alert(1)' },
      { widget, componentId: 'Tab0', mixpanel: { track }, linking: fake.linking },
    );
    // The fake would have said yes, so the script is stopped by the resolver, which gives the
    // "none" intent before the system is asked.
    expect(fake.linking.canOpenURL).not.toHaveBeenCalled();
    expect(fake.opened).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('followLink', () => {
  // Tab 0 is selected at the start. "discover" moves to index 2, the place of test.discover in
  // TABS; "collection" resolves to no target, so the selection stays at 0 although the event is
  // still sent.
  it.each([
    ['korvi://internal-ad?screen=discover', 2],
    ['korvi://internal-ad?screen=collection', 0],
  ])('an internal ad %s leaves tab %i selected, and is counted', async (link, tab) => {
    const track = jest.fn();
    const resolution = resolveInternalAdPress({
      widget: { listUrl: 'korvi://x?widgetId=promo', widgetType: 'INTERNAL_AD' },
      firstItem: { link },
    });
    await followLink(resolution, {
      componentId: 'Tab0',
      mixpanel: { track },
      linking: fakeLinking().linking,
    });
    await settle();
    expect((navigationStore.state.root as TabsNode).selectedIndex).toBe(tab);
    expect(track).toHaveBeenCalledWith('InternalAdPressed', {
      widgetId: 'promo',
      widgetType: 'INTERNAL_AD',
    });
  });

  it('shows a catalogue card as a modal of its own', async () => {
    // The resolution is written by hand with no event, and the context has no analytics client, so
    // both optional parts are shown to be dispensable.
    await followLink(
      { intent: { kind: 'sourceCardDetails', sourceCardId: 'sc-1' } },
      { componentId: 'Tab0', linking: fakeLinking().linking },
    );
    await settle();
    expect(navigationStore.state.modals).toHaveLength(1);
    expect(visible()).toMatchObject({
      name: ScreenNames.SOURCE_CARD_DETAILS,
      passProps: { sourceCardId: 'sc-1' },
    });
  });
});
