/*
 * Turns price points into an SVG area chart with a tooltip that follows the finger. The measured
 * width and the data feed one memoized geometry, and both the drawn paths and the touch lookup
 * read from it, so the tooltip sits on the curve that is on screen. Nothing is drawn in the SVG
 * until the first layout has reported a width.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { Text } from '@/kit';
import {
  CHART_HEIGHT,
  CHART_MARGIN,
  chartGeometry,
  nearestPoint,
  tooltipText,
  type ChartPoint,
  type Timeframe,
} from './chartMath';

const AXIS = '#4f4f4f';
const LINE = '#8338ec';
/**
 * A fixed number, not a style left to the content, because the centring and clamping below
 * calculate with it.
 */
const TOOLTIP_WIDTH = 130;

export interface GraphProps {
  data: ChartPoint[];
  timeFrame: Timeframe;
}

/** The sold prices of the timeframe as an area; a touch shows the nearest sale. */
export function Graph({ data, timeFrame }: GraphProps) {
  const [width, setWidth] = useState(0);
  const [touchX, setTouchX] = useState<number | null>(null);
  // Touches are not a dependency, so dragging reuses the same scales and paths. The window's end
  // is the moment this callback runs, and it moves on only when the data, timeframe or width
  // changes.
  const geometry = useMemo(
    () => chartGeometry(data, timeFrame, { width, height: CHART_HEIGHT, margin: CHART_MARGIN }),
    [data, timeFrame, width],
  );
  const touched = touchX === null ? undefined : nearestPoint(geometry, touchX);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Centres the tooltip on the point, then keeps it inside the chart. At width 360 a point at x =
  // 30 gives -35, raised to 0; one at x = 340 gives 275, lowered to 230.
  const tooltipLeft = touched
    ? Math.min(Math.max(geometry.xOf(touched) - TOOLTIP_WIDTH / 2, 0), width - TOOLTIP_WIDTH)
    : 0;
  // Sits 36 above the point, but not above the chart's top edge: a point at y = 20 gives 0.
  const tooltipTop = touched ? Math.max(geometry.yOf(touched) - 36, 0) : 0;

  return (
    <View
      testID="price-graph"
      style={styles.box}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => setTouchX(event.nativeEvent.locationX)}
      onResponderMove={(event) => setTouchX(event.nativeEvent.locationX)}
    >
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Defs>
            <LinearGradient id="price-area" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
              <Stop offset="1" stopColor={LINE} stopOpacity={0.5} />
            </LinearGradient>
          </Defs>
          <Line
            x1={geometry.left}
            x2={geometry.left}
            y1={CHART_MARGIN.top}
            y2={geometry.baseline}
            stroke={AXIS}
            strokeWidth={1}
          />
          {geometry.areaPath ? <Path d={geometry.areaPath} fill="url(#price-area)" /> : null}
          {geometry.linePath ? (
            <Path d={geometry.linePath} fill="none" stroke={LINE} strokeWidth={3} />
          ) : null}
        </Svg>
      ) : null}
      {touched ? (
        <View
          testID="price-graph-tooltip"
          pointerEvents="none"
          style={[styles.tooltip, { left: tooltipLeft, top: tooltipTop }]}
        >
          <Text size="textXS" color="black" align="center">
            {tooltipText(touched)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: CHART_HEIGHT, width: '100%' },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    backgroundColor: '#ffffff',
    borderColor: '#2f6bff',
    borderWidth: 1,
    paddingVertical: 4,
  },
});
