/*
 * Runs the Dashboard against a fake GraphQL server and fakes for push, tracking, ads and the store
 * review, and checks what it draws, asks and prompts for. Storage, navigation and server answers
 * are set anew before each test. A test changes an answer or a fake first and then calls
 * showDashboard, because the start steps run on mount. The survey or review step hangs on the
 * appear event instead, which tests emit through appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { widgetKeys } from '@/api/widgets';
import { loggedEntries } from '@/core/logger.testing';
import * as laterCode from '@/core/registry/afterFirstContent';
import { ScreenNames } from '@/core/navigation/screenNames';
import { requestStoreReview } from '@/platform/store-review';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { adsFake } from '@/testing/fakes/ads';
import { pushFake } from '@/testing/fakes/push';
import { trackingFake } from '@/testing/fakes/tracking';
import { followUps } from '@/testing/fixtures/account';
import { makeCard } from '@/testing/fixtures/cards';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderWithProviders, resetStore } from '@/testing/jest/render';
import { Dashboard, NOTIFICATION_WELCOME_KEY } from './Dashboard';

// The scan button's group, as its lazy import gives it.
jest.mock('@/core/registry/groups/scanButton', () => ({
  ScanBar: jest.requireActual('@/features/scan/components').ScanBar,
}));
// One mock serves the whole run, so its calls are cleared before each test.
jest.mock('@/platform/store-review', () => ({ requestStoreReview: jest.fn(async () => {}) }));
// The system's name sits in an object that is read on each call, so a test can switch it without
// loading the modules again. It is inside the factory because Jest lifts jest.mock above the
// file's own variables.
jest.mock('@/platform/os', () => {
  const acting = { os: 'ios' };
  return {
    appPlatform: () => acting.os,
    isIOS: () => acting.os === 'ios',
    isAndroid: () => acting.os === 'android',
    actAs: (os: string) => (acting.os = os),
  };
});
const actAs = (os: 'ios' | 'android') =>
  jest.requireMock<{ actAs(os: string): void }>('@/platform/os').actAs(os);

/**
 * Navigation only needs something registered under each name; the Dashboard under test is rendered
 * by hand in showDashboard.
 */
const Blank = () => null;
const MODAL_TITLE = "Don't miss important updates!";

/**
 * With no next page and a total equal to its nodes, one answer is the whole list.
 */
const emptyPage = (nodes: unknown[] = []) => ({
  totalCount: nodes.length,
  pageInfo: { hasNextPage: false, hasPreviousPage: false },
  nodes,
});
/**
 * The ids that the item requests carry, top-sales and trending, stand only in listUrl. The fake
 * answers with the id it was asked for, so the text "trending row" shows that the id came through.
 */
const widgets = [
  {
    title: 'Top Sales',
    listUrl: 'korvi://list?widgetId=top-sales&listWidgetType=RANKED_ROW',
    widgetType: 'RANKED_ROW',
    showCount: 5,
  },
  {
    title: 'Trending Players',
    listUrl: 'korvi://list?widgetId=trending&listWidgetType=UNRANKED_ROW',
    widgetType: 'UNRANKED_ROW',
    showCount: 5,
  },
];

/**
 * Both are set again before each test. The survey gate's answer reads surveyEnabled when a request
 * arrives, so a test may change it after the fake is installed.
 */
let fake: ReturnType<typeof installFakeGraphql>;
let surveyEnabled: boolean;

/**
 * Looks the requests up at call time, so inside waitFor it sees those that came in meanwhile.
 */
