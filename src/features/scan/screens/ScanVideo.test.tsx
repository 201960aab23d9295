/*
 * Runs the scanner screen inside the real navigation host, with the socket, the card requests, the
 * camera and the scan state machine replaced by fakes. A test presses the shutter, patches the
 * machine's state, emits socket events and moves the fake clock, then reads the outcome from the
 * navigation store, the query cache and the rendered notice. The fakes share module-level state,
 * so the setup before each test clears it, mounts the host and makes the scanner the root. That
 * first appearance already starts attempt one, so every test begins with "scan-1" current and its
 * listener attached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SetStateAction } from 'react';
import { Text } from 'react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import type { PhotoCamera } from '@/platform/camera';
import { Navigation, NavigationHost, navigationStore, type StackNode } from '@/platform/navigation';
import { withDisplayFrames } from '@/testing/jest/frames';
import { portfolioKeys } from '@/api/portfolio';
import { createTestQueryClient, renderWithProviders, resetStore } from '@/testing/jest/render';
import type { NotFoundData, ScanPhotoSide, useScan } from '../hooks';
import type { Orientation } from '../services/useOrientation';
import { ScanVideo } from './ScanVideo';

// The socket: handlers by event name, and a way to emit to them.
const mockHandlers = new Map<string, Set<(payload: unknown) => void>>();
// Jest lifts this call above the imports. The factory may still name mockHandlers because of its
// "mock" prefix, and because the map is read only when listen is called, by which time it exists.
jest.mock('@/core/socket', () => ({
  listen: (event: string, handler: (payload: unknown) => void) => {
    const set = mockHandlers.get(event) ?? new Set();
    set.add(handler);
    mockHandlers.set(event, set);
    // Unsubscribing empties the set but leaves the event's key in the map, which is why
    // listening() filters on size instead of listing the keys.
    return () => set.delete(handler);
  },
}));
const listening = () => [...mockHandlers].filter(([, set]) => set.size > 0).map(([name]) => name);
/**
 * Delivers inside act, so the state updates and effects a verdict causes have run before the next
 * assertion. An event without handlers is silently skipped, as after an attempt has ended.
 */
const emit = (event: string, payload: unknown) =>
  act(() => mockHandlers.get(event)?.forEach((handler) => handler(payload)));

/**
 * The default resolves. Clearing mocks between tests drops the recorded calls but keeps this
 * implementation, so a test that needs a failure queues one-time rejections on top.
 */
const mockCardImages = jest.fn((_cardId: string) => Promise.resolve({}));
jest.mock('@/api/scan', () => ({
  createCardImagesForScanItems: (cardId: string) => mockCardImages(cardId),
}));
const mockCardDetails = jest.fn((cardId: string) => Promise.resolve({ card: { id: cardId } }));
jest.mock('@/api/portfolio', () => ({
  ...jest.requireActual<typeof import('@/api/portfolio')>('@/api/portfolio'),
  cardDetails: (cardId: string) => mockCardDetails(cardId),
}));
jest.mock('@/api/widgets', () => ({
  ...jest.requireActual<typeof import('@/api/widgets')>('@/api/widgets'),
  getWidgets: () => Promise.resolve({ getWidgets: [] }),
}));

// React Native is required inside the factory because a lifted mock may not use the file's
// imports. The fake view puts "active" on a host element, where a test can read it, and the size
// table must hold the preset that the fake useScan returns.
jest.mock('@/platform/camera', () => {
  const { View } = require('react-native');
  return {
    PRESET_PICTURE_SIZES: { 'hd-1920x1080': '1920x1080', 'hd-3840x2160': '3840x2160' },
    CameraView: ({ active }: { active: boolean }) => <View testID="camera" active={active} />,
  };
});

// The state machine: a controllable stand-in whose reset hands out scan-1, scan-2, ...
interface FakeState {
  scan: { id: string } | null;
  side: ScanPhotoSide;
  isCameraActive: boolean;
  isLoadingModalVisible: boolean;
  isFinishedScanning: boolean;
  foundCardId: string | undefined;
  notFoundData: NotFoundData | undefined;
  isNoImage: boolean;
  isGradedSelected: boolean;
}
/**
 * Control handle shared by the tests and the fake hook. The reset count also numbers the scans, so
 * the second reset yields "scan-2"; with createsScan false a reset leaves the scan null.
 */
