import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { Icon, Text, TouchableDebounced } from '@/kit';
import { hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';

export interface DashboardDetailsHeaderProps {
  title: string;
  componentId: string;
  /** The title in the middle of the row rather than at its start. */
  centred?: boolean;
}

const CROSS = 24;

function close(componentId: string) {
  // A second press while the modal goes finds it gone already.
  Navigation.dismissModal(componentId).catch((failure: unknown) =>
    logger.warn('Dashboard detail screen already closed', failure),
  );
}

/** A dashboard detail screen's title with the cross that closes its modal. */
export function DashboardDetailsHeader({
  title,
  componentId,
  centred = false,
}: DashboardDetailsHeaderProps) {
  return (
    <View style={styles.row}>
      {/* As wide as the cross, so that a centred title sits in the middle of the row. */}
      {centred ? <View style={styles.side} /> : null}
      <View style={styles.title}>
        <Text
          size="textXL"
          weight="medium"
          align={centred ? 'center' : 'left'}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={hitSlop}
        onPress={() => close(componentId)}
        style={styles.side}
      >
        <Icon icon="x-light" />
      </TouchableDebounced>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: ws(10) },
  title: { flex: 1 },
  side: { width: CROSS, height: CROSS, alignItems: 'center', justifyContent: 'center' },
});
