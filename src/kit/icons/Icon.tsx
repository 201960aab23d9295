import { View } from 'react-native';

import { glyphs, type Glyph, type GlyphName } from './glyphs';
import { Svg } from './shapes';

export interface IconProps {
  icon: GlyphName;
  /** Drawn size in points, unscaled; the glyph's own size when absent. */
  width?: number;
  height?: number;
  /** Clockwise turn in degrees, about the glyph's centre. */
  rotate?: number;
  testID?: string;
}

/** Draws one named glyph of the app's icon set. Unknown names draw nothing. */
export function Icon({ icon, width, height, rotate, testID }: IconProps) {
  const glyph: Glyph | undefined = (glyphs as Record<string, Glyph>)[icon];
  if (!glyph) return null;
  const w = width ?? glyph.width;
  const h = height ?? glyph.height;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: w, height: h }, rotate ? { transform: [{ rotate: `${rotate}deg` }] } : null]}
    >
      <Svg width={w} height={h} viewBox={glyph.viewBox}>
        {glyph.body}
      </Svg>
    </View>
  );
}
