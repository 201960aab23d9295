/*
 * Counts text events and takes a photo on the one that matters, then reads the file, uploads it
 * and registers it with that event's text. The handler removes itself before the camera is used,
 * so listening has to be started again for another photo. Failures are logged and do not reach the
 * caller.
 */
import { useCallback, useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import {
  addScanItem,
  getSignedUrl,
  SCAN_ITEM_FILETYPE,
  type Scan,
  type ScanSide,
} from '@/api/scan';
import { logger } from '@/core/logger';
import type { PhotoCamera } from '@/platform/camera';
import { base64ToBytes, readFileAsBase64 } from '@/platform/file-system';
import { ScanService } from './ScanService';
import { newUploadFileName } from './uploadName';

const service = new ScanService();

/** The text event that triggers the photo; the first ones come before the text settles. */
export const TEXT_EVENT_TO_ACT_ON = 3;

interface Options {
  camera: { current: PhotoCamera | null };
  scan: Pick<Scan, 'id'> | null | undefined;
  /**
   * Read when the item is registered, not when listening starts, so a side that changes during the
   * upload is the one sent.
   */
  processedSide: SharedValue<string>;
  handleImageCapture: () => void;
}

/** Takes and uploads a photo on the third text event after listening starts. */
export function useTextProcessor({ camera, scan, processedSide, handleImageCapture }: Options) {
  const seen = useRef(0);

  const addTextListener = useCallback(() => {
    // Also takes effect when this hook's handler is already registered: the service ignores the
    // new handler, and the old one counts from 0 again through the same ref.
    seen.current = 0;
    service.addListener('SendText', ({ text }) => {
      seen.current += 1;
      if (seen.current !== TEXT_EVENT_TO_ACT_ON) return;
      service.removeListener('SendText');
      void (async () => {
        const filename = newUploadFileName();
        const photo = await service.handleTakePhoto(camera.current);
        // Without a photo or a scan the work ends here, before an address is requested, and
        // `handleImageCapture` is not called.
        if (!photo || !scan) return;
        const bytes = base64ToBytes(await readFileAsBase64(photo.path));
        const signed = (await getSignedUrl(filename)).getSignedUrl;
        handleImageCapture();
        await service.postImageFile(filename, signed, bytes, async (_response, used) => {
          // Not awaited, so a failed registration is only logged and does not make `postImageFile`
          // send the photo again. `used` is the address that took the bytes, which after a retry
          // differs from `signed`.
          addScanItem({
            filename,
            filetype: SCAN_ITEM_FILETYPE,
            uri: used.url,
            scanId: scan.id,
            side: processedSide.value.toUpperCase() as ScanSide,
            data: { text, text_data: [text] },
            classification: '',
            imageMode: 'DEFAULT',
          }).catch((failure: unknown) => logger.warn('Scan item registration failed', failure));
        });
      })().catch((failure: unknown) => logger.warn('Cropper text photo upload failed', failure));
    });
  }, [camera, scan, processedSide, handleImageCapture]);

  const removeTextListener = useCallback(() => service.removeListener('SendText'), []);

  return { addTextListener, removeTextListener };
}
