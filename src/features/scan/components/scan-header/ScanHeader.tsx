/*
 * Draws the scanner's top row: a back button, a title made from the current side, and a help
 * button. It keeps no state; presses go straight to the caller's handlers. The safe-area inset is
 * read from context and joins the fixed top padding before scaling.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon, PressableArea, Text } from '@/kit';
import { hitSlop, sizes, ws } from '@/kit/theme';

export interface ScanHeaderProps {
  /** The side being photographed: "front" or "back". */
  phase: string;
  onBack: () => void;
  onHelp: () => void;
}

// The header's lengths are scaled twice by design.
const wws = (n: number) => ws(ws(n));

/**
 * The phase is used twice: "front" is shown as "CARD FRONT", while screen readers hear "Scanning
 * front of card". Lower-case input therefore reads naturally in the spoken label.
 */
export function ScanHeader({ phase, onBack, onHelp }: ScanHeaderProps) {
  // The context (not the hook) so that missing metrics count as no inset instead of throwing.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[styles.row, { paddingTop: wws(topInset + sizes.screenTopPadding + 10) }]}
      testID="scan-header"
    >
      <View style={styles.backSlot}>
        <PressableArea
          onPress={onBack}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          accessibilityHint="Returns to previous screen"
        >
          <Icon icon="arrow-gray" width={16} height={16} />
        </PressableArea>
      </View>
      <Text
        size="textL"
        weight="bold"
        font="robotoFlex"
        color="white"
        letterSpacing={-0.7}
        accessibilityRole="header"
        accessibilityLabel={`Scanning ${phase} of card`}
      >
        {`CARD ${phase}`.toUpperCase()}
      </Text>
      <PressableArea
        onPress={onHelp}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Help"
        accessibilityHint="Shows supported card types and scanning tips"
      >
        <Icon icon="question-mark" width={42} height={42} />
      </PressableArea>
    </View>
  );
}

/**
 * The row spreads its free space between its three children, so the title's place depends on its
 * neighbours' widths. The back slot is wider than its 16-wide arrow to offset the help icon on the
 * other side; without it the title would shift left.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wws(16),
  },
  backSlot: { width: wws(40) },
});
