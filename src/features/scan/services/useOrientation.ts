/*
 * Publishes the most confident direction as a shared value. Each recognised event overwrites one
 * reading in a ref, and once all three are present each further one settles the result again,
 * without causing a render.
 */
import { useEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { ScanService } from './ScanService';

export type Orientation = 'none' | 'up' | 'left' | 'right';

const ORDER = ['up', 'left', 'right'] as const;
type Reported = (typeof ORDER)[number];

const service = new ScanService();

/** The orientation with the highest confidence once all three are known and non-zero. */
export function settleOrientation(latest: Partial<Record<Reported, number>>): Reported | null {
  if (!ORDER.every((o) => latest[o])) return null;
  // Only a strictly higher value replaces the best, so a tie keeps the earlier entry of `ORDER`:
  // left 0.7 and right 0.7 give left.
  return ORDER.reduce((best, o) => ((latest[o] ?? 0) > (latest[best] ?? 0) ? o : best));
}

export function useOrientation(): { orientation: SharedValue<Orientation> } {
  const orientation = useSharedValue<Orientation>('none');
  // Holds the last reading per direction; none expires, so an old one still takes part in the
  // comparison.
  const latest = useRef<Partial<Record<Reported, number>>>({});

  useEffect(() => {
    service.addListener('SendOrientation', ({ orientation: reported, avgConfidence }) => {
      if (!(ORDER as readonly string[]).includes(reported)) return;
      latest.current[reported as Reported] = avgConfidence;
      const settled = settleOrientation(latest.current);
      if (settled) orientation.set(settled);
    });
    return () => service.removeListener('SendOrientation');
  }, [orientation]);

  return { orientation };
}
