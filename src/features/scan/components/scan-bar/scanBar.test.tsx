/*
 * Presses the rendered scan button and then reads the navigation store, so a test judges the
 * outcome by the screens on the stack and not by a mocked navigation call. The platform check and
 * the camera permission hook are mocks which each test sets before the press. A helper answers the
 * rationale by invoking one of the dialog's own buttons. The press handler works asynchronously,
 * so pending promises must be settled before the stack is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import type { AlertButton } from '@/platform/alert';
import { impact } from '@/platform/haptics';
import {
  Navigation,
  navigationStore,
  visibleComponent,
  type StackNode,
} from '@/platform/navigation';
import type { useCameraPermissions } from '@/platform/camera';
import { isAndroid } from '@/platform/os';
import { fakeAlertModule } from '@/testing/fakes/alert';
import { ScanBar } from './ScanBar';
import { CAMERA_RATIONALE } from './cameraAccess';

// Only isAndroid is replaced; the rest of the module stays real. As a jest.fn it can be switched
// per test.
jest.mock('@/platform/os', () => ({
  ...jest.requireActual('@/platform/os'),
  isAndroid: jest.fn(() => false),
}));

/**
 * The "mock" prefix is needed: jest.mock is hoisted above these constants, and its factory may
 * refer to outside variables only when they are named this way. They are read when the hook runs,
 * by which time they are set.
 */
const mockGetPermission = jest.fn();
const mockRequestPermission = jest.fn();
jest.mock('@/platform/camera', () => ({
  // The tuple keeps the real order of status, request, get. The satisfies check makes a change of
  // the hook's shape a type error here, instead of a silent swap of the two functions.
  useCameraPermissions: () =>
    [null, mockRequestPermission, mockGetPermission] satisfies ReturnType<
      typeof useCameraPermissions
    >,
}));

type Answer = { granted: boolean; canAskAgain: boolean; status: string };
const GRANTED: Answer = { granted: true, canAskAgain: true, status: 'granted' };
/**
 * Differs from DENIED_ONCE only in its status, and that alone decides whether the rationale comes
 * before the system request.
 */
const NEVER_ASKED: Answer = { granted: false, canAskAgain: true, status: 'undetermined' };
const DENIED_ONCE: Answer = { granted: false, canAskAgain: true, status: 'denied' };
/**
 * With canAskAgain false the access check ends before it looks at the status, so neither dialog
 * appears.
 */
const DENIED_FOR_GOOD: Answer = { granted: false, canAskAgain: false, status: 'denied' };

const HOST = 'test.host';
/**
 * The button does not hand back the handler's promise, so a zero timeout inside act lets the
 * permission chain and its navigation finish. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Screen names from the bottom of the stack to the top; the cast holds because beforeEach sets a
 * stack as the root.
 */
const names = () => (navigationStore.state.root as StackNode).children.map((c) => c.name);
const alert = jest.spyOn(fakeAlertModule, 'alert');

// Clearing mocks forgets their calls but keeps their return values, which is why isAndroid is put
// back to false by hand.
beforeEach(async () => {
  jest.clearAllMocks();
  (isAndroid as jest.Mock).mockReturnValue(false);
  navigationStore.reset();
  Navigation.registerComponent(HOST, () => () => null);
  Navigation.registerComponent(ScreenNames.SCAN_VIDEO, () => () => null);
  // The id equals the componentId passed to ScanBar below, so the scanner is pushed onto this
  // stack.
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { id: 'Dashboard', name: HOST } }] } },
  });
});

async function pressScanBar() {
  await fireEvent.press(screen.getByRole('button', { name: 'Scan a card' }));
  await settle();
}

