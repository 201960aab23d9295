/*
 * Checks the dollar text of formatCurrency: grouping, rounding, sign, exponent form and empty
 * amounts.
 */
import { formatCurrency } from './currency';

describe('formatCurrency', () => {
  // 1.005 is stored slightly below its decimal value and rounds down, while 0.125 is an exact tie
  // and rounds up.
  it.each([
    [1234567.891, '$1,234,567.89'],
    [5, '$5.00'],
    [100, '$100.00'],
    [1000, '$1,000.00'],
    [999.999, '$1,000.00'],
    [-1234.5, '$-1,234.50'],
    [0.125, '$0.13'],
    [1.005, '$1.00'],
    [-0.001, '$-0.00'],
    [123456, '$123,456.00'],
    [1e21, '$1e+21'],
  ])('%p → %p', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  it.each([[0], [NaN], [null], [undefined]])('%p → "$0.00"', (amount) => {
    expect(formatCurrency(amount)).toBe('$0.00');
  });
});
