/*
 * Runs the loading modal and the timing hook of the identifying notice on fake timers. The modal's
 * own tests render it with props from one builder. The timing tests go through a small Scanner
 * component, which puts the hook's latest value in a shared handle, so a test can call it from
 * outside the tree. Time moves through `advance`, and what is due is checked just before and just
 * at its moment. Scanner has to be rendered before the handle is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { withDisplayFrames } from '@/testing/jest/frames';
import { IDENTIFYING_TITLE, LoadingModal, type LoadingModalProps } from './LoadingModal';
import {
  minimumShowingWait,
  useIdentifyingNotice,
  type IdentifyingNotice,
} from './identifyingNotice';
import { base64ImageUri } from './imageSource';

/**
 * The two texts differ, so a check of an image's address also tells front from back.
 */
const FRONT = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
const BACK = 'R0lGODlhAQABAIAAAAUEBAAAACwAAAAA';

/**
 * Overrides are spread last and win. Each call makes a fresh cancel mock, so a test that asserts
 * on it or rerenders keeps one `base` object.
 */
const props = (overrides: Partial<LoadingModalProps> = {}): LoadingModalProps => ({
  isVisible: true,
  imagePath: FRONT,
  backImagePath: '',
  handleCancelPress: jest.fn(),
  ...overrides,
});

// In steps, so that effects scheduled by one timer run before the next one fires.
async function advance(ms: number) {
  // The last step is cut to what is left: 10799 runs as 107 steps of 100 ms and one of 99, so the
  // boundary tests land on the exact millisecond. `advance(0)` does nothing, which lets a table
  // include the moment of showing.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}
const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri as string;

// Fake timers must be in place before a render, because the modal and the hook set their timers
// and read the clock from then on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
withDisplayFrames();

describe('the card picture', () => {
  // The last two columns are the picture test ids expected and whether the scan line is drawn. The
  // line depends on the front: a back alone brings neither picture nor line.
  it.each([
    ['no front and no back: no picture, no line', '', '', [], false],
    ['a back without a front: no picture, no line', '', BACK, [], false],
    ['the front alone: one image under the line', FRONT, '', ['loading-modal-front'], true],
    [
      'front and back: both under the line',
      FRONT,
      BACK,
      ['loading-modal-front', 'loading-modal-back'],
      true,
    ],
  ])('with %s', async (_case, imagePath, backImagePath, shown, hasLine) => {
    await render(<LoadingModal {...props({ imagePath, backImagePath })} />);
    // Both ids are looked up in every case, so a picture that should be absent fails the test as
    // well.
    for (const id of ['loading-modal-front', 'loading-modal-back']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
    expect(screen.queryByTestId('scan-line') !== null).toBe(hasLine);
    // The title, the logo and the cancel text stay whatever pictures there are.
    expect(screen.getByText(IDENTIFYING_TITLE)).toBeOnTheScreen();
    expect(screen.getByTestId('loading-modal-logo')).toBeOnTheScreen();
    expect(screen.getByText('CANCEL SCAN')).toBeOnTheScreen();
  });

  // The pieces of each row join up to FRONT once the white space is taken out, so all three must
  // give the same address.
  it.each([
    ['unbroken', FRONT],
    ['broken into lines', `${FRONT.slice(0, 10)}\n${FRONT.slice(10, 20)}\r\n${FRONT.slice(20)}`],
    ['with blanks', ` ${FRONT.slice(0, 5)} \t${FRONT.slice(5)} `],
  ])('base64 text %s gives the same image', async (_case, imagePath) => {
    await render(<LoadingModal {...props({ imagePath })} />);
    expect(uriOf('loading-modal-front')).toBe(`data:image/png;base64,${FRONT}`);
  });

  it('switches from the tilted front to the overlapped pair when the back arrives', async () => {
    const base = props();
    await render(<LoadingModal {...base} />);
    // Flattening gives one plain style object whether the image got a single style or an array.
    // The angle tells the layouts apart: -5 degrees alone, -6 degrees in the pair.
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-modal-front').props.style).transform,
    ).toEqual([{ rotate: '-5deg' }]);
    await screen.rerender(<LoadingModal {...base} backImagePath={BACK} />);
    expect(uriOf('loading-modal-back')).toBe(`data:image/png;base64,${BACK}`);
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-modal-front').props.style).transform,
    ).toEqual([{ rotate: '-6deg' }]);
  });

  // The second row is not empty, so it passes the first check in `base64ImageUri`; it becomes null
  // only because nothing is left after the white space is removed.
  it.each([
    ['', null],
    [' \n ', null],
    ['AB CD', 'data:image/png;base64,ABCD'],
  ])('base64ImageUri(%j) is %p', (text, uri) => {
    expect(base64ImageUri(text)).toBe(uri);
  });
});

