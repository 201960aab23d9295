import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colors, ws } from '@/kit/theme';

export interface ImageSwiperProps {
  images?: string[];
  width: number;
  height: number;
  paginationStyle?: StyleProp<ViewStyle>;
}

const MAX_ZOOM = 4;
/** How much one pixel of wheel travel zooms; a trackpad pinch sends small steps. */
const WHEEL_ZOOM_RATE = 0.01;

const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(1, scale));

/** The zoom factor of one wheel step: up (negative travel) zooms in. */
const wheelZoomFactor = (deltaY: number) => Math.exp(-deltaY * WHEEL_ZOOM_RATE);

/**
 * On the web a trackpad pinch arrives as wheel events (with the control key held), as does a
 * mouse wheel: both zoom the picture under the pointer instead of the page, and leaving the
 * picture lets it go back, as lifting the fingers does on a phone.
 */
function useWheelZoom(frame: RefObject<View | null>, scale: SharedValue<number>) {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      scale.set(clampZoom(scale.get() * wheelZoomFactor(event.deltaY)));
    };
    const onLeave = () => scale.set(1);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerleave', onLeave);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerleave', onLeave);
    };
  }, [frame, scale]);
}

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
  const frame = useRef<View>(null);
  useWheelZoom(frame, scale);
  return (
    <View ref={frame} style={[styles.frame, { width, height }]}>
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
    </View>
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
  frame: { overflow: 'hidden' },
  image: { borderRadius: ws(2) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: ws(20) },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
