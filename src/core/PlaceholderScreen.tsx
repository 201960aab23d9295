/*
 * Shows a titled page with a "not built yet" notice and, where there is somewhere to go back to, a
 * back button. `placeholderScreen` wraps that page in a component that takes no props, so it can
 * be used directly as a screen.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { colors, sizes, ws } from '@/kit/theme';
import { useBackAction } from '@/platform/navigation';

/** Stands in for a screen whose feature is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { action, goBack } = useBackAction();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.topRow}>
        {action ? (
          // Pops the screen, or closes the modal it opened; the first screen of a tab has none.
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={sizes.hitSlop}
            onPress={goBack}
            style={styles.back}
          >
            <Icon icon="arrow-light" />
            <Text size="textL" color="white">
              Back
            </Text>
          </TouchableDebounced>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text size="textXL" weight="bold" color="white" accessibilityRole="header">
          {title}
        </Text>
        <Text size="textM" color="white">
          This screen is not built yet.
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Each call creates a new component type. Call it once, outside rendering: a call during render
 * would give React a different type each time and remount the screen.
 */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  // Without this, every placeholder would carry the same name in developer tools and warnings.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

/**
 * The top row keeps its minimum height without a button, and `alignSelf` keeps the button's touch
 * area as wide as its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy6 },
  topRow: {
    minHeight: ws(44),
    paddingHorizontal: sizes.screenHorizontalPadding,
    justifyContent: 'center',
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: ws(5),
    paddingVertical: sizes.interactiveVPadding,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ws(8) },
});
