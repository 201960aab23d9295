/*
 * Shows one card at a time with the next one beneath it, and moves on when the top card is thrown
 * aside. The position lives in React state; one effect follows each change of it by recentring,
 * reporting to the owner and asking for more cards if few are left. The drag itself runs on shared
 * values in UI-thread callbacks, which reach React functions through scheduleOnRN. A throw
 * therefore goes from gesture to animation, then to the new position and that effect.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Card } from '@/api/cards';
import { Icon, PressableOpacity, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { StackDragContext, createDragGuard, stackDisplayImage } from '../stack-card';
import { ROTATION_ANGLE, SWIPE_VELOCITY, deckFace, shouldFetchMore } from './stackRules';

// On the web the press that ends a drag still reaches the card; it is ignored this long after.
const PRESS_AFTER_DRAG_MS = 150;

/**
 * Measured once when the module loads, so it does not follow a later window change. A window 390
 * wide gives a tile of 300 by about 421.
 */
const RESET_WIDTH = Dimensions.get('window').width - 90;
const RESET_HEIGHT = RESET_WIDTH * (80 / 57);

export interface StackProps {
  data: Card[];
  renderItem: (item: Card, index: number, isTop: boolean) => ReactNode;
  /**
   * Called at the release of a throw, before the card has left the screen and before the position
   * changes.
   */
  onSwipeLeftOrRight?: (item: Card) => void;
  storedIndex?: number;
  /**
   * Also called on mount with the starting position, not just after a swipe.
   */
  storeStackIndex?: (index: number) => void;
  /**
   * May be called at several positions in a row before a page arrives, so it has to tolerate
   * repeated calls.
   */
  fetchNext?: () => void;
}

