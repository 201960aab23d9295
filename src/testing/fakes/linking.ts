import type * as layer from '@/platform/linking';
import { isWebAddress, refusal } from '@/platform/linking/shared';

/** The linking layer in jest: what would have opened, in order; non-web addresses refused. */
export const openedURLs: string[] = [];

/** Stands in for `@/platform/linking`. */
export const fakeLinkingModule = {
  linking: {
    canOpenURL: async (url: string) => isWebAddress(url),
    openURL: async (url: string) => {
      if (!isWebAddress(url)) throw refusal(url);
      openedURLs.push(url);
    },
  },
} satisfies typeof layer;
