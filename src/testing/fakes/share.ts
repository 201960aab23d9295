import type * as layer from '@/platform/share';

/**
 * The share layer in jest: what was shared or copied, in order; `failNext` makes the next share
 * fail, `hasShareSheet` false stands for a browser without a share sheet.
 */
export const shareFake = {
  shared: [] as layer.ShareRequest[],
  copied: [] as string[],
  hasShareSheet: true,
  failing: false,
  failNext() {
    shareFake.failing = true;
  },
  reset() {
    shareFake.shared = [];
    shareFake.copied = [];
    shareFake.hasShareSheet = true;
    shareFake.failing = false;
  },
};

/** Stands in for `@/platform/share`. */
export const fakeShareModule = {
  shareText: async (request: layer.ShareRequest) => {
    if (shareFake.failing) {
      shareFake.failing = false;
      throw new Error('Sharing failed');
    }
    shareFake.shared.push({ message: request.message });
  },
  canShareText: () => shareFake.hasShareSheet,
  copyText: async (text: string) => {
    shareFake.copied.push(text);
  },
} satisfies typeof layer;
