/** US dollars as the app shows them: "$1,234.50", never depending on a locale. */
export function formatUsd(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return '$0.00';
  const fixed = Math.abs(amount).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${amount < 0 ? '-' : ''}${grouped}.${decimals}`;
}

export const cents = (amount: number) => Math.round(amount * 100) / 100;

export function rangeLabel(low: number | null, high: number | null): string | null {
  if (low === null || high === null) return null;
  return `${formatUsd(low)} - ${formatUsd(high)}`;
}

/** "+$1.20 (4.1%)" or "-$0.80 (2.0%)"; null when there is no change to show. */
export function changeLabel(change: number, base: number): string | null {
  if (change === 0 || base <= 0) return null;
  const percent = ((Math.abs(change) / base) * 100).toFixed(1);
  return `${change > 0 ? '+' : '-'}${formatUsd(Math.abs(change))} (${percent}%)`;
}
