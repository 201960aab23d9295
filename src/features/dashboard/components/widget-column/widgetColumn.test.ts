/*
 * Checks that fitToWidth shrinks only pictures wider than the column; 750 by 300 in 290 becomes
 * 290 by 300 * 290 / 750 = 116, while equal, narrower and zero widths come back unchanged.
 */
import { fitToWidth } from './widgetColumn';

describe('fitToWidth', () => {
  it.each([
    ['a wider picture is scaled to the column, keeping its ratio', 750, 300, 290, 290, 116],
    ['a narrower picture keeps its size', 200, 100, 290, 200, 100],
    ['a picture exactly as wide as the column keeps its size', 290, 145, 290, 290, 145],
    ['a picture without a width is left alone', 0, 100, 290, 0, 100],
  ])('%s', (_case, width, height, maxWidth, fittedWidth, fittedHeight) => {
    const fitted = fitToWidth({ width, height }, maxWidth);
    expect(fitted.width).toBeCloseTo(fittedWidth);
    expect(fitted.height).toBeCloseTo(fittedHeight);
  });
});
