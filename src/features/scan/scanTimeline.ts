/** The moments of one scan, from the shutter to the found card's first view. */
export type ScanMoment =
  | 'shutter'
  | 'photo'
  | 'cropped'
  | 'notice'
  | 'uploaded'
  | 'registered'
  | 'verdict'
  | 'acted'
  | 'images'
  | 'pushed'
  | 'card-drawn';

export const SCAN_MARK_PREFIX = 'scan:';

/**
 * Puts the moment on the performance timeline, where the scan benchmark and a profiler read
 * where a scan's time goes. Costs nothing where the timeline is missing.
 */
export function markScanMoment(moment: ScanMoment) {
  globalThis.performance?.mark?.(`${SCAN_MARK_PREFIX}${moment}`);
}