/** Answers the rationale with the button of the given text. */
function answerRationale(text: string) {
  // Must be queued before the press. It serves one alert and presses the button at once; a text
  // that matches no button would leave the rationale's promise pending.
  alert.mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

describe('ScanBar opening the scanner', () => {
  it('on iOS and the web opens it at once, asking nothing', async () => {
    await render(<ScanBar componentId="Dashboard" renderGlow={false} />);
    await pressScanBar();
    expect(impact).toHaveBeenCalledWith('medium');
    // Off Android the condition stops at isAndroid(), so not even the silent permission check
    // runs.
    expect(mockGetPermission).not.toHaveBeenCalled();
    expect(mockRequestPermission).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(names()).toEqual([HOST, ScreenNames.SCAN_VIDEO]);
    expect(visibleComponent(navigationStore.state)?.options).toEqual({
      bottomTabs: { visible: false },
    });
  });

  it('opens it once for two presses within 300 ms', async () => {
    await render(<ScanBar componentId="Dashboard" renderGlow={false} />);
    const button = screen.getByRole('button', { name: 'Scan a card' });
    await fireEvent.press(button);
    // Nothing is awaited between the presses but the events themselves, so the second falls inside
    // the debounce window and must not push another scanner.
    await fireEvent.press(button);
    await settle();
    expect(names()).toEqual([HOST, ScreenNames.SCAN_VIDEO]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('renderGlow=%p draws %i glow', async (renderGlow, count) => {
    await render(<ScanBar componentId="Dashboard" renderGlow={renderGlow} />);
    expect(screen.queryAllByTestId('scan-bar-glow')).toHaveLength(count);
  });

  it('does nothing while disabled', async () => {
    await render(<ScanBar componentId="Dashboard" renderGlow={false} isDisabled />);
    await pressScanBar();
    expect(impact).not.toHaveBeenCalled();
    expect(names()).toEqual([HOST]);
  });
});

describe('ScanBar on Android', () => {
  // Runs after the file-level beforeEach, so this true replaces the false set there.
  beforeEach(() => (isAndroid as jest.Mock).mockReturnValue(true));

  // Rows that expect no request still carry GRANTED as its answer. If "Cancel" led to a request by
  // mistake, the scanner would open and the row would fail on the stack as well as on the count.
  it.each([
    // [case, checked, rationale answer, request answer, requested, explained, opened]
    ['already granted', GRANTED, null, null, false, false, true],
    ['never asked, then granted', NEVER_ASKED, null, GRANTED, true, false, true],
    ['never asked, then refused', NEVER_ASKED, null, DENIED_ONCE, true, false, false],
    ['refused before, explained, then granted', DENIED_ONCE, 'OK', GRANTED, true, true, true],
    ['refused before, explained, refused again', DENIED_ONCE, 'OK', DENIED_ONCE, true, true, false],
    ['refused before, "Ask Me Later"', DENIED_ONCE, 'Ask Me Later', GRANTED, false, true, false],
    ['refused before, "Cancel"', DENIED_ONCE, 'Cancel', GRANTED, false, true, false],
    ['refused for good', DENIED_FOR_GOOD, null, GRANTED, false, false, false],
  ] as const)(
    '%s',
    async (_case, checked, rationaleAnswer, requestAnswer, requested, explained, opened) => {
      mockGetPermission.mockResolvedValue(checked);
      mockRequestPermission.mockResolvedValue(requestAnswer);
      if (rationaleAnswer) answerRationale(rationaleAnswer);
      await render(<ScanBar componentId="Dashboard" renderGlow={false} />);
      await pressScanBar();
      expect(impact).toHaveBeenCalledTimes(1);
      expect(mockGetPermission).toHaveBeenCalledTimes(1);
      expect(mockRequestPermission).toHaveBeenCalledTimes(requested ? 1 : 0);
      expect(alert).toHaveBeenCalledTimes(explained ? 1 : 0);
      expect(names()).toEqual(opened ? [HOST, ScreenNames.SCAN_VIDEO] : [HOST]);
    },
  );

  it('explains with the app-wide rationale', async () => {
    mockGetPermission.mockResolvedValue(DENIED_ONCE);
    answerRationale('Cancel');
    await render(<ScanBar componentId="Dashboard" renderGlow={false} />);
    await pressScanBar();
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Korvi App Camera Permission');
    expect(message).toBe('Korvi App needs access to your camera so you can add your cards.');
    expect(buttons?.map((b) => b.text)).toEqual(['Ask Me Later', 'Cancel', 'OK']);
    expect(CAMERA_RATIONALE.title).toBe(title);
  });

  // Either rejection lands in the one catch of ensureCameraAccess and becomes false. NEVER_ASKED
  // in the second row lets the flow reach the request without a rationale.
  it.each([
    ['the check', () => mockGetPermission.mockRejectedValue(new Error('no module'))],
    [
      'the request',
      () => {
        mockGetPermission.mockResolvedValue(NEVER_ASKED);
        mockRequestPermission.mockRejectedValue(new Error('activity gone'));
      },
    ],
  ])('drops a failure of %s and stays on the host', async (_n, arrange) => {
    arrange();
    await render(<ScanBar componentId="Dashboard" renderGlow={false} />);
    await pressScanBar();
    expect(names()).toEqual([HOST]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('checks again on the next press after a refusal', async () => {
    // The first press gets NEVER_ASKED and its request is refused; the second gets GRANTED. A
    // remembered first answer would keep the scanner closed.
    mockGetPermission.mockResolvedValueOnce(NEVER_ASKED).mockResolvedValueOnce(GRANTED);
    mockRequestPermission.mockResolvedValue(DENIED_ONCE);
    // Fake timers let the debounce window pass without a real wait; running them asynchronously
    // also flushes the permission promises.
    jest.useFakeTimers();
    try {
      await render(<ScanBar componentId="Dashboard" renderGlow={false} />);
      const button = screen.getByRole('button', { name: 'Scan a card' });
      await fireEvent.press(button);
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(names()).toEqual([HOST]);
      await fireEvent.press(button);
      await act(async () => {
        await jest.runAllTimersAsync();
      });
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests, where
      // settle would hang.
      jest.useRealTimers();
    }
    expect(mockGetPermission).toHaveBeenCalledTimes(2);
    expect(names()).toEqual([HOST, ScreenNames.SCAN_VIDEO]);
  });
});
