/**
 * Runs once the page's scripts have all run. The page starts the app before the script that
 * holds React's DOM renderer (scripts/build-web.mjs), which may still be compiling by then.
 */
export function afterPageScripts(run: () => void) {
  // The page's own scripts run after it is read ("interactive"), before DOMContentLoaded.
  const [page] = performance.getEntriesByType?.('navigation') ?? [];
  const pending =
    document.readyState === 'loading' ||
    (page as PerformanceNavigationTiming | undefined)?.domContentLoadedEventStart === 0;
  if (pending) document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
