import { takePhotoWith } from './shared';
import type { CameraDevice, CameraPhoto, PhotoCamera, TakePhotoOptions } from './types';

export { CameraView, useCameraPermissions } from 'expo-camera';
export type { CameraCapturedPicture } from 'expo-camera';
export type {
  CameraDevice,
  CameraPhoto,
  CameraPreset,
  PhotoCamera,
  TakePhotoOptions,
} from './types';
export { PRESET_PICTURE_SIZES } from './shared';

/** Takes a photo; its path is the plain file path the cropper reads. */
export function takePhoto(
  camera: PhotoCamera | null | undefined,
  options: TakePhotoOptions = {},
): Promise<CameraPhoto | undefined> {
  return takePhotoWith(camera, options, (uri) => decodeURI(uri.replace(/^file:\/\//, '')));
}

/** The camera view offers no device list; the back camera is described as far as it is known. */
export function backCameraDevice(): CameraDevice {
  return {
    devices: ['wide-angle-camera'],
    name: 'Back Camera',
    position: 'back',
    id: 'back',
    isMultiCam: false,
    supportsFocus: true,
    hasFlash: true,
  };
}
