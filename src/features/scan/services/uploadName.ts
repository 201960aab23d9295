import { uploadFileName } from '@/api/scan';
import { randomUUID } from '@/platform/file-system';

/** A fresh upload file name by the scan pipeline's rule. */
export function newUploadFileName(): string {
  return uploadFileName(randomUUID(), Date.now());
}
