export interface DeviceInfo {
  /** The version name, not the build number. */
  appVersion: string;
  osVersion: string;
  /** The hardware model code; names the kind of device, not the device. */
  modelCode: string;
  modelName: string;
}
