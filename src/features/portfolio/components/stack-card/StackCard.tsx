import { Image } from 'expo-image';
import { createContext, useContext } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { PressableDebounced } from '@/kit';
import { ws } from '@/kit/theme';
import { stackDisplayImage } from './displayImage';

const CARD_ASPECT = 80 / 57;
const CARD_WIDTH = Dimensions.get('window').width - ws(110);
const CARD_HEIGHT = CARD_WIDTH * CARD_ASPECT;

/** Whether a drag of the deck's top card is under way or has just ended. */
export interface DragGuard {
  isDragging: () => boolean;
  start: () => void;
  /** The drag ended; presses count again after `graceMs`. */
  release: () => void;
  dispose: () => void;
}

export function createDragGuard(graceMs: number): DragGuard {
  let dragging = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  return {
    isDragging: () => dragging,
    start: () => {
      clear();
      dragging = true;
    },
    release: () => {
      clear();
      timer = setTimeout(() => (dragging = false), graceMs);
    },
    dispose: clear,
  };
}

/** Set by the deck around its top card, so that the end of a drag is not taken for a press. */
export const StackDragContext = createContext<DragGuard | null>(null);

export interface StackCardProps {
  card: Card;
  handlePress: () => void;
  index: number;
}

/** One card of the swipe deck: its picture in a shadowed box that opens it when pressed. */
export function StackCard({ card, handlePress }: StackCardProps) {
  const dragGuard = useContext(StackDragContext);
  const uri = stackDisplayImage(card);
  const name = card.sourceCard?.name;
  return (
    <PressableDebounced
      accessibilityRole="button"
      accessibilityLabel={name ? `Card: ${name}` : 'Card'}
      onPress={() => {
        if (!dragGuard?.isDragging()) handlePress();
      }}
    >
      <View style={styles.box}>
        <Image
          source={uri ? { uri } : undefined}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.image}
          accessibilityLabel={name ?? 'Card picture'}
        />
      </View>
    </PressableDebounced>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  },
  image: { width: CARD_WIDTH, height: CARD_HEIGHT },
});
