import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { ws } from '../theme/scaling';

/** "12/80": the trimmed length of the value against the limit; it never blocks input. */
export function CharacterCounter({ value, max }: { value: string | undefined; max?: number }) {
  if (!max) return null;
  const length = (value ?? '').trim().length;
  return (
    <View style={styles.counter}>
      <Text size="textXS" color={length > max ? 'errorOnDark' : 'white'}>
        {`${length}/${max}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignItems: 'flex-end', marginTop: ws(5) },
});