const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);
// Steps that nothing awaits run over a few ticks.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(async () => {
  actAs('ios');
  resetStore();
  await AsyncStorage.clear();
  // Drops the recorded calls but keeps the implementation, so the mock still returns a promise.
  jest.mocked(requestStoreReview).mockClear();
  surveyEnabled = false;
  // The shared answers are spread first, so an answer named below wins over one of the same name.
  fake = installFakeGraphql({
    ...followUps,
    GetPortfolioCount: () => ({ data: { getPortfolioCount: [{ name: 'baseball', sum: '3' }] } }),
    GetWidgets: () => ({ data: { getWidgets: widgets } }),
    GetWidgetItems: ({ widgetId }) => ({
      data: { getWidgetItems: emptyPage([{ title: `${String(widgetId)} row`, link: '' }]) },
    }),
    Cards: () => ({ data: { cards: emptyPage([makeCard({ id: 'c1' })]) } }),
    IsSurveyV1Enabled: () => ({ data: { isSurveyV1Enabled: surveyEnabled } }),
    Survey: () => ({ data: { survey: null } }),
    CanHaveReviewRequest: () => ({ data: { canHaveReviewRequest: true } }),
  });
  // Emptied before the two names go in, since clearing afterwards would drop them.
  clearRegistry();
  navigationStore.reset();
  for (const name of [ScreenNames.DASHBOARD, ScreenNames.INITIAL_SURVEY_V1])
    Navigation.registerComponent(name, () => Blank);
});
afterEach(async () => {
  // Unmounted, and the lists' last layout pass let out, before the next test renders.
  await cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fake.restore();
});

/**
 * Sets the root first, because the screen must carry the id navigation gave it for its appear
 * events to match. It returns once the second widget's item is drawn; the consent, tracking and
 * count steps may still be running then, so tests settle or wait for those. Passing a client lets
 * a test fill or read the query cache.
 */
async function showDashboard(client = createTestQueryClient()) {
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
  });
  const root = navigationStore.state.root;
  // Narrows the type so that children can be read, and stops at once if the root is something
  // else.
  if (root?.kind !== 'stack') throw new Error('no stack');
  const componentId = root.children[0].id;
  const view = await renderWithProviders(<Dashboard componentId={componentId} />, { client });
  await screen.findByText('trending row');
  return { ...view, componentId, client };
}

/**
 * Emits the event by hand, and inside act so that what it sets off is applied before the test goes
 * on.
 */
const appear = (componentId: string) =>
  act(async () =>
    navigationStore.componentDidAppear.emit({
      componentId,
      componentName: ScreenNames.DASHBOARD,
      componentType: 'Component',
    }),
  );

