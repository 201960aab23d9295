import { sweepTopPercent, type Sweep } from '@/kit/animation';

/** The line starts just above the slide's card and ends at its foot. */
export const SCAN_SLIDE_SWEEP: Sweep = { from: -5, span: 103 };
/** The line reaches this far past each side of the card. */
export const SCAN_SLIDE_OVERHANG = 20;

/** The scan line's top edge, in percent of the card's height, for a position from 0 to 1. */
export function scanLineTop(position: number) {
  return sweepTopPercent(position, SCAN_SLIDE_SWEEP);
}
