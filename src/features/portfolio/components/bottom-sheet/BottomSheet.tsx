import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon, Overlay, PressableArea, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';

export interface BottomSheetProps {
  isVisible: boolean;
  /** Share of the window height that the sheet covers. */
  heightRatio: number;
  /** The sheet's own label for screen readers. */
  accessibilityLabel: string;
  onClose: () => void;
  children?: ReactNode;
}

const SHEET_GRADIENT = [colors.primaryNavy, colors.secondaryDarkBlue] as const;

/**
 * The portfolio's sort and filter sheet. The close glyph, the backdrop and the hardware back
 * button all only ask the owner to close; the sheet goes at once when it is hidden.
 */
export function BottomSheet({
  isVisible,
  heightRatio,
  accessibilityLabel,
  onClose,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const sheetHeight = height * heightRatio;

  return (
    <Overlay
      isVisible={isVisible}
      placement="bottom"
      accessibilityLabel={accessibilityLabel}
      backdrop="shade"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      slideDistance={sheetHeight}
      contentStyle={[styles.sheet, { height: sheetHeight }]}
    >
      <LinearGradient colors={SHEET_GRADIENT} style={styles.fill}>
        {children}
      </LinearGradient>
    </Overlay>
  );
}

/** The sheet's title with its close glyph at the right. */
export function SheetTitle({
  title,
  closeLabel,
  onClose,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <Text size="textXXL" weight="bold" color="offWhite">
        {title}
      </Text>
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={12}
        onPress={onClose}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Icon icon="x-gray" width={16} height={16} />
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: ws(20),
    borderTopRightRadius: ws(20),
    overflow: 'hidden',
  },
  fill: { flex: 1, paddingHorizontal: ws(20), paddingTop: ws(20), paddingBottom: ws(24) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: ws(20),
  },
  pressed: { opacity: 0.2 },
});
