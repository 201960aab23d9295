/** The longest that code held back for the first screen waits for that screen's content. */
export const LATER_CODE_WAIT_MS = 2000;

let released = false;
const waiting = new Set<() => void>();

/**
 * The first screen has drawn its content: the code held back for it may load now. Fetching and
 * running that code (the camera screens' group is the largest) while the first screen still
 * waits for its data would only slow the first screen down.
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

/**
 * Runs start once the first screen's content is drawn, or LATER_CODE_WAIT_MS have passed, and
 * the page has painted since; the returned function cancels it.
 */
export function afterFirstContent(start: () => void): () => void {
  let cancelPaint: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    waiting.delete(go);
    clearTimeout(timer);
    cancelPaint ??= afterNextPaint(start);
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
