import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors, ws } from '@/kit/theme';

export interface ImageSwiperProps {
  images?: string[];
  width: number;
  height: number;
  paginationStyle?: StyleProp<ViewStyle>;
}

const MAX_ZOOM = 4;

function ZoomablePage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(Math.min(MAX_ZOOM, Math.max(1, start.get() * event.scale)));
    })
    .onEnd(() => {
      scale.set(withTiming(1));
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[{ width, height }, zoomed]}>
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="contain"
          // On the web a role lands on the image's frame, which has no label; the picture inside
          // carries the label.
          accessibilityLabel="Card picture"
          style={[styles.image, { width, height }]}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** A card's pictures, one page each, swiped sideways and pinched to zoom, with page dots. */
export function ImageSwiper({ images, width, height, paginationStyle }: ImageSwiperProps) {
  const w = ws(width);
  const h = ws(height);
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / w));
  return (
    <View style={{ maxWidth: w, maxHeight: h + ws(40) }}>
      {images ? (
        <>
          <FlatList
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={images}
            keyExtractor={(uri) => uri}
            renderItem={({ item }) => <ZoomablePage uri={item} width={w} height={h} />}
            onMomentumScrollEnd={onScroll}
            onScroll={onScroll}
            scrollEventThrottle={100}
            style={{ width: w, height: h }}
          />
          <View style={[styles.dots, paginationStyle]}>
            {images.map((uri, index) => (
              <View
                key={uri}
                style={[
                  styles.dot,
                  { backgroundColor: index === page ? colors.white : colors.white50 },
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: ws(2) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: ws(20) },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
