import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { windowMetrics } from './windowMetrics';

/** The safe-area insets of one screen's own view. */
export function ScreenSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={windowMetrics}>{children}</SafeAreaProvider>;
}
