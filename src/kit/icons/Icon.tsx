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
  /** Given for a glyph that stands for something, such as a brand's mark; others stay hidden. */
  accessibilityLabel?: string;
}

/** Draws one named glyph of the app's icon set. Unknown names draw nothing. */
export function Icon({ icon, width, height, rotate, testID, accessibilityLabel }: IconProps) {
  const glyph: Glyph | undefined = (glyphs as Record<string, Glyph>)[icon];
  if (!glyph) return null;
  const w = width ?? glyph.width;
  const h = height ?? glyph.height;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : {
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
          })}
      style={[{ width: w, height: h }, rotate ? { transform: [{ rotate: `${rotate}deg` }] } : null]}
    >
      <Svg width={w} height={h} viewBox={glyph.viewBox}>
        {glyph.body}
      </Svg>
    </View>
  );
}