describe('what the Dashboard shows', () => {
  // Each row gives a name, a change to the server made before mounting, and whether the user ends
  // up with cards. In the last row the count would still answer 3, but without classifications
  // there is nothing to count for, so the total has to come out as exactly 0: that alone switches
  // on the glow.
  it.each<[string, () => void, boolean]>([
    ['a user with cards sees them and a plain scan button', () => {}, true],
    [
      'a user whose counts are all 0 gets a glowing scan button instead',
      () =>
        fake.on('GetPortfolioCount', () => ({
          data: { getPortfolioCount: [{ name: 'baseball', sum: '0' }] },
        })),
      false,
    ],
    [
      'a user without categories of their own counts as having none',
      () => fake.on('UserClassifications', () => ({ data: { userClassifications: emptyPage() } })),
      false,
    ],
  ])('%s', async (_label, arrange, hasCards) => {
    arrange();
    await showDashboard();
    expect(screen.getByLabelText('Korvi logo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Top Sales' })).toBeOnTheScreen();
    expect(screen.getByText('top-sales row')).toBeOnTheScreen();
    if (hasCards) {
      await waitFor(() => expect(screen.getByLabelText('Recently Added')).toBeOnTheScreen());
      expect(screen.queryByTestId('scan-bar-glow')).toBeNull();
    } else {
      // The recent cards are left out only once the total is known to be 0, so the count needs
      // time to arrive before their absence means anything.
      await settle();
      expect(screen.queryByLabelText('Recently Added')).toBeNull();
      expect(screen.getByTestId('scan-bar-glow')).toBeOnTheScreen();
    }
  });

  it('pulling to refresh asks again for every mounted widget and marks other screens stale', async () => {
    const client = createTestQueryClient();
    // Data of a screen that is not mounted: the pull marks it stale, but nothing observes it, so
    // it sends no request.
    client.setQueryData(widgetKeys.screen('discover'), { getWidgets: [] });
    await showDashboard(client);
    // The card request has to be out before the pull, or the count of 1 at the end could not show
    // that the pull left it alone.
    await waitFor(() => expect(sent('Cards')).toHaveLength(1));
    const before = { widgets: sent('GetWidgets').length, items: sent('GetWidgetItems').length };
    expect(before.items).toBe(2);

    // Calls the refresh handler directly, as there is no real gesture here.
    await act(async () =>
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(sent('GetWidgetItems')).toHaveLength(before.items + 2));
    expect(sent('GetWidgets')).toHaveLength(before.widgets + 1);
    // Sorted because the two item requests may go out in either order.
    expect(
      sent('GetWidgetItems')
        .slice(before.items)
        .map((r) => r.variables.widgetId)
        .sort(),
    ).toEqual(['top-sales', 'trending']);
    expect(client.getQueryState(widgetKeys.screen('discover'))?.isInvalidated).toBe(true);
    // The pull invalidates only the two widget keys, so the newest cards are not asked for again.
    expect(sent('Cards')).toHaveLength(1);
    expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

it("holds the other tabs' code back until every drawn widget has its items", async () => {
  const client = createTestQueryClient();
  const itemsWhenReleased: string[][] = [];
  // Replaced by a recorder that notes the state of every item query at the moment of release.
  const release = jest.spyOn(laterCode, 'releaseLaterCode').mockImplementation(() => {
    itemsWhenReleased.push(
      client
        .getQueryCache()
        .findAll({ queryKey: widgetKeys.allItems })
        .map((query) => query.state.status),
    );
  });
  try {
    await showDashboard(client);
    await waitFor(() => expect(release).toHaveBeenCalled());
    // Only the first release matters, since the effect may run again later. Released too early,
    // the list would be empty or hold a pending entry.
    expect(itemsWhenReleased[0]).toEqual(['success', 'success']);
  } finally {
    // Restored even when an expectation fails, or the recorder would stay in place for the tests
    // after it.
    release.mockRestore();
  }
});

describe('the notification and tracking step', () => {
  it('on a first iOS start shows the modal once, and asks for push then tracking after "Got it!"', async () => {
    await showDashboard();
    expect(await screen.findByText(MODAL_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We'll let you know about new features and when the value of your collection changes. Change your settings any time from Profile.",
      ),
    ).toBeOnTheScreen();
    // Read straight from AsyncStorage, so the @ prefix is written out here. The value is stored as
    // the modal opens, before any button is pressed, so closing the app at that point does not
    // bring it back.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(`@${NOTIFICATION_WELCOME_KEY}`)).toBe('true'),
    );
    // While the modal is open neither prompt has been asked for; both wait for its button.
    expect(pushFake.permissionRequests).toBe(0);
    expect(trackingFake.requests).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
    // The tracking step is started without being awaited, so it needs a few ticks.
    await settle();
    expect(screen.queryByText(MODAL_TITLE)).toBeNull();
    expect(pushFake.permissionRequests).toBe(1);
    expect(trackingFake.requests).toEqual(['requestable']);
  });

  // The columns are the system, the stored value (null stores nothing), the tracking status and
  // the expected tracking requests. The screen tests only whether a value is stored, so "yes"
  // works like "true". Android skips the whole step, even with nothing stored.
  it.each<[string, 'ios' | 'android', string | null, 'requestable' | 'blocked', string[]]>([
    [
      'a later iOS start asks for undecided tracking only',
      'ios',
      'true',
      'requestable',
      ['requestable'],
    ],
    ['any stored value counts as seen', 'ios', 'yes', 'requestable', ['requestable']],
    ['tracking refused before is not asked again', 'ios', 'true', 'blocked', []],
    ['Android never shows the modal nor asks for tracking', 'android', null, 'requestable', []],
  ])('%s', async (_label, os, stored, tracking, requests) => {
    actAs(os);
    if (stored) await AsyncStorage.setItem(`@${NOTIFICATION_WELCOME_KEY}`, stored);
    trackingFake.status = tracking;
    await showDashboard();
    // Gives the step time to go wrong before its absence is checked.
    await settle();
    expect(screen.queryByText(MODAL_TITLE)).toBeNull();
    expect(trackingFake.requests).toEqual(requests);
    expect(pushFake.permissionRequests).toBe(0);
  });
});

describe('the ads consent step', () => {
  const allowed = { storeAndAccessInformationOnDevice: true };
  const refused = { storeAndAccessInformationOnDevice: false };

  // The columns are the fake's answers, the forms shown and the SDK starts. OBTAINED skips both
  // the form and the choices. For other statuses the form call is made, though it may show
  // nothing, and then the storage choice alone decides.
  it.each<[string, Partial<typeof adsFake>, number, string[]]>([
    [
      'consent obtained: no form, rating G, SDK started',
      { status: 'OBTAINED', choices: allowed },
      0,
      ['google'],
    ],
    ['form required and allowed in it', { status: 'REQUIRED', formAnswer: allowed }, 1, ['google']],
    ['form required and refused in it', { status: 'REQUIRED', formAnswer: refused }, 1, []],
    ['no form and choices that refuse', { status: 'NOT_REQUIRED', choices: refused }, 0, []],
    ['no form and choices that allow', { status: 'NOT_REQUIRED', choices: allowed }, 0, ['google']],
  ])('%s', async (_label, answers, forms, starts) => {
    Object.assign(adsFake, answers);
    await showDashboard();
    await settle();
    expect(adsFake.formsShown).toBe(forms);
    expect(adsFake.sdkStarts).toEqual(starts);
    // The rating is set just before the start, and a refusal returns ahead of both, so it stays
    // null.
    expect(adsFake.contentRating).toBe(starts.length ? 'G' : null);
  });

  it('a failing consent service ends the step quietly', async () => {
    adsFake.consentFailure = new Error('consent service down');
    await showDashboard();
    await settle();
    expect(adsFake.sdkStarts).toEqual([]);
    // The log entry shows that the step was reached and its failure caught, not merely that
    // nothing started.
    expect(loggedEntries().some((e) => e.context === 'Ads consent')).toBe(true);
  });
});

describe('the survey or review on each appearance', () => {
  it('asks for a review when no survey is due, on every appearance', async () => {
    // Marked as seen, so the welcome modal stays closed.
    await AsyncStorage.setItem(`@${NOTIFICATION_WELCOME_KEY}`, 'true');
    const { componentId } = await showDashboard();
    await appear(componentId);
    await waitFor(() => expect(requestStoreReview).toHaveBeenCalledTimes(1));
    expect(navigationStore.state.modals).toHaveLength(0);
    await appear(componentId);
    // The gate is asked afresh on each appearance, so two appearances make two requests.
    await waitFor(() => expect(sent('IsSurveyV1Enabled')).toHaveLength(2));
  });

  it('opens the survey instead of the review when the gate answers true', async () => {
    surveyEnabled = true;
    const { componentId } = await showDashboard();
    await appear(componentId);
    await waitFor(() => expect(navigationStore.state.modals).toHaveLength(1));
    // Leaves time for a review check to go out, so that finding none means something.
    await settle();
    expect(sent('CanHaveReviewRequest')).toHaveLength(0);
    expect(requestStoreReview).not.toHaveBeenCalled();
  });

  // The gate fails before the review is considered, the review check before the store is asked.
  // Both end in the same catch and so under the same log context.
  it.each([
    ['the survey gate', 'IsSurveyV1Enabled'],
    ['the review check', 'CanHaveReviewRequest'],
  ])('a failing %s shows nothing and is caught', async (_label, operation) => {
    fake.on(operation, () => ({ errors: [{ message: 'Server down' }] }));
    const { componentId } = await showDashboard();
    await appear(componentId);
    await waitFor(() => expect(sent(operation)).toHaveLength(1));
    await settle();
    expect(requestStoreReview).not.toHaveBeenCalled();
    expect(navigationStore.state.modals).toHaveLength(0);
    expect(loggedEntries().some((e) => e.context === 'Survey or review prompt')).toBe(true);
  });
});
