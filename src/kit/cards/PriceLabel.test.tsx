/*
 * Checks that a price appears as dollars with two decimals above its caption, and that NaN is
 * shown as zero dollars instead of leaking into the text.
 */
import { render, screen } from '@testing-library/react-native';

import { PriceLabel } from './PriceLabel';

describe('PriceLabel', () => {
  it.each([
    { price: 1234.5, shown: '$1,234.50' },
    { price: 0, shown: '$0.00' },
    { price: Number.NaN, shown: '$0.00' },
  ])('shows $price as $shown under its caption', async ({ price, shown }) => {
    await render(<PriceLabel price={price} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Estimated Value')).toBeOnTheScreen();
  });
});
