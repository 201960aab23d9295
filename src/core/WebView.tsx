import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Box } from '../kit';
import { colors } from '../kit/theme/colors';
import type { ScreenComponent } from '../platform/navigation';
import { PlatformWebView } from '../platform/web-view';

interface WebViewProps {
  uri: string;
  componentId?: string;
  title?: string;
}

/** One web page inside the app, covered until it has loaded. */
export const WebView: ScreenComponent = function WebView({ uri }: WebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <Box flex={1}>
      <PlatformWebView
        uri={uri}
        style={styles.fill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.cover} testID="web-view-loading">
          <ActivityIndicator size="large" color={colors.cyanGreenLight} />
        </View>
      )}
    </Box>
  );
};

WebView.options = {
  bottomTabs: { visible: false },
  topBar: {
    visible: true,
    title: { text: '' },
    background: { color: colors.primary },
    backButton: { color: 'white' },
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.primaryNavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
