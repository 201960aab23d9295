/*
 * Draws a caption between two one-unit-high lines in a row, where the caption takes its natural
 * width and the lines share the rest.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

/** A full-width rule with a caption in its middle. */
export function DividerWithText({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <View style={styles.caption}>
        <Text size="textXS" color="cyanBlue" font="robotoFlex">
          {text}
        </Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Equal flex keeps the caption centred: beside a 100-wide caption block in a 300-wide row, each
 * line gets 100.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: colors.cyanBlue },
  caption: { paddingHorizontal: ws(10) },
});
