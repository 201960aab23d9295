import * as ExpoLinking from 'expo-linking';

import { isWebAddress, refusal } from './shared';
import type { Linking } from './types';

export type { Linking } from './types';

/** Phones hand the address to the system, which picks the browser or the app that owns it. */
export const linking: Linking = {
  async canOpenURL(url) {
    return isWebAddress(url) && ExpoLinking.canOpenURL(url);
  },
  async openURL(url) {
    if (!isWebAddress(url)) throw refusal(url);
    await ExpoLinking.openURL(url);
  },
};
