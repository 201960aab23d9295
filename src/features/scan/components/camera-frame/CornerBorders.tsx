import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface CornerBordersProps {
  color: string;
  /** Side of each bracket's square, in points. */
  size: number;
  /** Thickness of the bracket's arms, in points. */
  width: number;
  /** Radius of the bracket's outer corner, in points. */
  radius: number;
  /** How far each square sits outside its corner of the parent, in points. */
  offset?: number;
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

function cornerStyle(corner: Corner, p: Required<CornerBordersProps>): ViewStyle {
  const top = corner === 'topLeft' || corner === 'topRight';
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const style: ViewStyle = {
    position: 'absolute',
    width: p.size,
    height: p.size,
    borderColor: p.color,
    [top ? 'top' : 'bottom']: -p.offset,
    [left ? 'left' : 'right']: -p.offset,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: p.width,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: p.width,
  };
  const radiusKey = `border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius` as const;
  style[radiusKey] = p.radius;
  return style;
}

/** Four brackets drawn just outside the corners of their parent. */
export function CornerBorders({ color, size, width, radius, offset = 7 }: CornerBordersProps) {
  const props = { color, size, width, radius, offset };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {CORNERS.map((corner) => (
        <View key={corner} testID={`corner-${corner}`} style={cornerStyle(corner, props)} />
      ))}
    </View>
  );
}
