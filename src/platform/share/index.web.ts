import type { CanShareText, CopyText, ShareRequest, ShareText } from './types';

export type { CanShareText, CopyText, ShareRequest, ShareText } from './types';

let recorded: ShareRequest[] | null = null;
let failNext = false;
const copied: string[] = [];
let hasShareSheet = true;

/**
 * From now on share requests are recorded in the returned list instead of opening the
 * browser's share sheet: the test build calls this so that browser tests see what was shared.
 */
export function recordShares() {
  recorded ??= [];
  return {
    shared: recorded,
    /** What was put on the clipboard, in order. */
    copied,
    /** From now on this browser has no share sheet, as most desktop browsers. */
    withoutShareSheet() {
      hasShareSheet = false;
    },
    /** The next share fails, as a share sheet that cannot open would. */
    failNext() {
      failNext = true;
    },
  };
}

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The Web Share API; a browser without it cannot share. */
export const shareText: ShareText = async (request) => {
  if (recorded) {
    if (failNext) {
      failNext = false;
      throw new Error('Sharing failed');
    }
    recorded.push({ message: request.message });
    return;
  }
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
    throw new Error('Sharing is not available in this browser');
  try {
    await navigator.share({ text: request.message });
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
};

export const canShareText: CanShareText = () =>
  recorded
    ? hasShareSheet
    : typeof navigator !== 'undefined' && typeof navigator.share === 'function';

export const copyText: CopyText = async (text) => {
  if (recorded) {
    copied.push(text);
    return;
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText)
    throw new Error('Copying is not available in this browser');
  await navigator.clipboard.writeText(text);
};
