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

import { SelectProvider } from '../choice/SelectProvider';

export interface OverlayProps {
  isVisible: boolean;
  children?: ReactNode;
  /** Where the content sits: a bottom sheet or a centred box. */
  placement: 'bottom' | 'center';
  onBackdropPress?: () => void;
  /** Lets the content be swiped downwards; a completed swipe calls `onSwipeComplete`. */
  swipeDown?: boolean;
  onSwipeComplete?: () => void;
  /** Style of the view that places the content (its padding, for instance). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the view that holds the content (its maximum height, for instance). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const BACKDROP_OPACITY = 0.7;
const ENTER_MS = 300;
const SWIPE_THRESHOLD = 100;
const SHEET_START_OFFSET = 400;
const nativeDriver = Platform.OS !== 'web';

const noop = () => {};

/**
 * The dimmed full-screen layer of the kit's pop-ups. It never closes by itself: it is shown
 * while `isVisible` holds and disappears at once when the caller clears it.
 */
export function Overlay({
  isVisible,
  children,
  placement,
  onBackdropPress,
  swipeDown = false,
  onSwipeComplete,
  containerStyle,
  contentStyle,
  testID,
}: OverlayProps) {
  const [enter] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isVisible) return;
    enter.setValue(0);
    drag.setValue(0);
    Animated.timing(enter, {
      toValue: 1,
      duration: ENTER_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [isVisible, enter, drag]);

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
                enter.interpolate({ inputRange: [0, 1], outputRange: [SHEET_START_OFFSET, 0] }),
                drag,
              ),
            },
          ],
        }
      : { opacity: enter };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={noop}
    >
      <SelectProvider>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            {
              opacity: enter.interpolate({
                inputRange: [0, 1],
                outputRange: [0, BACKDROP_OPACITY],
              }),
            },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={!!onBackdropPress}
            accessibilityLabel={onBackdropPress ? 'Close' : undefined}
            onPress={onBackdropPress}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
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
            testID={testID}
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
  backdrop: { backgroundColor: '#000000' },
  place: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  content: { width: '100%', maxHeight: '100%' },
});