describe('visibility and cancel', () => {
  it('shows nothing while hidden and everything once visible', async () => {
    const base = props();
    await render(<LoadingModal {...base} isVisible={false} />);
    expect(screen.queryByText(IDENTIFYING_TITLE)).toBeNull();
    await screen.rerender(<LoadingModal {...base} />);
    expect(screen.getByText(IDENTIFYING_TITLE)).toBeOnTheScreen();
  });

  // The press reaches the caller once, yet the title stays, since `isVisible` was not changed:
  // hiding is the caller's decision.
  it('the cancel control answers during the fade-in, and only asks the caller', async () => {
    const base = props();
    await render(<LoadingModal {...base} />);
    await advance(100);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel scan' }));
    expect(base.handleCancelPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(IDENTIFYING_TITLE)).toBeOnTheScreen();
  });

  // After 1000 ms the line has left its start, so finding it at -10% again shows a restart and not
  // a line that stood still. -10 is the `from` of the picture sweep. The upper trail at full
  // opacity with the lower one at 0 marks downward movement.
  it('every showing restarts the line at the top, moving down', async () => {
    const base = props();
    await render(<LoadingModal {...base} />);
    await advance(1000);
    expect(screen.getByTestId('scan-line')).not.toHaveAnimatedStyle({ top: '-10%' });
    await screen.rerender(<LoadingModal {...base} isVisible={false} />);
    await screen.rerender(<LoadingModal {...base} />);
    expect(screen.getByTestId('scan-line')).toHaveAnimatedStyle({ top: '-10%' });
    expect(screen.getByTestId('scan-line-upper-trail')).toHaveAnimatedStyle({ opacity: 1 });
    expect(screen.getByTestId('scan-line-lower-trail')).toHaveAnimatedStyle({ opacity: 0 });
  });
});

