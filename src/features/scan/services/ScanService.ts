import { getSignedUrl, SCAN_IMAGE_TYPE, type SignedUrl } from '@/api/scan';
import { logger } from '@/core/logger';
import { takePhoto, type CameraPhoto, type PhotoCamera } from '@/platform/camera';
import {
  createScanEventEmitter,
  cropper,
  type ScanEventEmitter,
  type ScanEventName,
  type ScanEvents,
} from '@/platform/cropper';

/** What the upload's success step receives: the PUT's answer and the signed answer it used. */
export type UploadSuccess = (response: Response, signed: SignedUrl) => Promise<unknown>;

/** The photo settings of the scanner's shutter. */
export const SCAN_PHOTO_OPTIONS = { quality: 1, base64: false, skipProcessing: false } as const;

/** The one header of a scan image's PUT: the body is decoded bytes, not base64 text. */
export const SCAN_UPLOAD_HEADERS = { 'Content-Type': SCAN_IMAGE_TYPE } as const;

export interface Boundary {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The scanner's layer over the camera, the cropper and signed uploads. */
export class ScanService {
  readonly scanEventEmitter: ScanEventEmitter;

  constructor() {
    this.scanEventEmitter = createScanEventEmitter();
  }

  /** Only the first handler of an event is kept. */
  addListener<E extends ScanEventName>(event: E, handler: (payload: ScanEvents[E]) => void) {
    if (this.scanEventEmitter.listenerCount(event) > 0) return;
    this.scanEventEmitter.addListener(event, handler);
  }

  removeListener(event: ScanEventName) {
    this.scanEventEmitter.removeAllListeners(event);
  }

  runIOSCrop({ photo, isGradedSelected }: { photo: CameraPhoto; isGradedSelected: boolean }) {
    return cropper.cropImageIOS(photo.path, isGradedSelected ? 'true' : 'false');
  }

  runAndroidCrop({
    photo,
    classification,
    isGradedSelected,
  }: {
    photo: CameraPhoto;
    classification: string;
    isGradedSelected: boolean;
  }) {
    return cropper.cropImageAndroid(
      photo.path,
      classification,
      isGradedSelected ? 'true' : 'false',
    );
  }

  /**
   * PUTs the bytes and runs `onSuccess`; when either fails, tries once more against a fresh
   * signed address for the same name. Resolves true when an upload and its success step went
   * through, false when the image was given up; it never rejects.
   */
  async postImageFile(
    fileName: string,
    signed: SignedUrl,
    bytes: Uint8Array,
    onSuccess: UploadSuccess,
    retry: 0 | 1 = 0,
  ): Promise<boolean> {
    try {
      const response = await fetch(signed.signedUrl, {
        method: 'PUT',
        headers: SCAN_UPLOAD_HEADERS,
        body: bytes as BodyInit,
      });
      // Read to its end: the browser cancels an answer whose body is never read, and reports
      // the upload as aborted although the server has stored it.
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`Upload failed with status ${response.status}`);
      await onSuccess(response, signed);
      return true;
    } catch (failure) {
      logger.warn(
        retry === 1 ? 'Scan image upload retry failed' : 'Scan image upload failed',
        failure,
      );
      if (retry === 1) return false;
      try {
        const fresh = (await getSignedUrl(fileName)).getSignedUrl;
        return await this.postImageFile(fileName, fresh, bytes, onSuccess, 1);
      } catch (addressFailure) {
        logger.warn('Fresh upload address failed', addressFailure);
        return false;
      }
    }
  }

  /** Resolves nothing when the reference holds no camera; a failing capture rejects. */
  handleTakePhoto(camera: PhotoCamera | null | undefined): Promise<CameraPhoto | undefined> {
    return takePhoto(camera, SCAN_PHOTO_OPTIONS);
  }

  normalizeBoundary(values: number[], width: number, height: number): Boundary {
    const [x = 0, y = 0, w = 0, h = 0] = values;
    return {
      x: this.getTrueValue(x, width),
      y: this.getTrueValue(y, height),
      width: this.getTrueValue(w, width),
      height: this.getTrueValue(h, height),
    };
  }

  /** "{0.1, 0.2, 0.5, 0.4}" gives [0.1, 0.2, 0.5, 0.4]. */
  extractBoundary(text: string): number[] {
    return text
      .replace(/[{}[\]()]/g, '')
      .split(',')
      .map((part) => Number(part.trim()))
      .filter((value) => !Number.isNaN(value));
  }

  getTrueValue(value: number, scale: number) {
    return value * scale;
  }
}
