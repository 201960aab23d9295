import { View } from 'react-native';
// The kit's drawing elements: plain SVG in the browser, so the Dashboard loads no SVG library.
import { Path, Svg } from '@/kit/icons/shapes';

const SHAPES = {
  'chevron-small-right': { d: 'M9 6l6 6-6 6', stroked: true },
  'triangle-up': { d: 'M12 7l6 9H6z', stroked: false },
  'triangle-down': { d: 'M12 17L6 8h12z', stroked: false },
} as const;

export type WidgetGlyphName = keyof typeof SHAPES;

/** The small glyphs of widget rows and titles; always decorative, the text beside them speaks. */
export function WidgetGlyph({
  name,
  color,
  size = 20,
  testID,
}: {
  name: WidgetGlyphName;
  color: string;
  size?: number;
  testID?: string;
}) {
  const shape = SHAPES[name];
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shape.stroked ? (
          <Path
            d={shape.d}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ) : (
          <Path d={shape.d} fill={color} />
        )}
      </Svg>
    </View>
  );
}
