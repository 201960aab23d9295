/*
 * Shows the word Beta in a rounded pill; it takes no props, so the caller decides when it appears
 * and how it is spaced.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit';
import { colors, ws } from '@/kit/theme';

export function BetaClassificationLabel() {
  return (
    <View style={styles.pill}>
      <Text size="textS" color="black" align="center">
        Beta
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.contrast7,
    paddingHorizontal: ws(10),
    paddingVertical: ws(4),
    borderRadius: ws(16.5),
  },
});