const mockMachine = {
  resets: 0,
  createsScan: true,
  handleTakePhoto: jest.fn(() => Promise.resolve()),
  // Does nothing until the fake hook first renders and puts its own state updater here.
  set: (_patch: Partial<FakeState>) => {},
};
jest.mock('../hooks', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { useSharedValue } =
    jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  const noop = () => {};
  return {
    useScan: () => {
      const [state, setState] = React.useState<FakeState>({
        scan: null,
        side: 'front',
        isCameraActive: false,
        isLoadingModalVisible: false,
        isFinishedScanning: false,
        foundCardId: undefined,
        notFoundData: undefined,
        isNoImage: false,
        isGradedSelected: false,
      });
      const camera = React.useRef<PhotoCamera | null>(null);
      const orientation = useSharedValue<Orientation>('none');
      const processedSide = useSharedValue<ScanPhotoSide>('front');
      // Keeps the actions' identities stable across renders, as the screen lists resetScan among
      // the dependencies of startAttempt. A new function per render would make the modal-dismissed
      // listener be removed and registered again each time.
      const actions = React.useMemo(() => {
        // Merges through a functional update, so several patches within one act add up instead of
        // overwriting each other.
        const set = (patch: Partial<FakeState>) => setState((s) => ({ ...s, ...patch }));
        // Stands in for one of the hook's state setters.
        const setter =
          <Key extends keyof FakeState>(key: Key) =>
          (value: SetStateAction<FakeState[Key]>) =>
            setState((s) => ({ ...s, [key]: value instanceof Function ? value(s[key]) : value }));
        mockMachine.set = set;
        return {
          resetScan: () => {
            mockMachine.resets += 1;
            // Each reset makes a new scan object, which sends the screen's subscription effect to
            // the new event name. The graded choice is left out of the patch and so survives a new
            // attempt.
            set({
              scan: mockMachine.createsScan ? { id: `scan-${mockMachine.resets}` } : null,
              side: 'front',
              isCameraActive: true,
              isLoadingModalVisible: false,
              isFinishedScanning: false,
              foundCardId: undefined,
              notFoundData: undefined,
              isNoImage: false,
            });
          },
          setSide: setter('side'),
          setIsCameraActive: setter('isCameraActive'),
          setIsLoadingModalVisible: setter('isLoadingModalVisible'),
          setIsFinishedScanning: setter('isFinishedScanning'),
          setFoundCardId: setter('foundCardId'),
          setNotFoundData: setter('notFoundData'),
          setIsNoImage: setter('isNoImage'),
          setIsGradedSelected: setter('isGradedSelected'),
          handleScanBackModalClose: noop,
          onCameraInitialized: noop,
          setIsScanBackModalVisible: noop,
          setFastMode: noop,
          setIsNotFound: noop,
          setIsAiScanMode: noop,
        };
      }, []);
      // A present device makes the screen render the shutter, and isCameraInitialized must be true
      // or a press returns before it takes a photo or starts the counter.
      return {
        ...state,
        ...actions,
        camera,
        device: {
          id: 'back',
          devices: ['wide-angle-camera'],
          name: 'Back',
          position: 'back',
          isMultiCam: false,
          supportsFocus: true,
          hasFlash: false,
        },
        orientation,
        processedSide,
        isCameraInitialized: true,
        isScanBackModalVisible: false,
        isCropping: false,
        isNotFound: false,
        isAiScanMode: false,
        fastMode: false,
        slabLabels: [],
        slabFrontImageBase64: '',
        cameraPreset: 'hd-1920x1080',
        frontImageBase64: '',
        backImageBase64: '',
        handleTakePhoto: mockMachine.handleTakePhoto,
      } satisfies ReturnType<typeof useScan>;
    },
  };
});

function Probe(props: Record<string, unknown>) {
  return <Text>{`probe:${String(props.componentId)}`}</Text>;
}

const HOST = 'test.host';
const SCANNER = 'Scanner';
const stackNames = () => (navigationStore.state.root as StackNode).children.map((c) => c.name);
/**
 * Takes the first screen of each modal's stack; the scanner's modals are stacks with a single
 * child.
 */
const modals = () => navigationStore.state.modals.map((m) => m.children[0]);
/**
 * Moves the clock, then yields twice to the microtask queue so promise chains started by the
 * timers can settle within the same act. advance(0) therefore serves to flush pending promises
 * without letting time pass.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
/**
 * Includes hidden elements because the scanner stays mounted, and is still asked about, while
 * another screen covers it.
 */
