import type { CameraPhoto, CameraPreset, PhotoCamera, TakePhotoOptions } from './types';

/** The picture size the camera view is asked for under each preset. */
export const PRESET_PICTURE_SIZES: Record<CameraPreset, string> = {
  'hd-1920x1080': '1920x1080',
  'hd-3840x2160': '3840x2160',
};

/** Takes one photo; nothing when the reference holds no camera. */
export async function takePhotoWith(
  camera: PhotoCamera | null | undefined,
  options: TakePhotoOptions,
  toPath: (uri: string) => string,
): Promise<CameraPhoto | undefined> {
  if (!camera) return undefined;
  const picture = await camera.takePictureAsync({
    quality: options.quality,
    base64: options.base64,
    skipProcessing: options.skipProcessing,
  });
  if (!picture) return undefined;
  return {
    path: toPath(picture.uri),
    uri: picture.uri,
    width: picture.width,
    height: picture.height,
    base64: picture.base64,
  };
}
