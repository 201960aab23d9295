/*
 * Draws a profile picture cut to a circle, or a glyph on a circle of the same size when no picture
 * is given, so the layout around it does not shift.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/kit/icons';
import { colors, ws } from '@/kit/theme';

const DIMENSIONS = {
  medium: { circle: 65, glyphWidth: 27, glyphHeight: 31 },
  large: { circle: 110, glyphWidth: 45, glyphHeight: 51 },
} as const;

export interface AvatarProps {
  uri?: string | null;
  size: keyof typeof DIMENSIONS;
}

/** The user's picture in a circle, or the profile glyph when there is none. */
export function Avatar({ uri, size }: AvatarProps) {
  const { circle, glyphWidth, glyphHeight } = DIMENSIONS[size];
  // Half the scaled width as radius makes the square a circle: for the large size, 110 gives a
  // radius of 55, both scaled.
  const round = { width: ws(circle), height: ws(circle), borderRadius: ws(circle) / 2 };
  // An empty string counts as no picture, like null and undefined.
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={[styles.clip, round]}
        resizeMode="cover"
        accessibilityLabel="Avatar"
        testID="avatar-image"
      />
    );
  }
  return (
    <View
      style={[styles.empty, round]}
      accessibilityRole="image"
      accessibilityLabel="No avatar"
      testID="avatar-placeholder"
    >
      <Icon icon="profile" width={glyphWidth} height={glyphHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  empty: { backgroundColor: colors.navy7, alignItems: 'center', justifyContent: 'center' },
});
