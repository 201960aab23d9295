import type * as layer from '@/platform/share';

/** The share layer in jest: what was shared, in order; `failNext` makes the next share fail. */
export const shareFake = {
  shared: [] as layer.ShareRequest[],
  failing: false,
  failNext() {
    shareFake.failing = true;
  },
  reset() {
    shareFake.shared = [];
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
} satisfies typeof layer;
