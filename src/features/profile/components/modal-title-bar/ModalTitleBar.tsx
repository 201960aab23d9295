/*
 * Provides the title bar of a modal screen, and its close button separately for screens that lay
 * out a bar of their own. Both need the `componentId` of the screen, as that is what gets
 * dismissed.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';

export interface ModalTitleBarProps {
  title: string;
  componentId: string;
}

/** Dismisses the modal the screen is in. */
export function CloseModalButton({ componentId }: { componentId: string }) {
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={hitSlop}
      onPress={() => void Navigation.dismissModal(componentId)}
    >
      <Icon icon="x-light" />
    </TouchableDebounced>
  );
}

/** A modal settings screen's centred title with its close button. */
export function ModalTitleBar({ title, componentId }: ModalTitleBarProps) {
  // The empty box on the left is as wide as the one holding the close button, so `space-between`
  // leaves the title in the true centre. Removing it would push the title to the left edge.
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <Text size="textXL" weight="medium" align="center" accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        <CloseModalButton componentId={componentId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: ws(10),
    marginTop: ws(20),
    marginBottom: ws(30),
  },
  side: { width: ws(40) },
  right: { alignItems: 'flex-end' },
});
