import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit/theme/colors';

/** Stands in for a screen whose feature is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>This screen is not built yet.</Text>
    </View>
  );
}

export function placeholderScreen(title: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.navy6,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.white },
  body: { color: colors.white },
});
