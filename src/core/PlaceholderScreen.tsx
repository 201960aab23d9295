import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <Text>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
});
