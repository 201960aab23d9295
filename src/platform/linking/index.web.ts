import { isWebAddress, refusal } from './shared';
import type { Linking } from './types';

export type { Linking } from './types';

let recorded: string[] | null = null;

/**
 * From now on addresses are recorded in the returned list instead of opening a window: the
 * test build calls this so that browser tests see what would have opened.
 */
export function recordOpenedURLs(): string[] {
  recorded ??= [];
  return recorded;
}

/** Browsers open the address in a new tab that cannot reach back into the app. */
export const linking: Linking = {
  async canOpenURL(url) {
    return isWebAddress(url);
  },
  async openURL(url) {
    if (!isWebAddress(url)) throw refusal(url);
    if (recorded) {
      recorded.push(url);
      return;
    }
    // With noopener the browser answers null whether or not it opened the tab: nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
