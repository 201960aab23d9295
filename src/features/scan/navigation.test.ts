/*
 * Checks how the scan feature's navigation helpers change the navigation state: which screen ends
 * up visible, with which props and options, and whether it sits on the root stack or in a modal.
 * Before each test the store is reset and given one stack with a host screen, and nested setups
 * push more screens onto it. The tests then call a helper and read the store instead of rendered
 * output.
 */
import { ScreenNames } from '@/core/navigation/screenNames';
import { navigateToCardDetails as navigateToCardDetailsByRecord } from '@/lib/navigation';
import {
  Navigation,
  navigationStore,
  visibleComponent,
  type ComponentNode,
  type StackNode,
} from '@/platform/navigation';
import navigateToCardDetailsDefault, {
  navigateToAiCardResults,
  navigateToCardDetails,
  navigateToCardFound,
  navigateToCardNotFound,
  navigateToScanVideo,
} from './navigation';

// Undoes the popTo spy, so a refusal set up in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The scan helpers are called without awaiting a result. A zero timeout fires after the promise
 * callbacks already queued, which gives their navigation time to reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const HOST = 'test.host';

beforeEach(async () => {
  navigationStore.reset();
  for (const name of [
    HOST,
    ScreenNames.SCAN_VIDEO,
    ScreenNames.CARD_FOUND,
    ScreenNames.CARD_NOT_FOUND,
    ScreenNames.AI_CARD_RESULTS,
    ScreenNames.CARD_DETAILS,
  ] as const) {
    // The registered components render nothing, because the tests look only at names, ids, props
    // and options.
    Navigation.registerComponent(name, () => () => null);
  }
  // The app's usual shape: one stack holding a host screen, which the tests push onto.
  await Navigation.setRoot({
    root: { stack: { id: 'RootStack', children: [{ component: { id: 'Host', name: HOST } }] } },
  });
});

const rootStack = () => navigationStore.state.root as StackNode;
const visible = () => visibleComponent(navigationStore.state) as ComponentNode;
const modals = () => navigationStore.state.modals;

describe('opening the scanner', () => {
  it('pushes the scanner onto the host stack with no props and the tabs hidden', async () => {
    navigateToScanVideo('Host');
    await settle();
    expect(rootStack().children.map((c) => c.name)).toEqual([HOST, ScreenNames.SCAN_VIDEO]);
    expect(visible().passProps).toEqual({});
    expect(visible().options).toEqual({ bottomTabs: { visible: false } });
    expect(modals()).toEqual([]);
  });
});

