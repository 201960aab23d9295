import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceInfo } from '@/platform/device';

/** The model name the device reports ("iPhone 8", "Pixel 7"), or null where none is known. */
export function deviceModelName(): string | null {
  return deviceInfo().modelName || null;
}

// Phones without a notch report a status-bar inset of about 20 to 24 points.
const NOTCH_INSET_THRESHOLD = 24;

/** True on a device whose display has a notch (or a cut-out) at the top. */
export function hasDisplayNotch(): boolean {
  return (initialWindowMetrics?.insets.top ?? 0) > NOTCH_INSET_THRESHOLD;
}
