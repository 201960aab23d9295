/** The resolution presets the scanner switches between. */
export type CameraPreset = 'hd-1920x1080' | 'hd-3840x2160';

/** How a photo is taken. */
export interface TakePhotoOptions {
  /** 0 to 1; 1 keeps the most detail. */
  quality?: number;
  /** Also hand back the picture as base64 text. */
  base64?: boolean;
  /** Skip the platform's rotation and scaling of the picture (faster, orientation may vary). */
  skipProcessing?: boolean;
}

/** A taken photo. */
export interface CameraPhoto {
  /** The picture's local file as a plain path on phones; a data URL on the web. */
  path: string;
  /** The address an image view or the cropper reads: a file:// address, or the data URL. */
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** The camera as the scanner describes it to the server with every scan item. */
export interface CameraDevice {
  devices: string[];
  name: string;
  position: 'back' | 'front';
  id: string;
  isMultiCam: boolean;
  supportsFocus: boolean;
  hasFlash: boolean;
}

/** What a camera view must offer to take a photo; the camera view satisfies it. */
export interface PhotoCamera {
  takePictureAsync(options?: {
    quality?: number;
    base64?: boolean;
    skipProcessing?: boolean;
  }): Promise<{ uri: string; width: number; height: number; base64?: string } | undefined>;
}