describe('leaving the scanner after a verdict', () => {
  // Runs after the outer setup, so these tests start with Scanner on top of Host.
  beforeEach(async () => {
    await Navigation.push('Host', { component: { id: 'Scanner', name: ScreenNames.SCAN_VIDEO } });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before any setup has run.
  it.each([
    [
      'card found',
      () => navigateToCardFound('card-1', 'Scanner'),
      ScreenNames.CARD_FOUND,
      { cardId: 'card-1', scanVideoComponentId: 'Scanner' },
    ],
    [
      'AI results',
      () => navigateToAiCardResults([{ id: 'ai' }], 'scan-1', 'Scanner', { name: 'n' }),
      ScreenNames.AI_CARD_RESULTS,
      {
        scanId: 'scan-1',
        aiResults: [{ id: 'ai' }],
        scanVideoComponentId: 'Scanner',
        notFoundData: { name: 'n' },
      },
    ],
  ])('%s is pushed onto the scanner with the tabs hidden', async (_n, go, name, props) => {
    go();
    await settle();
    expect(rootStack().children.map((c) => c.name)).toEqual([HOST, ScreenNames.SCAN_VIDEO, name]);
    expect(visible().passProps).toEqual(props);
    expect(visible().options).toEqual({ bottomTabs: { visible: false } });
    expect(modals()).toEqual([]);
  });

  // Neither id names a screen that could be pushed onto, so the result opens in a modal stack of
  // its own. The root stack keeps its two screens, and the id is still passed on unchanged.
  it.each([
    ['an empty scanner id', ''],
    ['a scanner that is gone from every stack', 'Gone'],
  ])('card found comes up as a modal stack given %s', async (_n, scannerId) => {
    navigateToCardFound('card-1', scannerId);
    await settle();
    expect(rootStack().children).toHaveLength(2);
    expect(modals()).toHaveLength(1);
    expect(modals()[0]!.children).toHaveLength(1);
    expect(visible().name).toBe(ScreenNames.CARD_FOUND);
    expect(visible().passProps).toEqual({ cardId: 'card-1', scanVideoComponentId: scannerId });
    expect(visible().options).toEqual({ bottomTabs: { visible: false } });
  });

  // The modal carries no options here, whereas card found hides the tabs in the same situation.
  it.each([
    ['an empty scanner id', ''],
    ['a scanner that is gone from every stack', 'Gone'],
  ])('AI results come up as a modal stack without options given %s', async (_n, scannerId) => {
    navigateToAiCardResults([], 'scan-1', scannerId, null);
    await settle();
    expect(modals()).toHaveLength(1);
    expect(visible().name).toBe(ScreenNames.AI_CARD_RESULTS);
    expect(visible().passProps).toEqual({
      scanId: 'scan-1',
      aiResults: [],
      scanVideoComponentId: scannerId,
      notFoundData: null,
    });
    expect(visible().options).toEqual({});
  });

  // The scanner is still on the stack, yet nothing is pushed onto it: its id only travels along as
  // a prop, next to the close callback, which toEqual compares by identity.
  it('card not found is always a modal stack that leaves the tabs alone', async () => {
    const onCloseScanBackModal = jest.fn();
    const notFoundData = { gradeInfo: { grader: 'RAW' } };
    navigateToCardNotFound('scan-9', notFoundData, 'Scanner', onCloseScanBackModal);
    await settle();
    expect(rootStack().children.map((c) => c.name)).toEqual([HOST, ScreenNames.SCAN_VIDEO]);
    expect(modals()).toHaveLength(1);
    expect(modals()[0]!.children).toHaveLength(1);
    expect(visible().name).toBe(ScreenNames.CARD_NOT_FOUND);
    expect(visible().passProps).toEqual({
      scanId: 'scan-9',
      notFoundData,
      scanVideoComponentId: 'Scanner',
      onCloseScanBackModal,
    });
    expect(visible().options).toEqual({});
  });
});

describe('returning to a card details screen', () => {
  // Leaves the stack as Host, Details, Listing, Review, so going back to Details has to remove two
  // screens.
  beforeEach(async () => {
    await Navigation.push('Host', {
      component: { id: 'Details', name: ScreenNames.CARD_DETAILS, passProps: { cardId: 'c1' } },
    });
    await Navigation.push('Host', { component: { id: 'Listing', name: HOST } });
    await Navigation.push('Host', { component: { id: 'Review', name: HOST } });
  });

  it('pops back to a details screen still on the stack and opens nothing else', async () => {
    await navigateToCardDetails('c1', 'Details');
    expect(rootStack().children.map((c) => c.id)).toEqual(['Host', 'Details']);
    expect(visible().passProps).toEqual({ cardId: 'c1' });
    expect(modals()).toEqual([]);
  });

  it('pushes a new details screen when popping back is refused', async () => {
    // Fails only the first popTo. Review is still on the stack, so the fallback pushes there: four
    // screens become five, and the new one receives Review as componentId.
    jest.spyOn(Navigation, 'popTo').mockRejectedValueOnce(new Error('refused'));
    await navigateToCardDetails('c2', 'Review');
    expect(rootStack().children.map((c) => c.name)).toEqual([
      HOST,
      ScreenNames.CARD_DETAILS,
      HOST,
      HOST,
      ScreenNames.CARD_DETAILS,
    ]);
    expect(visible().passProps).toEqual({ cardId: 'c2', componentId: 'Review' });
    expect(visible().options).toEqual({ bottomTabs: { visible: false } });
  });

  // With no screen to return to or push onto, the root itself is replaced: the four screens from
  // the setup give way to one.
  it.each([
    ['a screen that is gone', 'Gone'],
    ['no screen at all', undefined],
  ])('makes a new details screen the only root given %s', async (_n, componentId) => {
    await navigateToCardDetails('c3', componentId);
    const root = rootStack();
    expect(root.kind).toBe('stack');
    expect(root.children).toHaveLength(1);
    expect(root.children[0]).toMatchObject({
      name: ScreenNames.CARD_DETAILS,
      // The screen is handed its own id by the host; no stale one is passed along.
      passProps: { cardId: 'c3' },
      options: { bottomTabs: { visible: false } },
    });
    expect(modals()).toEqual([]);
  });

  // Two helpers share this name; comparing identities shows that the default export is the one
  // from './navigation'.
  it('is the default export, apart from the record-argument helper of the app', () => {
    expect(navigateToCardDetailsDefault).toBe(navigateToCardDetails);
    expect(navigateToCardDetailsDefault).not.toBe(navigateToCardDetailsByRecord);
  });
});
