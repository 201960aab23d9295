import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { sizes, ws } from '@/kit/theme';
import { colors } from '@/kit/theme/colors';
import { useBackAction, type ScreenComponent } from '@/platform/navigation';
import { PlatformWebView } from '@/platform/web-view';

interface WebViewProps {
  uri: string;
  componentId?: string;
  title?: string;
}

/** One web page inside the app, covered until it has loaded. */
export const WebView: ScreenComponent = function WebView({ uri }: WebViewProps) {
  const [loading, setLoading] = useState(true);
  const { action, goBack } = useBackAction();
  return (
    <Box flex={1}>
      {action === 'dismissModal' && <ModalBack onPress={goBack} />}
      <View style={styles.fill}>
        <PlatformWebView
          uri={uri}
          style={styles.fill}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading && (
          <View style={styles.cover} testID="web-view-loading">
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={colors.cyanGreenLight}
            />
          </View>
        )}
      </View>
    </Box>
  );
};

// The screens that are nothing but a page open as modals of their own and draw no way out. The
// control has a bar of its own above the page, so it covers none of the page and stays clear of
// the loading cover: a page that never loads can still be left.
function ModalBack({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.backBar, { paddingTop: insets.top }]}>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={sizes.hitSlop}
        onPress={onPress}
        style={styles.back}
      >
        <Icon icon="arrow-light" />
        <Text size="textL" color="white">
          Back
        </Text>
      </TouchableDebounced>
    </View>
  );
}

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
  backBar: {
    flexDirection: 'row',
    paddingHorizontal: ws(10),
    backgroundColor: colors.primaryNavy,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ws(5),
    paddingVertical: sizes.interactiveVPadding,
    paddingHorizontal: ws(10),
    borderRadius: ws(20),
    backgroundColor: colors.primaryNavy,
  },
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
