import { takePhotoWith } from './shared';
import type { CameraDevice, CameraPhoto, PhotoCamera, TakePhotoOptions } from './types';

export { useCameraPermissions } from 'expo-camera';
export { CameraView } from './CameraView.web';
export type { CameraCapturedPicture } from 'expo-camera';
export type {
  CameraDevice,
  CameraPhoto,
  CameraPreset,
  PhotoCamera,
  TakePhotoOptions,
} from './types';
export { PRESET_PICTURE_SIZES } from './shared';

/** Takes a photo; in a browser the picture is a data URL, which also serves as its path. */
export function takePhoto(
  camera: PhotoCamera | null | undefined,
  options: TakePhotoOptions = {},
): Promise<CameraPhoto | undefined> {
  return takePhotoWith(camera, options, (uri) => uri);
}

/** A browser names no lens and has no flash control. */
export function backCameraDevice(): CameraDevice {
  return {
    devices: ['wide-angle-camera'],
    name: 'Browser Camera',
    position: 'back',
    id: 'web',
    isMultiCam: false,
    supportsFocus: false,
    hasFlash: false,
  };
}
