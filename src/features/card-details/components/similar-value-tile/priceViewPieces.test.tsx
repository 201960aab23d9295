/*
 * Renders two presentational components through the shared provider wrapper and checks what a user
 * would see or press. The tile cases feed in a price object and look for its texts, then rerender
 * the same tile to compare active with inactive styling. The report case drives one mock callback
 * through both closing controls and then hides the sheet by its prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/jest/render';
import { WelcomePricingReport } from '../welcome-pricing-report/WelcomePricingReport';
import { SimilarValueTile } from './SimilarValueTile';

describe('SimilarValueTile', () => {
  // A null and an empty parallel name both come out as "Base". The amount gets grouping and two
  // decimals, so 1234.5 reads $1,234.50, and 0 reads $0.00 instead of being left out.
  it.each([
    [
      'a parallel and its range',
      { parallelName: 'Gold /50', rangeLabel: '$5.00 - $8.00', amount: 6 },
      ['Gold /50', '$5.00 - $8.00'],
    ],
    [
      'the base version without a range',
      { parallelName: null, rangeLabel: null, amount: 1234.5 },
      ['Base', '$1,234.50'],
    ],
    ['an empty parallel name', { parallelName: '', rangeLabel: '', amount: 0 }, ['Base', '$0.00']],
  ])('shows %s', async (_case, price, texts) => {
    await renderWithProviders(<SimilarValueTile isActive={false} price={price} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('sets its texts bold and widens its insets while active', async () => {
    const price = { parallelName: 'Gold', rangeLabel: '$1.00 - $2.00', amount: 1.5 };
    const { rerender } = await renderWithProviders(<SimilarValueTile isActive price={price} />);
    // A function, so that each call queries the screen again after the rerender. The row is found
    // by its label, which joins the parallel name and the range.
    const row = () => StyleSheet.flatten(screen.getByLabelText('Gold $1.00 - $2.00').props.style);
    const weight = () => StyleSheet.flatten(screen.getByText('Gold').props.style).fontWeight;
    expect(row().paddingHorizontal).toBe(25);
    expect(weight()).toBe('700');
    await rerender(<SimilarValueTile isActive={false} price={price} />);
    expect(row().paddingHorizontal).toBe(15);
    expect(weight()).not.toBe('700');
  });
});

describe('WelcomePricingReport', () => {
  it('introduces the report and closes by its glyph and by "Got it"', async () => {
    const hideModal = jest.fn();
    const { rerender } = await renderWithProviders(
      <WelcomePricingReport isVisible hideModal={hideModal} />,
    );
    expect(screen.getByText('NEW Pricing Report - Sports')).toBeTruthy();
    expect(screen.getByText('View Pricing Report')).toBeTruthy();
    expect(
      screen.getByText(/Tap any of the recent sales to see the original listings/),
    ).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByText('Got it'));
    // One call from the glyph and one from "Got it". The sheet stays up between them because the
    // mock never changes isVisible.
    expect(hideModal).toHaveBeenCalledTimes(2);
    await rerender(<WelcomePricingReport isVisible={false} hideModal={hideModal} />);
    expect(screen.queryByText('NEW Pricing Report - Sports')).toBeNull();
  });
});
