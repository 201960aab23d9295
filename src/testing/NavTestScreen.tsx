/*
 * Shows its label and component id above buttons that open or close further instances of the same
 * screen. Each opened instance extends the label, which so records the path taken: a push from
 * "root" shows "root>pushed", and a modal opened there shows "root>pushed>modal".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '@/platform/navigation';

/**
 * Push and Show modal open a screen by this name, so it must be registered under exactly this
 * string.
 */
const NAV = 'test.navigation';

/**
 * The visible text is also the accessible name, by which a test can find the button.
 */
function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A screen that can push, pop and show modals of itself, for navigation tests. */
export function NavTestScreen({
  componentId,
  label = 'root',
}: {
  /**
   * Tells the navigator which instance push, pop and dismissModal start from.
   */
  componentId: string;
  label?: string;
}) {
  return (
    <View style={styles.box}>
      <Text testID="nav-label">{label}</Text>
      <Text testID="nav-component-id">{componentId}</Text>
      <Action
        label="Push"
        onPress={() =>
          void Navigation.push(componentId, {
            component: {
              name: NAV,
              passProps: { label: `${label}>pushed` },
              options: { bottomTabs: { visible: false } },
            },
          })
        }
      />
      <Action label="Pop" onPress={() => void Navigation.pop(componentId)} />
      <Action
        label="Show modal"
        onPress={() =>
          void Navigation.showModal({
            stack: {
              children: [{ component: { name: NAV, passProps: { label: `${label}>modal` } } }],
            },
          })
        }
      />
      <Action label="Dismiss modal" onPress={() => void Navigation.dismissModal(componentId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 24, gap: 12, paddingTop: 48 },
  button: { padding: 12, borderWidth: 1, borderRadius: 6, alignItems: 'center' },
});
