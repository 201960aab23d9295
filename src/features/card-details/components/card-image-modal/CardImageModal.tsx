import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Box, Icon, Overlay, TouchableDebounced, useViewerPictureSize } from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';

export interface CardImageModalProps {
  cardImagePaths: string[];
  isVisible: boolean;
  handleXPress: () => void;
}

const PICTURE_RATIO = 1.4;
// The close control's row above the pictures, and a margin below.
const CLOSE_ROW_ROOM = 84;
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

function ZoomableImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, start.get() * event.scale)));
    })
    .onEnd(() => {
      if (scale.get() < 1.05) scale.set(withTiming(1));
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[{ width, height }, zoomed]}>
        <Image
          source={uri}
          style={{ width, height }}
          contentFit="contain"
          accessibilityLabel="Card picture"
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** The card's pictures large, one page each, without wrapping around; each page zooms by pinching. */
export function CardImageModal({ cardImagePaths, isVisible, handleXPress }: CardImageModalProps) {
  const { width, height } = useViewerPictureSize(PICTURE_RATIO, CLOSE_ROW_ROOM);
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel="Card pictures"
      onBackdropPress={handleXPress}
      backdropLabel="Close pictures"
      onRequestClose={handleXPress}
    >
      <Box row justify="flex-end" pX={10} pY={10}>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlop}
          onPress={handleXPress}
        >
          <Icon icon="x-light" />
        </TouchableDebounced>
      </Box>
      <View style={[styles.area, { width, height }]}>
        <FlatList
          data={cardImagePaths}
          keyExtractor={(path) => path}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <ZoomableImage uri={item} width={width} height={height} />}
        />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
});
