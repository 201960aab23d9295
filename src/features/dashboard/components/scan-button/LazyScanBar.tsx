import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/core/logger';
import { afterFirstContent } from '@/core/registry/afterFirstContent';
import type { ScanBarProps } from '@/features/scan/components';

type ScanBarComponent = ComponentType<ScanBarProps>;

let loaded: ScanBarComponent | null = null;

/**
 * The scan button, drawn once its code has come, after the Dashboard's widgets are drawn.
 * Importing the button here directly would put its code into what the first screen loads.
 */
export function LazyScanBar(props: ScanBarProps) {
  const [ScanBar, setScanBar] = useState<ScanBarComponent | null>(() => loaded);

  useEffect(() => {
    if (loaded) return;
    let live = true;
    const cancel = afterFirstContent(() => {
      import('@/core/registry/groups/scanButton')
        .then((group) => {
          loaded = group.ScanBar;
          if (live) setScanBar(() => group.ScanBar);
        })
        .catch((failure: unknown) => logger.warn('Scan button', failure));
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  return ScanBar ? <ScanBar {...props} /> : null;
}
