import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, withAlpha } from '@/kit/theme';
import { setCropFrame } from '@/platform/cropper';
import { CornerBorders } from './CornerBorders';
import { buildOverlayPath, OVERLAY_CORNER_RADIUS } from './cutoutLayout';
import { useCutoutLayout } from './useCutoutLayout';

export interface CameraFrameProps {
  /** Draws the band where a graded slab's label belongs. */
  isGradedSelected: boolean;
}

export const GRADED_LABEL_HEIGHT_RATIO = 0.23;

/**
 * Dims the camera picture outside the cutout and marks the cutout's corners. Not touchable.
 * It lies over the camera preview, so its own size is the preview's: the cropper is told where
 * the cutout is drawn on it, to send just that part of the photo.
 */
export function CameraFrame({ isGradedSelected }: CameraFrameProps) {
  const { cutoutX, cutoutY, cutoutW, cutoutH, screenW, screenH } = useCutoutLayout();
  const [view, setView] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setView((shown) =>
      shown?.width === layout.width && shown.height === layout.height
        ? shown
        : { width: layout.width, height: layout.height },
    );
  useEffect(() => {
    if (!view) return;
    setCropFrame({ view, cutout: { x: cutoutX, y: cutoutY, width: cutoutW, height: cutoutH } });
    return () => setCropFrame(null);
  }, [view, cutoutX, cutoutY, cutoutW, cutoutH]);
  const path = buildOverlayPath({
    r: OVERLAY_CORNER_RADIUS,
    screenW,
    screenH,
    x: cutoutX,
    y: cutoutY,
    w: cutoutW,
    h: cutoutH,
  });

  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="camera-frame"
      onLayout={onLayout}
    >
      <Svg width={screenW} height={screenH} style={styles.overlay} testID="camera-frame-overlay">
        <Path d={path} fill={colors.overlay} fillRule="evenodd" />
      </Svg>
      <View
        testID="camera-frame-cutout"
        style={[styles.cutout, { left: cutoutX, top: cutoutY, width: cutoutW, height: cutoutH }]}
      >
        {isGradedSelected ? (
          <View
            testID="camera-frame-graded-label"
            style={[styles.gradedLabel, { height: cutoutH * GRADED_LABEL_HEIGHT_RATIO }]}
          />
        ) : null}
        <CornerBorders color={colors.echoBlueLight} size={24} width={3} radius={11} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0 },
  cutout: { position: 'absolute' },
  gradedLabel: {
    width: '100%',
    backgroundColor: withAlpha(colors.white, 0.4),
    borderBottomWidth: 1,
    borderBottomColor: withAlpha(colors.echoBlueLight, 0.4),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