const cameraActive = () =>
  screen.getByTestId('camera', { includeHiddenElements: true }).props.active as boolean;
const identifying = () =>
  screen.queryByText('IDENTIFYING CARD', { includeHiddenElements: true }) !== null;

withDisplayFrames();

let client: ReturnType<typeof createTestQueryClient>;

// Fake timers come first so that the screen's counter and notice use them from the start.
// createsScan must be restored before setRoot, because the scanner's appearance there already
// calls resetScan.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockHandlers.clear();
  mockMachine.resets = 0;
  mockMachine.createsScan = true;
  resetStore();
  navigationStore.reset();
  Navigation.registerComponent(HOST, () => Probe);
  Navigation.registerComponent(ScreenNames.SCAN_VIDEO, () => ScanVideo);
  Navigation.registerComponent(ScreenNames.CARD_FOUND, () => Probe);
  Navigation.registerComponent(ScreenNames.CARD_NOT_FOUND, () => Probe);
  client = createTestQueryClient();
  await renderWithProviders(<NavigationHost />, { client });
  await act(async () => {
    await Navigation.setRoot({
      root: {
        stack: { children: [{ component: { id: SCANNER, name: ScreenNames.SCAN_VIDEO } }] },
      },
    });
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Presses the shutter and lets the state machine put up the identifying notice. */
async function shootAndIdentify() {
  // The press starts the verdict counter, and the patch after it starts the notice's minimum
  // showing. No fake time passes between them, so both are measured from the same instant. The
  // patch is needed because the fake handleTakePhoto changes no state.
  await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  await act(() => mockMachine.set({ isLoadingModalVisible: true }));
}

describe('ScanVideo verdicts', () => {
  it('starts an attempt on appearing and listens to its scan only', () => {
    expect(mockMachine.resets).toBe(1);
    expect(listening()).toEqual(['scans/scan-1']);
    expect(cameraActive()).toBe(true);
  });

  it('opens the card-found screen once, not before the notice was up 4000 ms', async () => {
    await shootAndIdentify();
    await advance(1000);
    await emit('scans/scan-1', { action: 'scan_found', card_id: 'card-9' });
    await act(() => mockMachine.set({ isFinishedScanning: true }));
    // The hold is used to link the card's pictures and fetch what its screen shows first.
    await advance(0);
    expect(mockCardImages).toHaveBeenCalledWith('card-9');
    expect(client.getQueryData(portfolioKeys.detail('card-9'))).toEqual({
      card: { id: 'card-9' },
    });
    // The verdict came 1000 ms into the notice, so 2999 ms more makes 3999, one short of the
    // minimum; the next millisecond releases it.
    await advance(2999);
    expect(stackNames()).toEqual([ScreenNames.SCAN_VIDEO]);
    await advance(1);
    // Still one call: routing awaits the preparation begun during the hold instead of linking the
    // pictures a second time.
    expect(mockCardImages).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([ScreenNames.SCAN_VIDEO, ScreenNames.CARD_FOUND]);
    const found = (navigationStore.state.root as StackNode).children[1];
    expect(found.passProps).toEqual({ cardId: 'card-9', scanVideoComponentId: SCANNER });
    expect(identifying()).toBe(true);
    await advance(500);
    expect(identifying()).toBe(false);
    // Nothing of this attempt navigates again: no fallback, no listener.
    await advance(20000);
    expect(stackNames()).toEqual([ScreenNames.SCAN_VIDEO, ScreenNames.CARD_FOUND]);
    expect(modals()).toEqual([]);
    expect(listening()).toEqual([]);
  });

  it('waits for the uploads before opening the card-found screen', async () => {
    await shootAndIdentify();
    await advance(1000);
    await emit('scans/scan-1', { action: 'scan_found', card_id: 'card-9' });
    // At 5000 ms the hold is over and the card id is set, but routing also needs
    // isFinishedScanning, so nothing opens yet.
    await advance(4000);
    expect(stackNames()).toEqual([ScreenNames.SCAN_VIDEO]);
    // Pictures are linked only once every photo of the attempt is registered.
    expect(mockCardImages).not.toHaveBeenCalled();
    await act(() => mockMachine.set({ isFinishedScanning: true }));
    await advance(0);
    expect(stackNames()).toEqual([ScreenNames.SCAN_VIDEO, ScreenNames.CARD_FOUND]);
  });

  it.each([
    ['opens the card-found screen', 1, [ScreenNames.SCAN_VIDEO, ScreenNames.CARD_FOUND], []],
    ['opens the catalogue search when it fails again', 2, [ScreenNames.SCAN_VIDEO], [true]],
  ])(
    'tries the linking again after it failed during the hold, and %s',
    async (_case, failures, stack, notFound) => {
      // One queued rejection fails the attempt made during the hold and lets the one at routing
      // succeed; two fail both.
      for (let i = 0; i < failures; i += 1) mockCardImages.mockRejectedValueOnce(new Error('503'));
      await shootAndIdentify();
      // The catalogue data must be there before routing: when linking fails, the not-found screen
      // opens only if both a scan and such data are held.
      await act(() => mockMachine.set({ isFinishedScanning: true, notFoundData: { hints: [] } }));
      await emit('scans/scan-1', { action: 'scan_found', card_id: 'card-9' });
      await advance(0);
      expect(mockCardImages).toHaveBeenCalledTimes(1);
      await advance(4000);
      expect(mockCardImages).toHaveBeenCalledTimes(2);
      expect(stackNames()).toEqual(stack);
      expect(modals().map((m) => m.name === ScreenNames.CARD_NOT_FOUND)).toEqual(notFound);
      await advance(500);
      expect(identifying()).toBe(false);
    },
  );

  it('turns to the back side on "scan-switch-back" and stops the counter', async () => {
    await shootAndIdentify();
    await advance(4000);
    await emit('scans/scan-1', { action: 'scan-switch-back' });
    expect(identifying()).toBe(false);
    expect(screen.getByText('CARD BACK')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /graded/i })).toBeNull();
    // The shutter is free again for the back, and the counter starts over from 0.
    await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    expect(mockMachine.handleTakePhoto).toHaveBeenCalledTimes(2);
    await advance(12000);
    expect(modals()).toEqual([]);
    await advance(1000);
    expect(modals().map((m) => m.name)).toEqual([ScreenNames.CARD_NOT_FOUND]);
  });

  it('acts on a verdict delivered twice only once: a repeated switch-back stops no counter', async () => {
    await shootAndIdentify();
    await advance(4000);
    await emit('scans/scan-1', { action: 'scan-switch-back' });
    await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await advance(2000);
    // The payload serialises to the same key as the first, so it is dropped. Acted on again, it
    // would stop the counter begun by the second press, and no fallback would come at 2000 + 11000
    // ms.
    await emit('scans/scan-1', { action: 'scan-switch-back' });
    await advance(11000);
    expect(modals().map((m) => m.name)).toEqual([ScreenNames.CARD_NOT_FOUND]);
  });

  it('opens the card-not-found screen with the data on "scan-not-found"', async () => {
    const data = { results: [{ id: 'hit' }] };
    await shootAndIdentify();
    await emit('scans/scan-1', { action: 'scan-not-found', data });
    await advance(3999);
    expect(modals()).toEqual([]);
    await advance(1);
    expect(modals()).toHaveLength(1);
    expect(modals()[0].name).toBe(ScreenNames.CARD_NOT_FOUND);
    expect(modals()[0].passProps).toMatchObject({
      scanId: 'scan-1',
      notFoundData: data,
      scanVideoComponentId: SCANNER,
    });
    expect(typeof modals()[0].passProps?.onCloseScanBackModal).toBe('function');
    // A later verdict or the fallback of the same attempt leads nowhere.
    await act(() => mockMachine.set({ foundCardId: 'card-9', isFinishedScanning: true }));
    await advance(20000);
    expect(modals()).toHaveLength(1);
    expect(stackNames()).toEqual([ScreenNames.SCAN_VIDEO]);
  });

  it('falls back to the card-not-found screen without data after 13 seconds', async () => {
    await shootAndIdentify();
    await advance(12999);
    expect(modals()).toEqual([]);
    await advance(1);
    expect(modals()).toHaveLength(1);
    expect(modals()[0].passProps).toMatchObject({ scanId: 'scan-1', notFoundData: undefined });
    expect(listening()).toEqual([]);
    await advance(500);
    expect(identifying()).toBe(false);
    await advance(30000);
    expect(modals()).toHaveLength(1);
  });

  it('has no fallback while the scan could not be created', async () => {
    mockMachine.createsScan = false;
    // The setup has already created a scan, so the scanner is covered and uncovered to make it
    // reset again, this time without one. The counter still runs, but the fallback returns early
    // as there is no scan id to pass on.
    await act(async () => {
      await Navigation.push(SCANNER, { component: { id: 'Over', name: HOST } });
    });
    await act(async () => {
      await Navigation.pop('Over');
    });
    expect(listening()).toEqual([]);
    await shootAndIdentify();
    await advance(30000);
    expect(modals()).toEqual([]);
  });

  it.each([
    ['another scan id', 'scans/other', { action: 'scan-not-found', data: {} }],
    ['an unknown action', 'scans/scan-1', { action: 'scan_maybe' }],
  ])('ignores %s', async (_case, event, payload) => {
    await shootAndIdentify();
    // Lets the minimum showing pass, so a verdict would be acted on at once, yet stays well below
    // the 13 seconds at which the fallback itself would open a modal.
    await advance(4000);
    await emit(event, payload);
    await advance(0);
    expect(modals()).toEqual([]);
    expect(identifying()).toBe(true);
  });

  it('drops a verdict still waiting when a new attempt starts', async () => {
    await shootAndIdentify();
    await advance(1000);
    await emit('scans/scan-1', { action: 'scan-not-found', data: {} });
    // A modal opened and dismissed over the scanner starts new attempts before the verdict's
    // turn: one as the scanner shows again, one for the dismissal.
    await act(async () => {
      await Navigation.showModal({ stack: { children: [{ component: { name: HOST } }] } });
    });
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    // The setup made scan-1, the reappearance scan-2 and the dismissal scan-3. Each new attempt
    // also cancels the verdict held since 1000 ms.
    expect(listening()).toEqual(['scans/scan-3']);
    await advance(20000);
    expect(modals()).toEqual([]);
    // The old scan's events no longer reach the scanner.
    await emit('scans/scan-1', { action: 'scan-not-found', data: {} });
    expect(modals()).toEqual([]);
  });

  it('ends the wait when the photo gave no image, and "Scan again" starts over', async () => {
    await shootAndIdentify();
    await act(() => mockMachine.set({ isNoImage: true, isLoadingModalVisible: false }));
    await advance(20000);
    expect(modals()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
    expect(mockMachine.resets).toBe(2);
  });
});

describe('ScanVideo and the screens around it', () => {
  it('turns the camera off while another screen is in front and starts over on return', async () => {
    await act(async () => {
      await Navigation.push(SCANNER, { component: { id: 'Over', name: HOST } });
    });
    // The fake's isCameraActive is still true here; the camera goes off because the screen
    // combines it with being in view.
    expect(cameraActive()).toBe(false);
    expect(listening()).toEqual([]);
    await act(async () => {
      await Navigation.pop('Over');
    });
    expect(cameraActive()).toBe(true);
    expect(mockMachine.resets).toBe(2);
    expect(listening()).toEqual(['scans/scan-2']);
  });

  // The counts include the setup's reset: 1 + 1 for the dismissal while covered, and 1 + 1 + 1
  // when the scanner also reappears.
  it.each([
    ['while covered by a pushed screen', true, 2],
    ['over the scanner itself, besides the one its return starts', false, 3],
  ])('a dismissed modal starts a new attempt %s', async (_case, covered, resets) => {
    if (covered) {
      await act(async () => {
        await Navigation.push(SCANNER, { component: { id: 'Over', name: HOST } });
      });
    }
    await act(async () => {
      await Navigation.showModal({ stack: { children: [{ component: { name: HOST } }] } });
    });
    expect(cameraActive()).toBe(false);
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    expect(mockMachine.resets).toBe(resets);
  });

  it('locks the shutter after a press until a new scan arrives', async () => {
    // Queries afresh on each call, so the accessibility state is that of the latest render.
    const shutter = () => screen.getByRole('button', { name: 'Take photo' });
    await fireEvent.press(shutter());
    expect(shutter().props.accessibilityState).toMatchObject({ disabled: true });
    // The lock compares scan objects by identity, so a new one releases it. The notice was never
    // shown here, which leaves the lock as the sole reason for the disabled state.
    await act(() => mockMachine.set({ scan: { id: 'scan-x' } }));
    expect(shutter().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
