import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { colors } from '@/kit/theme';
import { donutArcs, type ValueSlice } from './valueSlices';

export interface ValueDonutProps {
  slices: readonly ValueSlice[];
  /** Width and height of the chart. */
  size: number;
  innerRadius: number;
}

/** The categories' shares of the collection value as a ring; it draws no labels. */
export function ValueDonut({ slices, size, innerRadius }: ValueDonutProps) {
  const outerRadius = size / 2;
  const arcs = useMemo(
    () => donutArcs(slices, outerRadius, innerRadius),
    [slices, outerRadius, innerRadius],
  );
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Value by category chart"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <G x={outerRadius} y={outerRadius}>
          {/* The empty ring shows where the slices go while every value is 0. */}
          <Circle
            r={(outerRadius + innerRadius) / 2}
            stroke={colors.navy6}
            strokeWidth={outerRadius - innerRadius}
            fill="none"
          />
          {arcs.map(({ slice, path }) => (
            <Path
              key={slice.name}
              testID={`value-slice-${slice.name}`}
              d={path}
              fill={slice.color}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}
