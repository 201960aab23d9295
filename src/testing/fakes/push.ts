import type { push, PushPermissionStatus } from '@/platform/push';

const DEFAULT_TOKEN = 'push-token-1';

/** The push layer in jest: permission granted, a device token (null for none). */
export const pushFake = {
  token: DEFAULT_TOKEN as string | null,
  /** What a permission request answers; a request throws this when it is an Error. */
  permission: 'authorized' as PushPermissionStatus | Error,
  permissionRequests: 0,
  reset() {
    pushFake.token = DEFAULT_TOKEN;
    pushFake.permission = 'authorized';
    pushFake.permissionRequests = 0;
  },
};

/** Stands in for `@/platform/push`. */
export const fakePushModule = {
  push: {
    requestPermission: async () => true,
    requestPermissionStatus: async () => {
      pushFake.permissionRequests += 1;
      if (pushFake.permission instanceof Error) throw pushFake.permission;
      return pushFake.permission;
    },
    getToken: async () => pushFake.token,
    deleteToken: async () => undefined,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => () => undefined,
  } satisfies typeof push,
};