/** The user's cards as a deck: the top card is dragged and thrown aside to show the next. */
export function Stack({
  data,
  renderItem,
  onSwipeLeftOrRight,
  storedIndex = 0,
  storeStackIndex,
  fetchNext,
}: StackProps) {
  const [currentIndex, setCurrentIndex] = useState(storedIndex);
  // The owner moving its stored position moves the deck; the deck's own reports change nothing.
  const [ownerIndex, setOwnerIndex] = useState(storedIndex);
  // Compares with the last value the owner passed, not with currentIndex. Otherwise a swipe would
  // be undone at once whenever the owner had not yet stored the new position. Setting state during
  // render makes React render again before the children are drawn.
  if (storedIndex !== ownerIndex) {
    setOwnerIndex(storedIndex);
    setCurrentIndex(storedIndex);
  }
  // Two window widths put a thrown card fully off screen. The same distance is the full range for
  // the tilt and for the growth of the card beneath.
  const hiddenTranslateX = 2 * useWindowDimensions().width;
  const translateX = useSharedValue(0);
  const startX = useSharedValue(0);
  const length = data.length;

  useEffect(() => {
    // After a throw the shared offset is still off screen; without this reset the next top card
    // would stay there.
    translateX.set(0);
    storeStackIndex?.(currentIndex);
    if (fetchNext && shouldFetchMore(currentIndex, length)) fetchNext();
    // Settles once per position; a page arriving does not settle the deck again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);

  // The initializer function keeps a single guard for the life of the deck, and the cleanup below
  // clears its pending timer on unmount.
  const [dragGuard] = useState(() => createDragGuard(PRESS_AFTER_DRAG_MS));
  useEffect(() => dragGuard.dispose, [dragGuard]);
  const markDragged = useCallback(() => dragGuard.start(), [dragGuard]);
  const releaseDragged = useCallback(() => dragGuard.release(), [dragGuard]);

  const incrementIndex = useCallback(() => setCurrentIndex((index) => index + 1), []);
  const top = data[currentIndex];
  const swiped = useCallback(() => {
    if (top) onSwipeLeftOrRight?.(top);
  }, [top, onSwipeLeftOrRight]);

  // The pan starts only after 10 points of sideways movement, so a tap can still reach the card as
  // a press.
  const pan = Gesture.Pan()
    .activeOffsetX([-10, 10])
    .withTestId('stack-pan')
    .onStart(() => {
      // Starting from the present offset lets a card be caught while it slides back: caught at 30
      // and moved by 20, it sits at 50 instead of jumping to 20.
      startX.set(translateX.get());
      scheduleOnRN(markDragged);
    })
    .onUpdate((event) => {
      translateX.set(startX.get() + event.translationX);
    })
    .onEnd((event) => {
      if (Math.abs(event.velocityX) < SWIPE_VELOCITY) {
        translateX.set(withTiming(0));
        return;
      }
      scheduleOnRN(swiped);
      // The sign of the speed picks the side. An interrupted animation reports finished as false,
      // so the position advances only when the card has gone all the way.
      translateX.set(
        withTiming(hiddenTranslateX * Math.sign(event.velocityX), undefined, (finished) => {
          if (finished) scheduleOnRN(incrementIndex);
        }),
      );
    })
    .onFinalize(() => {
      // Finalize also runs for a cancelled drag, so the guard cannot stay set and block later
      // presses.
      scheduleOnRN(releaseDragged);
    });

  // Interpolation continues below 0 by default, so a card dragged left tilts the other way by the
  // same amount.
  const topStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      {
        rotate: `${interpolate(translateX.get(), [0, hiddenTranslateX], [0, ROTATION_ANGLE])}deg`,
      },
    ],
  }));
  const beneathStyle = useAnimatedStyle(() => {
    // At rest the card beneath has scale and opacity 0.6. In a window 400 wide the range is 800,
    // so an offset of 400 either way gives 0.8.
    const grow = interpolate(
      translateX.get(),
      [-hiddenTranslateX, 0, hiddenTranslateX],
      [1, 0.6, 1],
    );
    return { opacity: grow, transform: [{ scale: grow }] };
  });

  // These early returns must stay below the hooks, which have to run in the same order on each
  // render. If cards are added while the Reset tile shows, the length passes the position and the
  // deck returns by itself.
  const face = deckFace(currentIndex, length);
  if (face === 'empty') return <View style={styles.fill} />;
  if (face === 'reset')
    return (
      <View style={styles.fill}>
        <View style={styles.layer}>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel="Reset"
            onPress={() => setCurrentIndex(0)}
            style={styles.reset}
          >
            <View style={styles.resetText}>
              <Text>Reset</Text>
            </View>
            <Icon icon="reset-light" />
          </PressableOpacity>
        </View>
      </View>
    );

  // Undefined on the last card, which then has nothing drawn under it.
  const beneath = data[currentIndex + 1];
  const previous = currentIndex > 0 ? data[currentIndex - 1] : undefined;
  const previousImage = stackDisplayImage(previous);
  // The card beneath comes first so that the top card is painted over it. The drag guard is
  // provided around the top card alone, the one that can be dragged.
  return (
    <View style={styles.fill}>
      <View style={styles.layer}>
        {beneath ? (
          <Animated.View style={[styles.beneath, beneathStyle]} aria-hidden>
            {renderItem(beneath, currentIndex + 1, false)}
          </Animated.View>
        ) : null}
        <GestureDetector gesture={pan}>
          <Animated.View style={topStyle} testID="stack-top-card">
            <StackDragContext.Provider value={dragGuard}>
              {renderItem(top, currentIndex, true)}
            </StackDragContext.Provider>
          </Animated.View>
        </GestureDetector>
      </View>
      {previous ? (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel="Previous card"
          onPress={() => {
            storeStackIndex?.(storedIndex - 1);
            setCurrentIndex((index) => index - 1);
          }}
          style={styles.previous}
        >
          <Image
            source={previousImage ? { uri: previousImage } : undefined}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.previousImage}
            accessibilityLabel="Previous card picture"
          />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The layer's zIndex lets a dragged card pass over the previous picture below. The card beneath is
 * positioned absolutely, so the top card alone sets the layer's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'flex-start', zIndex: 1000 },
  beneath: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start' },
  reset: {
    width: RESET_WIDTH,
    height: RESET_HEIGHT,
    backgroundColor: colors.navy8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { marginBottom: ws(5) },
  previous: { alignSelf: 'center', padding: ws(5) },
  previousImage: { width: ws(60), height: ws(85) },
});
