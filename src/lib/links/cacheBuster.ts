/**
 * The address with a cache-busting number added as one more query parameter: after "&" when
 * the address already has a query, after "?" otherwise, and before any fragment.
 */
export function withCacheBuster(url: string, stamp: number): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${stamp}${fragment}`;
}
