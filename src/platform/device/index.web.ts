import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** A browser has no hardware model; it says so rather than invent one. */
export function deviceInfo(): DeviceInfo {
  return {
    appVersion: Constants.expoConfig?.version ?? '',
    osVersion: 'web',
    modelCode: 'web',
    modelName: 'Browser',
  };
}
