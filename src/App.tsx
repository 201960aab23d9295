import { Platform, StyleSheet, View } from 'react-native';

import { AlertHost } from '@/kit/overlays/AlertHost';
import { colors, useKitFonts } from '@/kit/theme';
import { NavigationHost } from '@/platform/navigation';
import { COLUMN_MAX_WIDTH } from '@/platform/window-frame';

export function App() {
  // Screens measure text as they mount, so they wait for the app's fonts.
  const fontsReady = useKitFonts();
  return fontsReady ? (
    // A browser window wider than a phone shows the app as a centred column on its background.
    <View style={styles.backdrop}>
      <View style={styles.column}>
        <NavigationHost />
        <AlertHost />
      </View>
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.primaryNavy },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? COLUMN_MAX_WIDTH : undefined,
    overflow: 'hidden',
  },
});
