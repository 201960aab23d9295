/*
 * Shows a card picture in an overlay with a title above and a close control below. The picture is
 * measured by path after it is given; until an answer arrives it is drawn upright, and a wide one
 * is then turned by 90 degrees. The backdrop, the close request and the x all lead to the same
 * handler, and the owner controls visibility.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box, Icon, Overlay, Text, TouchableDebounced, useViewerPictureSize } from '@/kit';
import { images } from '@/kit/images';
import { ws } from '@/kit/theme/scaling';
import { hitSlop } from '@/kit/theme/sizes';
import { getImageSize } from '@/lib/cards';

/**
 * With an empty `imagePath` only the title is drawn, without the x; the backdrop and the close
 * request still call `handleXPress`. The sample stamp is on unless it is explicitly hidden.
 */
export interface ParallelImageModalProps {
  imagePath: string;
  isVisible: boolean;
  handleXPress: () => void;
  title?: string | null;
  hideSampleParallelImage?: boolean;
}

const TITLE_MAX = 80;
const PICTURE_RATIO = 1.4;
// A title of up to three lines above the picture, the close control below it.
const TITLE_AND_CLOSE_ROOM = 170;

/**
 * The three dots count towards the limit: 81 characters become 77 plus the dots, 80 in all, while
 * a title of exactly 80 is left whole.
 */
export function viewerTitle(title: string | null | undefined): string {
  if (!title) return '';
  return title.length > TITLE_MAX ? `${title.slice(0, TITLE_MAX - 3)}...` : title;
}

/** True once the picture at `path` is known to be wider than high. */
export function useIsLandscape(path: string | null | undefined): boolean {
  // The path is stored with the answer, so a result for an earlier picture is not applied to the
  // next one.
  const [size, setSize] = useState<{ path: string; landscape: boolean } | null>(null);
  useEffect(() => {
    if (!path) return;
    let alive = true;
    // A failed measurement is swallowed and leaves the state as it was, so the picture stays
    // upright.
    getImageSize(path).then(
      ({ width, height }) => {
        // Only strictly wider counts; a square picture is not turned. `alive` drops an answer that
        // comes after the path changed or the component went away.
        if (alive) setSize({ path, landscape: width > height });
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [path]);
  // When the path changes, this comparison gives false at once, even in the render before the
  // effect has run.
  return !!path && size?.path === path && size.landscape;
}

/** One card picture large over the screen, turned upright when it was taken sideways. */
export function ParallelImageModal({
  imagePath,
  isVisible,
  handleXPress,
  title,
  hideSampleParallelImage = false,
}: ParallelImageModalProps) {
  const { width, height } = useViewerPictureSize(PICTURE_RATIO, TITLE_AND_CLOSE_ROOM);
  const landscape = useIsLandscape(imagePath);
  // For a sideways picture the sides are swapped before turning: in a box of 300 by 420 the image
  // is laid out 420 wide and 300 high, and the quarter turn makes it fill the box.
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel="Card picture"
      onBackdropPress={handleXPress}
      backdropLabel="Close picture"
      onRequestClose={handleXPress}
    >
      <Text align="center" weight="bold" size="textXXL">
        {viewerTitle(title)}
      </Text>
      {imagePath ? (
        <Box align="center">
          <View style={[styles.box, { width, height }]}>
            <Image
              source={imagePath}
              accessibilityLabel={viewerTitle(title) || 'Card picture'}
              testID={landscape ? 'viewer-image-landscape' : 'viewer-image'}
              style={
                landscape
                  ? {
                      width: height,
                      height: width,
                      transform: [{ rotate: '90deg' }],
                    }
                  : { width, height }
              }
              contentFit="contain"
            />
            {hideSampleParallelImage ? null : (
              <Image
                source={images.sampleParallel}
                testID="sample-parallel-stamp"
                accessibilityLabel="Sample image"
                style={styles.stamp}
              />
            )}
          </View>
          <Box mT={20}>
            <TouchableDebounced
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={hitSlop}
              onPress={handleXPress}
            >
              <Icon icon="x-light" />
            </TouchableDebounced>
          </Box>
        </Box>
      ) : null}
    </Overlay>
  );
}

/**
 * Centring matters for the turned image, which is laid out with swapped sides and rotates about
 * its own middle; off centre it would miss the box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stamp: { position: 'absolute', width: ws(230), height: ws(83) },
});