describe('AI mode', () => {
  // The rows sit around the switches at 3600 and 7200 ms. At 3700 the old text is still there, 100
  // ms into a switch whose fade time is 300 ms; at 4000 and 7600 the switch lies 400 ms back and
  // the new text is up.
  it.each([
    [0, 'ANALYZING DETAILS'],
    [3500, 'ANALYZING DETAILS'],
    [3700, 'ANALYZING DETAILS'],
    [4000, 'MATCHING YOUR CARD'],
    [7600, 'PREPARING RESULTS'],
  ])('at %d ms reads %s', async (ms, text) => {
    await render(<LoadingModal {...props({ isAiMode: true })} />);
    await advance(ms);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(IDENTIFYING_TITLE)).toBeNull();
  });

  // Stopping at 10799 and then adding 1 ms pins the exact moment. The further 20000 ms show that
  // the call does not repeat.
  it('calls onReady once, 10800 ms after the modal became visible', async () => {
    const onReady = jest.fn();
    await render(<LoadingModal {...props({ isAiMode: true, onReady })} />);
    await advance(10799);
    expect(onReady).not.toHaveBeenCalled();
    await advance(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    await advance(20000);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // By the end of the hidden stretch 15000 ms have passed since the first showing, well over
  // 10800, and still nothing was called. The second showing begins with the first text and needs
  // its own full 10800 ms; the 5000 ms from before do not count.
  it('hiding at 5000 ms cancels what was due; a new showing starts over', async () => {
    const onReady = jest.fn();
    const base = props({ isAiMode: true, onReady });
    await render(<LoadingModal {...base} />);
    await advance(5000);
    await screen.rerender(<LoadingModal {...base} isVisible={false} />);
    await advance(10000);
    expect(onReady).not.toHaveBeenCalled();

    await screen.rerender(<LoadingModal {...base} />);
    expect(screen.getByText('ANALYZING DETAILS')).toBeOnTheScreen();
    await advance(10799);
    expect(onReady).not.toHaveBeenCalled();
    await advance(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // The callback is swapped while the wait is running, so the modal has to look up the current one
  // when the time comes and not keep the one it started with.
  it('calls the onReady last passed', async () => {
    const first = jest.fn();
    const last = jest.fn();
    const base = props({ isAiMode: true });
    await render(<LoadingModal {...base} onReady={first} />);
    await screen.rerender(<LoadingModal {...base} onReady={last} />);
    await advance(10800);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });
});

// The scanner's use of the notice: show on capture, act on verdicts, hide after routing.
const handle: { current?: IdentifyingNotice } = {};
/**
 * The cast holds only after Scanner has rendered and its effect has filled the handle; before that
 * the value is undefined.
 */
const notice = () => handle.current as IdentifyingNotice;
function Scanner() {
  const current = useIdentifyingNotice();
  // Without a dependency list the effect runs after every render, so the handle follows each new
  // value of the hook.
  useEffect(() => {
    handle.current = current;
  });
  return (
    <LoadingModal
      isVisible={current.isVisible}
      imagePath={FRONT}
      backImagePath=""
      handleCancelPress={current.hideNow}
    />
  );
}

const titleShown = () => screen.queryByText(IDENTIFYING_TITLE) !== null;

describe('minimum showing time and delayed hide', () => {
  // The wait is 4000 minus the time already shown: 1000 to 4999 is 3999 ms and leaves 1. From 1000
  // to 9000 the difference would be -4000, which is held at 0.
  it.each([
    [0, 0, 4000],
    [0, 1000, 3000],
    [1000, 4999, 1],
    [1000, 5000, 0],
    [1000, 9000, 0],
  ])('shown at %d, a verdict at %d waits %d ms', (shownAt, now, wait) => {
    expect(minimumShowingWait(shownAt, now)).toBe(wait);
  });

  // With no wait left, the action runs inside the `afterMinimumShowing` call itself, so the second
  // row is checked without moving the clock further.
  it.each([
    ['1000 ms after showing, 3000 ms later', 1000, 3000],
    ['5000 ms after showing, at once', 5000, 0],
  ])('a verdict arriving %s is acted on', async (_case, arrivesAfter, wait) => {
    await render(<Scanner />);
    await act(() => notice().show());
    await advance(arrivesAfter);
    const verdict = jest.fn();
    await act(() => notice().afterMinimumShowing(verdict));
    if (wait > 0) {
      await advance(wait - 1);
      expect(verdict).not.toHaveBeenCalled();
      await advance(1);
    }
    expect(verdict).toHaveBeenCalledTimes(1);
  });

  // The showing time starts at 0 and the faked clock starts from the present, so the elapsed time
  // is far beyond 4000 ms and there is no wait.
  it('a verdict before the notice was ever shown is acted on at once', async () => {
    await render(<Scanner />);
    await advance(10);
    const verdict = jest.fn();
    await act(() => notice().afterMinimumShowing(verdict));
    expect(verdict).toHaveBeenCalledTimes(1);
  });

  // The first verdict comes at 1000 and waits 3000; the second comes at 2000 and waits 2000. Both
  // are due at 4000, where timers of equal due time fire in the order they were set.
  it('two verdicts within the wait are acted on in the order received', async () => {
    await render(<Scanner />);
    await act(() => notice().show());
    const order: string[] = [];
    await advance(1000);
    await act(() => notice().afterMinimumShowing(() => order.push('first')));
    await advance(1000);
    await act(() => notice().afterMinimumShowing(() => order.push('second')));
    await advance(2000);
    expect(order).toEqual(['first', 'second']);
  });

  // The verdict would have been due 4000 ms after showing, so 5000 ms is enough to prove it was
  // dropped.
  it('a new scan drops verdicts still waiting', async () => {
    await render(<Scanner />);
    await act(() => notice().show());
    const verdict = jest.fn();
    await act(() => notice().afterMinimumShowing(verdict));
    await act(() => notice().cancelPending());
    await advance(5000);
    expect(verdict).not.toHaveBeenCalled();
  });

  // The second `show` finds the notice visible and leaves the showing time alone, so a verdict at
  // 3000 waits 1000 ms. Had the time been taken again, the wait would be 4000 and the check would
  // fail.
  it('showing again keeps the time of the first showing', async () => {
    await render(<Scanner />);
    await act(() => notice().show());
    await advance(3000);
    await act(() => notice().show());
    const verdict = jest.fn();
    await act(() => notice().afterMinimumShowing(verdict));
    await advance(1000);
    expect(verdict).toHaveBeenCalledTimes(1);
  });

  it('a delayed hide leaves the notice up for 500 ms, a direct hide takes it at once', async () => {
    await render(<Scanner />);
    await act(() => notice().show());
    expect(titleShown()).toBe(true);
    await act(() => notice().hideLater());
    await advance(499);
    expect(titleShown()).toBe(true);
    await advance(1);
    expect(titleShown()).toBe(false);

    await act(() => notice().show());
    await act(() => notice().hideNow());
    expect(titleShown()).toBe(false);
  });

  // The old hide was due 500 ms after it was asked for. The new showing comes at 200 and clears
  // it; otherwise it would fire 300 ms into the last stretch.
  it('a delayed hide of the last attempt does not close the next showing', async () => {
    await render(<Scanner />);
    await act(() => notice().show());
    await act(() => notice().hideLater());
    await advance(200);
    await act(() => notice().show());
    await advance(1000);
    expect(titleShown()).toBe(true);
  });

  // Scanner passes `hideNow` as the cancel handler, so the press goes from the modal to the hook
  // and comes back as a changed `isVisible`.
  it('cancel hides the notice through its caller', async () => {
    await render(<Scanner />);
    await act(() => notice().show());
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel scan' }));
    expect(titleShown()).toBe(false);
  });

  // Two timers are left running at unmount, the verdict due within 4000 ms and the hide due after
  // 500. The hook's cleanup clears both, and 5000 ms covers either one firing late.
  it('leaving the scanner ends every timer', async () => {
    const { unmount } = await render(<Scanner />);
    await act(() => notice().show());
    const verdict = jest.fn();
    await act(() => notice().afterMinimumShowing(verdict));
    await act(() => notice().hideLater());
    await act(() => unmount());
    await advance(5000);
    expect(verdict).not.toHaveBeenCalled();
  });
});
