/*
 * Describes the phone from Expo's constants; a null becomes empty text, and the model code tries
 * the model name before that.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function deviceInfo(): DeviceInfo {
  return {
    appVersion: Application.nativeApplicationVersion ?? '',
    osVersion: Device.osVersion ?? '',
    modelCode: Device.modelId ?? Device.modelName ?? '',
    modelName: Device.modelName ?? '',
  };
}
