import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';

export interface TipProps {
  description: string;
}

/** A rounded bubble around a short text, drawn over what lies next to it. */
export function Tip({ description }: TipProps) {
  return (
    <View style={styles.bubble}>
      <Text align="center">{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'center',
    backgroundColor: colors.navy8,
    borderRadius: ws(20),
    borderWidth: 1,
    borderColor: colors.contrast8,
    paddingHorizontal: ws(20),
    paddingVertical: ws(30),
    zIndex: 1,
    elevation: 1,
  },
});
