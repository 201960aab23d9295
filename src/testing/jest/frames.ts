/** How far apart animation frames come on a 60 Hz display. */
export const FRAME_MS = 16;

/**
 * Gives the file's tests animation frames 16 ms apart. The animation mock asks for the next
 * frame on the next tick, which fake timers run every fake millisecond: a long advance then
 * draws thousands of frames and runs slowly enough to hit the test timeout.
 */
export function withDisplayFrames() {
  const mocked = globalThis.requestAnimationFrame;
  beforeEach(() => {
    globalThis.requestAnimationFrame = (callback) =>
      setTimeout(() => callback(performance.now()), FRAME_MS) as unknown as number;
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = mocked;
  });
}
