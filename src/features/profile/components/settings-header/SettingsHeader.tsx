/*
 * Draws a screen's title in capitals and, on request, a back button that pops the screen from its
 * navigation stack.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';

export interface SettingsHeaderProps {
  title: string;
  /**
   * The back button needs this id as well as `showBackButton`; with either one missing, only the
   * title is drawn.
   */
  componentId?: string;
  showBackButton?: boolean;
}

/**
 * Widens the touch area by 10 on each side of the icon without changing the layout.
 */
const BACK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The centred title of a settings screen, with a way back when asked for. */
export function SettingsHeader({
  title,
  componentId,
  showBackButton = false,
}: SettingsHeaderProps) {
  return (
    <View style={styles.header}>
      {showBackButton && componentId ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={BACK_SLOP}
          onPress={() => void Navigation.pop(componentId)}
          style={styles.back}
        >
          <Icon icon="back" width={32} height={32} />
        </TouchableDebounced>
      ) : null}
      <Text
        size="textXL"
        weight="bold"
        color="white"
        transform="uppercase"
        align="center"
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room from the title, which stays
 * centred with or without it; `zIndex` keeps the button above the title's box.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', minHeight: ws(32), marginBottom: ws(40) },
  back: { position: 'absolute', left: ws(12), zIndex: 1 },
});
