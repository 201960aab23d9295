/*
 * Tests the introduction by rendering it and pressing its buttons, with a jest mock as the close
 * callback. One group follows NEXT and Skip through Onboarding; the other checks which slide
 * numbers draw the scan line and where scanLineTop places it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Slides } from '../slides/Slides';
import { scanLineTop } from '../slides/scanLine';
import { Onboarding } from './Onboarding';

/**
 * Repeated here instead of imported, so a change of wording or order in the component fails the
 * walk below.
 */
const SLIDES = [
  ['SCAN', 'Scan your cards to instantly identify and price them.'],
  ['COLLECT', 'Add cards to your collection to track and get real-time price updates.'],
  ['SELL', 'List your cards on eBay in seconds with just a few taps!'],
];

/**
 * The zero-based place of the pill; the pattern matches both "dot" and "current-dot".
 */
const currentDot = () =>
  screen.getAllByTestId(/dot$/).findIndex((dot) => dot.props.testID === 'current-dot');

describe('Onboarding', () => {
  it('"NEXT" walks through the three slides, the pill on the current one, then closes', async () => {
    const close = jest.fn();
    await render(<Onboarding closeOnboarding={close} />);
    for (const [index, [title, body]] of SLIDES.entries()) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      expect(currentDot()).toBe(index);
      // Checked before each press, so the third slide has to stay open until its own press.
      expect(close).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByLabelText('Next button'));
    }
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Skip" on the first slide closes at once, and a second press within the guard does nothing', async () => {
    const close = jest.fn();
    await render(<Onboarding closeOnboarding={close} />);
    const skip = screen.getByLabelText('Skip');
    await fireEvent.press(skip);
    await fireEvent.press(skip);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('Slides', () => {
  it.each([
    [1, true],
    [2, false],
    [4, false],
  ])('slide %i draws the scan line: %s', async (slide, scanning) => {
    await render(<Slides slide={slide} />);
    expect(screen.queryByTestId('scan-line') !== null).toBe(scanning);
  });

  // The rows fit from + position * span: -5 + 0.5 * 103 = 46.5.
  it.each([
    [0, -5],
    [0.5, 46.5],
    [1, 98],
  ])('a line at position %d stands at %d % of the card', (position, percent) => {
    expect(scanLineTop(position)).toBeCloseTo(percent);
  });
});
