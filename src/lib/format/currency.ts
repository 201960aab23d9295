const FIXED_POINT = /^(-?)(\d+)(\.\d+)$/;

/**
 * An amount as US-dollar text ("$1,234.50"), the same on every device: the locale never chooses
 * the symbol or the separators. Zero, null, absent and NaN give "$0.00".
 */
export function formatCurrency(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || Number.isNaN(amount) || amount === 0) return '$0.00';
  // toFixed rounds the exact binary value, ties away from zero, and keeps "-" for -0.001.
  const fixed = amount.toFixed(2);
  const parts = FIXED_POINT.exec(fixed);
  // From 1e21 on toFixed answers in exponent notation, which has no digit groups.
  if (!parts) return `$${fixed}`;
  const [, sign, whole, decimals] = parts;
  return `$${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}${decimals}`;
}
