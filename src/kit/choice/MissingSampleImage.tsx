/*
 * Draws a filled box of the size it is given, with the words "Missing" and "Sample" on two centred
 * lines, for use where a picture would otherwise stand.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';

export interface MissingSampleImageProps {
  /**
   * Used unscaled, so a caller that scales its layout passes scaled numbers.
   */
  width: number;
  height: number;
  /** A `fontSizes` token name. */
  fontSize?: string;
}

/** The stand-in for a sample image that does not exist. */
export function MissingSampleImage({
  width,
  height,
  fontSize = 'textXXS',
}: MissingSampleImageProps) {
  return (
    <View style={[styles.box, { width, height }]}>
      <Text color="black" size={fontSize} align="center">
        Missing
      </Text>
      <Text color="black" size={fontSize} align="center">
        Sample
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.brandLightNeutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
