/*
 * Checks the tile size hook mainly by comparing its results with each other, so no exact window
 * width is assumed.
 */
import { renderHook } from '@testing-library/react-native';

import { useCardTileDimensions } from './useCardTileDimensions';

describe('useCardTileDimensions', () => {
  it('gives three tiles of ratio 0.7 a row, smaller as more is taken off', async () => {
    const { result: byDefault } = await renderHook(() => useCardTileDimensions());
    const { result: same } = await renderHook(() => useCardTileDimensions(45));
    const { result: wider } = await renderHook(() => useCardTileDimensions(90));
    expect(byDefault.current).toEqual(same.current);
    expect(byDefault.current.imageWidth).toBeGreaterThan(0);
    // Height is width divided by 0.7, so a width of 70 would give 100.
    expect(byDefault.current.imageHeight).toBeCloseTo(byDefault.current.imageWidth / 0.7);
    expect(byDefault.current.listImageHeight).toBe(85);
    expect(wider.current.imageWidth).toBeLessThan(byDefault.current.imageWidth);
  });
});
