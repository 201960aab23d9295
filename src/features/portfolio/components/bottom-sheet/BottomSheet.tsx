import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon, Text } from '@/kit';
import { SelectProvider } from '@/kit/choice/SelectProvider';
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

const SLIDE_MS = 300;
const nativeDriver = Platform.OS !== 'web';
const SHEET_GRADIENT = [colors.primaryNavy, colors.secondaryDarkBlue] as const;

/**
 * The portfolio's sort and filter sheet frame. The close glyph, the backdrop and the hardware
 * back button all only ask the owner to close; the sheet goes at once when it is hidden.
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
  const [enter] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isVisible) return;
    enter.setValue(0);
    Animated.timing(enter, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [isVisible, enter]);

  if (!isVisible) return null;

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <SelectProvider>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: enter }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        </Animated.View>
        <View pointerEvents="box-none" style={styles.place}>
          <Animated.View
            accessibilityViewIsModal
            aria-modal
            accessibilityLabel={accessibilityLabel}
            style={[
              styles.sheet,
              { height: sheetHeight },
              {
                transform: [
                  {
                    translateY: enter.interpolate({
                      inputRange: [0, 1],
                      outputRange: [sheetHeight, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <LinearGradient colors={SHEET_GRADIENT} style={styles.fill}>
              {children}
            </LinearGradient>
          </Animated.View>
        </View>
      </SelectProvider>
    </Modal>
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
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={12}
        onPress={onClose}
      >
        <Icon icon="x-gray" width={16} height={16} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.overlay },
  place: { flex: 1, justifyContent: 'flex-end' },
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
});
