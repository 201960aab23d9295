/*
 * Price parsing and the two ways of showing an amount are tested here, mainly where empty, zero
 * and unreadable input differ.
 */
import { amountText, parsePriceText, priceText } from './priceText';

describe('parsePriceText', () => {
  // 'abc' leaves no digits to parse, so the previous value returns, be it 3 or undefined.
  it.each([
    ['12.50', 3, 12.5],
    ['$1,250', 3, 1250],
    ['1.2.3', 3, 1.2],
    ['', 3, null],
    ['.', 3, null],
    ['abc', 3, 3],
    ['abc', undefined, undefined],
    ['0', 3, 0],
  ])('%p over %p reads %p', (typed, previous, expected) => {
    expect(parsePriceText(typed, previous)).toBe(expected);
  });
});

describe('price and amount texts', () => {
  it.each([
    [12.5, '$12.50', '$12.50'],
    [0, '', '$0.00'],
    [null, '', ''],
    [undefined, '', ''],
  ])('%p', (amount, price, shipping) => {
    expect(priceText(amount)).toBe(price);
    expect(amountText(amount)).toBe(shipping);
  });
});
