import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the insets are the window's, which the navigation host's provider already gives
 * every screen; a provider per screen would only measure the page again as each one mounts.
 */
export function ScreenSafeArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
