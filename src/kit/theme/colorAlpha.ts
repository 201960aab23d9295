/** A "#rrggbb" palette colour as rgba() with the given opacity. */
export function withAlpha(hex: string, alpha: number): string {
  const value = hex.replace('#', '').slice(0, 6);
  const channel = (i: number) => parseInt(value.slice(i, i + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
}
