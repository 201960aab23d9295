/*
 * Turns one cropper image event into an upload and a scan item. The event's handler removes
 * itself, decodes the image, gets a signed address, reports the capture, and then uploads and
 * registers the item. Failures are logged and do not reach the caller.
 */
import { useCallback } from 'react';

import {
  addScanItem,
  getSignedUrl,
  SCAN_ITEM_FILETYPE,
  type Scan,
  type ScanSide,
} from '@/api/scan';
import { logger } from '@/core/logger';
import { base64ToBytes } from '@/platform/file-system';
import { ScanService } from './ScanService';
import { newUploadFileName } from './uploadName';

/**
 * Shared by each use of the hook, and it keeps one handler per event. New options therefore take
 * effect only after the old listener is removed and another is added.
 */
const service = new ScanService();

interface Options {
  scan: Pick<Scan, 'id'> | null | undefined;
  side: string;
  handleImageCapture: () => void;
  classification: string;
}

/** Uploads the first image the cropper sends as an event, once per listening. */
export function useImageProcessor({ scan, side, handleImageCapture, classification }: Options) {
  const addImageListener = useCallback(() => {
    service.addListener('SendImage', ({ image, text }) => {
      // Comes before the first await, so an image arriving during the upload does not start a
      // second one.
      service.removeListener('SendImage');
      void (async () => {
        const filename = newUploadFileName();
        const bytes = base64ToBytes(image);
        const signed = (await getSignedUrl(filename)).getSignedUrl;
        handleImageCapture();
        // The capture has already been reported at this point; without a scan only the upload and
        // registration are skipped.
        if (!scan) return;
        await service.postImageFile(filename, signed, bytes, async (_response, used) => {
          // Started without waiting: this older road does not retry a failed registration.
          addScanItem({
            filename,
            filetype: SCAN_ITEM_FILETYPE,
            uri: used.url,
            scanId: scan.id,
            side: side.toUpperCase() as ScanSide,
            data: { text },
            classification,
            imageMode: 'DEFAULT',
          }).catch((failure: unknown) => logger.warn('Scan item registration failed', failure));
        });
      })().catch((failure: unknown) => logger.warn('Cropper image upload failed', failure));
    });
  }, [scan, side, handleImageCapture, classification]);

  const removeImageListener = useCallback(() => service.removeListener('SendImage'), []);

  return { addImageListener, removeImageListener };
}
