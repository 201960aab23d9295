/*
 * Turns short layout props into React Native styles. A table pairs prop names with small style
 * makers; boxStyle picks the entries whose prop is set and runs them in table order, and Box puts
 * the resulting list on a View. Order matters because a later style wins where two set the same
 * property.
 */
import type { ReactNode } from 'react';
import { View, type FlexStyle, type ViewStyle } from 'react-native';

import { paletteColor } from '../theme/colors';
import { ws } from '../theme/scaling';

export interface BoxProps {
  children?: ReactNode;
  wFull?: boolean;
  /**
   * A plain number of percent, so 50 becomes '50%'; it is not scaled.
   */
  wPercent?: number;
  w?: number;
  h?: number;
  /** A palette name, or else a colour value. */
  bg?: string;
  flex?: number;
  shrink?: number;
  row?: boolean;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  gap?: number;
  m?: number;
  p?: number;
  mX?: number;
  mY?: number;
  pX?: number;
  pY?: number;
  mT?: number;
  mR?: number;
  mB?: number;
  mL?: number;
  pT?: number;
  pR?: number;
  pB?: number;
  pL?: number;
  bR?: number;
  bTR?: number;
  bTL?: number;
  bBR?: number;
  bBL?: number;
  /** A colour value, taken as it is. */
  bColor?: string;
  /**
   * Used as given, without the ws scaling that margins, paddings and radii get.
   */
  bWidth?: number;
  opacity?: number;
  zIndex?: number;
}

/**
 * A missing, NaN or infinite length becomes 0 before scaling, so a failed calculation in a caller
 * collapses the length instead of passing a bad number to the layout.
 */
const len = (n: number | undefined) => ws(typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * The key decides whether the entry applies, the function what it yields; the function receives
 * all the props, not just its own value.
 */
type Entry = [keyof BoxProps, (p: BoxProps) => ViewStyle];

// The order is part of the contract: only the width props overlap, so wPercent beats w beats wFull.
const ENTRIES: Entry[] = [
  ['wFull', () => ({ width: '100%' })],
  ['bg', (p) => ({ backgroundColor: paletteColor(p.bg) ?? p.bg })],
  ['flex', (p) => ({ flex: p.flex })],
  ['shrink', (p) => ({ flexShrink: p.shrink })],
  ['m', (p) => ({ margin: len(p.m) })],
  ['p', (p) => ({ padding: len(p.p) })],
  ['pY', (p) => ({ paddingVertical: len(p.pY) })],
  ['mX', (p) => ({ marginHorizontal: len(p.mX) })],
  ['pX', (p) => ({ paddingHorizontal: len(p.pX) })],
  ['mY', (p) => ({ marginVertical: len(p.mY) })],
  ['row', () => ({ flexDirection: 'row' })],
  ['w', (p) => ({ width: len(p.w) })],
  ['h', (p) => ({ height: len(p.h) })],
  ['align', (p) => ({ alignItems: p.align })],
  ['gap', (p) => ({ gap: len(p.gap) })],
  ['justify', (p) => ({ justifyContent: p.justify })],
  ['mT', (p) => ({ marginTop: len(p.mT) })],
  ['mR', (p) => ({ marginRight: len(p.mR) })],
  ['mB', (p) => ({ marginBottom: len(p.mB) })],
  ['mL', (p) => ({ marginLeft: len(p.mL) })],
  ['pT', (p) => ({ paddingTop: len(p.pT) })],
  ['pR', (p) => ({ paddingRight: len(p.pR) })],
  ['pB', (p) => ({ paddingBottom: len(p.pB) })],
  ['pL', (p) => ({ paddingLeft: len(p.pL) })],
  ['bR', (p) => ({ borderRadius: len(p.bR) })],
  ['bTR', (p) => ({ borderTopRightRadius: len(p.bTR) })],
  ['bTL', (p) => ({ borderTopLeftRadius: len(p.bTL) })],
  ['bBR', (p) => ({ borderBottomRightRadius: len(p.bBR) })],
  ['bBL', (p) => ({ borderBottomLeftRadius: len(p.bBL) })],
  ['bWidth', (p) => ({ borderWidth: p.bWidth })],
  ['bColor', (p) => ({ borderColor: p.bColor })],
  ['opacity', (p) => ({ opacity: p.opacity })],
  ['zIndex', (p) => ({ zIndex: p.zIndex })],
  ['wPercent', (p) => ({ width: `${p.wPercent ?? 0}%` })],
];

/**
 * The styles come back as an unmerged list: w 100 with wPercent 50 gives ws(100) first and '50%'
 * second, and the second wins.
 */
export function boxStyle(props: BoxProps): ViewStyle[] {
  return ENTRIES.filter(([key]) => {
    // These makers ignore their value, so without this test an explicit false would still switch
    // the style on.
    if (key === 'row' || key === 'wFull') return props[key] === true;
    // Zero counts as set: mT 0 beside mY 10 yields marginTop 0, which clears the top edge while
    // the bottom keeps its margin.
    return props[key] !== undefined && props[key] !== null;
  }).map(([, make]) => make(props));
}

/** A plain container view whose layout is given by short props. */
export function Box(props: BoxProps) {
  return <View style={boxStyle(props)}>{props.children}</View>;
}
