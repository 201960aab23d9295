/*
 * Renders a list of messages as one alert block, one text element per message, and nothing at all
 * for an empty list.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit/text';

/** The failed request's lines, in order, as the screen words them. */
export function ErrorLines({
  lines,
  size = 'textM',
  widthPercent,
}: {
  /**
   * Repeated texts are allowed, because the rows are keyed by index and not by content.
   */
  lines: string[];
  size?: 'textM' | 'textXS';
  /**
   * 90 becomes a width of '90%'; left out, or 0, no width is set.
   */
  widthPercent?: number;
}) {
  if (lines.length === 0) return null;
  return (
    <View
      style={[styles.block, widthPercent ? { width: `${widthPercent}%` } : null]}
      accessibilityRole="alert"
      testID="error-lines"
    >
      {lines.map((line, index) => (
        <Text key={index} size={size} color="errorOnDark">
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignSelf: 'center' } });
