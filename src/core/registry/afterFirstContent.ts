/** The longest that code held back for the first screen waits for that screen's content. */
export const LATER_CODE_WAIT_MS = 2000;

let released = false;
const waiting = new Set<() => void>();

/**
 * The first screen has drawn its content: the code held back for it may load now. Fetching and
 * running that code (the other tabs' and the scan button's) while the first screen still waits
 * for its data would only slow the first screen down.
 */
export function releaseLaterCode() {
  if (released) return;
  released = true;
  const started = [...waiting];
  waiting.clear();
  for (const start of started) start();
}

/** Runs start in a task after the page's next paint; the returned function cancels it. */
export function afterNextPaint(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The longest held-back code waits for the main thread to be idle once the page has painted.
export const IDLE_WAIT_MS = 500;

/**
 * Runs start after the page's next paint (in the browser, once its fonts are ready, so that the
 * paint is the one with the screen's text), when the main thread is next idle or IDLE_WAIT_MS
 * have passed: code that arrives, and runs, while the screen is still drawing its text would
 * hold that text back. The returned function cancels it.
 */
export function afterPaintWhenIdle(start: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
    else start();
  };
  const afterPaint = () => {
    if (cancelled) return;
    frame = requestAnimationFrame(() => {
      timer = setTimeout(whenIdle, 0);
    });
  };
  const fonts = typeof document === 'undefined' ? undefined : document.fonts?.ready;
  if (fonts) fonts.then(afterPaint, afterPaint);
  else afterPaint();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Runs start once the first screen's content is drawn, or LATER_CODE_WAIT_MS have passed, and
 * the page has painted since and is idle (a tab pressed meanwhile fetches its own code at once);
 * the returned function cancels it.
 */
export function afterFirstContent(start: () => void): () => void {
  let cancelPaint: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    waiting.delete(go);
    clearTimeout(timer);
    cancelPaint ??= afterPaintWhenIdle(start);
  };
  if (released) go();
  else {
    waiting.add(go);
    timer = setTimeout(go, LATER_CODE_WAIT_MS);
  }
  return () => {
    waiting.delete(go);
    clearTimeout(timer);
    cancelPaint?.();
  };
}
