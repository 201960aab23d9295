import { useMemo, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBackInterceptor } from '@/platform/navigation';
import { SelectProvider } from '../choice/SelectProvider';
import { COLUMN_MAX_WIDTH } from '@/platform/window-frame';
import { colors } from '../theme/colors';
import type { OverlayProps } from './Overlay';

export type { OverlayProps } from './Overlay';

const BACKDROPS = {
  dim: { color: colors.black, opacity: 0.7 },
  light: { color: colors.black, opacity: 0.4 },
  shade: { color: colors.overlay, opacity: 1 },
  clear: { color: 'transparent', opacity: 1 },
} as const;
const ENTER_MS = 300;
const SWIPE_THRESHOLD = 100;
const SHEET_START_OFFSET = 400;
// Close to the phones' default spring settling back without overshoot.
const SETTLE = { transitionProperty: 'transform', transitionDuration: '250ms' };

const noop = () => {};

/**
 * A CSS animation from `from` to the element's own style, run each time the element mounts.
 * Keyframes work only in created style sheets, so each start is created once and kept.
 */
const entrances = new Map<string, ViewStyle>();
function enterFrom(from: Record<string, string | number>): ViewStyle {
  const key = JSON.stringify(from);
  let style = entrances.get(key);
  if (!style) {
    style = StyleSheet.create({
      enter: {
        animationKeyframes: [{ from }],
        animationDuration: `${ENTER_MS}ms`,
        animationTimingFunction: 'ease-in-out',
      } as ViewStyle,
    }).enter;
    entrances.set(key, style);
  }
  return style;
}

/**
 * The kit's one modal frame, for pop-ups and bottom sheets alike. It never closes by itself:
 * it is shown while `isVisible` holds and disappears at once when the caller clears it.
 *
 * In the browser the fades and slides are CSS animations, so the first screens load no
 * animation library: the modal's content mounts each time it is shown, which replays them.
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
  // How far the content is dragged down, and whether a finger or pointer still holds it.
  const [drag, setDrag] = useState({ dy: 0, held: false });

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          swipeDown && g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => setDrag({ dy: Math.max(0, g.dy), held: true }),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_THRESHOLD) onSwipeComplete?.();
          // The sheet stays until its caller hides it.
          setDrag({ dy: 0, held: false });
        },
        onPanResponderTerminate: () => setDrag({ dy: 0, held: false }),
      }),
    [swipeDown, onSwipeComplete],
  );

  const shade = BACKDROPS[backdrop];
  const motion: ViewStyle[] = [];
  if (animated) {
    motion.push(
      enterFrom(
        placement === 'bottom' ? { transform: `translateY(${slideDistance}px)` } : { opacity: 0 },
      ),
    );
  }
  if (placement === 'bottom' && drag.dy > 0) motion.push({ transform: [{ translateY: drag.dy }] });
  if (placement === 'bottom' && !drag.held) motion.push(SETTLE as ViewStyle);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? noop}
      testID={testID}
      aria-label={accessibilityLabel}
    >
      <SelectProvider>
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.shade,
            { backgroundColor: shade.color, opacity: shade.opacity },
            animated ? enterFrom({ opacity: 0 }) : null,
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
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.place,
            placement === 'bottom' ? styles.bottom : styles.center,
            containerStyle,
          ]}
        >
          <View
            accessibilityViewIsModal
            style={[styles.content, contentStyle, ...motion]}
            {...(swipeDown ? pan.panHandlers : null)}
          >
            {children}
          </View>
        </View>
      </SelectProvider>
    </Modal>
  );
}

// Both layers stay inside the app's column, however wide the window.
const COLUMN = { width: '100%', maxWidth: COLUMN_MAX_WIDTH } as const;

const styles = StyleSheet.create({
  shade: { ...COLUMN, marginHorizontal: 'auto' },
  place: { flex: 1, ...COLUMN, alignSelf: 'center' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  content: { width: '100%', maxHeight: '100%' },
});
