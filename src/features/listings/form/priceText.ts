/** How a price field shows an amount: "$12.50", or "" for none and for 0. */
export function priceText(amount: number | null | undefined) {
  return amount ? `$${amount.toFixed(2)}` : '';
}

/** How the shipping amount shows: "$0.00" included; "" only for none. */
export function amountText(amount: number | null | undefined) {
  return typeof amount === 'number' ? `$${amount.toFixed(2)}` : '';
}

/**
 * The amount a typed price text stands for: null when the field was emptied, the old value when
 * the text reads as no number ("abc"), else its digits and points read as a decimal ("1.2.3" is 1.2).
 */
export function parsePriceText(typed: string, previous: number | null | undefined) {
  const reduced = typed.replace(/[^0-9.]/g, '');
  if (typed === '' || reduced === '.') return null;
  const amount = parseFloat(reduced);
  return Number.isNaN(amount) ? previous : amount;
}
