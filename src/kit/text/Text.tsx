/*
 * Draws the app's text from token names. textStyle fills in defaults, looks the names up in the
 * theme tables and drops what was not found; Text puts the result on the native component together
 * with the behaviour and accessibility props. BulletText and DisclaimerText are Text with fixed
 * sizes.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type AccessibilityRole,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { paletteColor } from '../theme/colors';
import { fontFamily, fontWeights } from '../theme/fonts';
import { fontSizes } from '../theme/sizes';

export interface TextProps {
  children?: ReactNode;
  /** A `fontSizes` token name. */
  size?: string;
  /** A `fontWeights` token name. */
  weight?: string;
  /** A `fontFamily` token name. */
  font?: string;
  /** A palette name; anything else leaves the platform's default colour. */
  color?: string;
  align?: 'left' | 'center' | 'right' | 'auto' | 'justify';
  transform?: TextStyle['textTransform'];
  fontStyle?: 'normal' | 'italic';
  /**
   * Defaults to -0.5, so normal spacing has to be asked for with 0.
   */
  letterSpacing?: number;
  lineHeight?: number;
  numberOfLines?: number;
  ellipsizeMode?: NativeTextProps['ellipsizeMode'];
  underline?: boolean;
  strikeThrough?: boolean;
  onPress?: () => void;
  allowFontScaling?: boolean;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}

/**
 * Looks at the table's own keys alone, so a name such as 'constructor' gives undefined instead of
 * an inherited member.
 */
function token<T extends Record<string, unknown>>(table: T, name: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, name)
    ? (table[name] as T[keyof T])
    : undefined;
}

export function textStyle({
  size = 'textM',
  weight = 'normal',
  font = 'primary',
  color = 'white',
  align = 'left',
  transform = 'none',
  fontStyle = 'normal',
  letterSpacing = -0.5,
  lineHeight,
  underline,
  strikeThrough,
}: TextProps): TextStyle {
  const style: TextStyle = {};
  // Both flags set the same property: struck through wins.
  if (underline) style.textDecorationLine = 'underline';
  if (strikeThrough) style.textDecorationLine = 'line-through';
  // An unknown name leaves undefined here and in the token lookups below; the loop at the end
  // removes those keys.
  style.color = paletteColor(color);
  style.fontFamily = token(fontFamily, font);
  style.fontSize = token(fontSizes, size);
  style.fontWeight = token(fontWeights, weight);
  style.fontStyle = fontStyle;
  style.textAlign = align;
  style.textTransform = transform;
  style.letterSpacing = letterSpacing;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  // Removing the undefined keys makes an unknown token the same as no setting at all. Object.keys
  // has already made its list, so deleting does not disturb the loop.
  for (const key of Object.keys(style) as (keyof TextStyle)[]) {
    if (style[key] === undefined) delete style[key];
  }
  return style;
}

/** The app's one text primitive; its props name tokens, not raw values. */
export function Text(props: TextProps) {
  // A numberOfLines of 0 means no limit. TextProps offers no style prop, so looks can be changed
  // through the named props alone.
  return (
    <NativeText
      style={textStyle(props)}
      numberOfLines={props.numberOfLines ?? 0}
      ellipsizeMode={props.ellipsizeMode}
      onPress={props.onPress}
      allowFontScaling={props.allowFontScaling ?? true}
      testID={props.testID}
      accessibilityRole={props.accessibilityRole}
      accessibilityLabel={props.accessibilityLabel}
    >
      {props.children}
    </NativeText>
  );
}

/** A line of text after a bullet. */
export function BulletText({ children }: { children?: ReactNode }) {
  // Bullet and children share one text node, so a long item wraps back under the bullet without a
  // hanging indent.
  return (
    <Text size="textL">
      {'• '}
      {children}
    </Text>
  );
}

/** The app's small print. */
export function DisclaimerText({ children }: { children?: ReactNode }) {
  return (
    <Text size="textXXXS" color="offWhite">
      {children}
    </Text>
  );
}
