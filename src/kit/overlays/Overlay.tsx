import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBackInterceptor } from '@/platform/navigation';
import { SelectProvider } from '../choice/SelectProvider';
import { colors } from '../theme/colors';

export interface OverlayProps {
  isVisible: boolean;
  children?: ReactNode;
  /** Where the content sits: a bottom sheet or a centred pop-up. */
  placement: 'bottom' | 'center';
  /** The dialog's name for screen readers. */
  accessibilityLabel: string;
  /** What lies behind the content: black at 70 % or 40 %, the navy shade, or nothing. */
  backdrop?: 'dim' | 'light' | 'shade' | 'clear';
  /** Makes the backdrop a button; without it a tap outside does nothing. */
  onBackdropPress?: () => void;
  backdropLabel?: string;
  backdropTestID?: string;
  /**
   * What the back button does (the browser's Back on the web); `onBackdropPress` when not
   * given. With neither, back does nothing while the overlay shows.
   */
  onRequestClose?: () => void;
  /** Fades the backdrop in and fades (centre) or slides (bottom) the content in. */
  animated?: boolean;
  /** How far a bottom sheet slides in from. */
  slideDistance?: number;
  /** Lets the content be swiped downwards; a completed swipe calls `onSwipeComplete`. */
  swipeDown?: boolean;
  onSwipeComplete?: () => void;
  /** Style of the view that places the content (its padding, for instance). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the view that holds the content (its height, for instance). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Put on the dialog itself. */
  testID?: string;
}

const BACKDROPS = {
  dim: { color: colors.black, opacity: 0.7 },
  light: { color: colors.black, opacity: 0.4 },
  shade: { color: colors.overlay, opacity: 1 },
  clear: { color: 'transparent', opacity: 1 },
} as const;
const ENTER_MS = 300;
const SWIPE_THRESHOLD = 100;
const SHEET_START_OFFSET = 400;
const nativeDriver = Platform.OS !== 'web';

const noop = () => {};

/**
 * The kit's one modal frame, for pop-ups and bottom sheets alike. It never closes by itself:
 * it is shown while `isVisible` holds and disappears at once when the caller clears it.
 */
export function Overlay({
  isVisible,
  children,
  placement,
  accessibilityLabel,
  backdrop = 'dim',
  onBackdropPress,
  backdropLabel = 'Close',
  backdropTestID,
  onRequestClose,
  animated = true,
  slideDistance = SHEET_START_OFFSET,
  swipeDown = false,
  onSwipeComplete,
  containerStyle,
  contentStyle,
  testID,
}: OverlayProps) {
  const close = onRequestClose ?? onBackdropPress;
  useBackInterceptor(isVisible, close);
  const [enter] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isVisible || !animated) return;
    enter.setValue(0);
    drag.setValue(0);
    Animated.timing(enter, {
      toValue: 1,
      duration: ENTER_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [isVisible, animated, enter, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          swipeDown && g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_THRESHOLD) onSwipeComplete?.();
          // The sheet stays until its caller hides it.
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [swipeDown, onSwipeComplete, drag],
  );

  const motion =
    placement === 'bottom'
      ? {
          transform: [
            {
              translateY: Animated.add(
                enter.interpolate({ inputRange: [0, 1], outputRange: [slideDistance, 0] }),
                drag,
              ),
            },
          ],
        }
      : { opacity: enter };
  const shade = BACKDROPS[backdrop];

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close ?? noop}
      testID={testID}
      aria-label={accessibilityLabel}
    >
      <SelectProvider>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: shade.color,
              opacity: enter.interpolate({ inputRange: [0, 1], outputRange: [0, shade.opacity] }),
            },
          ]}
        >
          {onBackdropPress ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={backdropLabel}
              onPress={onBackdropPress}
              testID={backdropTestID}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.place,
            placement === 'bottom' ? styles.bottom : styles.center,
            containerStyle,
          ]}
        >
          <Animated.View
            accessibilityViewIsModal
            style={[styles.content, contentStyle, motion]}
            {...(swipeDown ? pan.panHandlers : null)}
          >
            {children}
          </Animated.View>
        </Animated.View>
      </SelectProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  content: { width: '100%', maxHeight: '100%' },
});
