/*
 * Supplies the surroundings of an expanded widget: a padded panel that fills its space, and a
 * header row with the title and a close button. The two are separate, so a screen puts the header
 * inside the container itself and hands it the id of the modal to close.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';

/** The panel that frames an expanded widget screen. */
export function WidgetDetailsContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

/** The expanded widget's title with the control that closes its modal. */
export function WidgetDetailsHeader({
  title,
  componentId,
}: {
  title?: string | null;
  componentId: string;
}) {
  // A dismissal that rejects is swallowed, so a press on a modal that is already gone raises no
  // unhandled rejection.
  return (
    <View style={styles.header}>
      <View style={styles.title}>
        <Text size="textXL" weight="bold" accessibilityRole="header">
          {title}
        </Text>
      </View>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={hitSlop}
        onPress={() => void Navigation.dismissModal(componentId).catch(() => undefined)}
      >
        <Icon icon="x-light" />
      </TouchableDebounced>
    </View>
  );
}

/**
 * The zero paddingBottom overrides the general padding, so the content runs down to the panel's
 * lower edge.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.navy6,
    marginTop: ws(15),
    marginHorizontal: ws(15),
    padding: ws(15),
    paddingBottom: 0,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: ws(10) },
  title: { flex: 1 },
});
