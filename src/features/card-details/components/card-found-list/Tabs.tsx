import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableOpacity, Text } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { hitSlop } from '@/kit/theme/sizes';
import type { CardTab } from '../../tabs/useCardWidgetTabs';

const LINE = 3;

export function Tab({ tab }: { tab: CardTab }) {
  return (
    <PressableOpacity
      accessibilityRole="tab"
      accessibilityLabel={tab.title ?? ''}
      accessibilityState={{ selected: tab.isSelected }}
      hitSlop={hitSlop}
      onPress={tab.onPress}
    >
      <View style={styles.tab}>
        <Text
          size="textM"
          weight={tab.isSelected ? 'bold' : 'medium'}
          color={tab.isSelected ? 'white' : 'white70'}
        >
          {tab.title}
        </Text>
        {tab.isSelected ? <View style={styles.selected} /> : null}
      </View>
    </PressableOpacity>
  );
}

/** The card tabs in one row that scrolls sideways when they do not fit. */
export function Tabs({ tabs }: { tabs: CardTab[] }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <View style={styles.line} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, index) => (
          <Tab key={`${tab.title}-${index}`} tab={tab} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ws(LINE),
    backgroundColor: colors.navy5,
  },
  tab: { paddingHorizontal: ws(10), paddingBottom: ws(20) },
  selected: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ws(LINE),
    backgroundColor: colors.white,
  },
});
