import { sweepTopPercent, type Sweep } from '@/kit/animation';

/** The band starts just above the photographed card and ends just past its foot. */
export const PICTURE_SWEEP: Sweep = { from: -10, span: 111 };
/** The band reaches this far past each side of the picture. */
export const PICTURE_SWEEP_OVERHANG = 45;

export function scanLineTopPercent(position: number): number {
  return sweepTopPercent(position, PICTURE_SWEEP);
}
