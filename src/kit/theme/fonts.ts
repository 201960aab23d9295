import type { TextStyle } from 'react-native';

/** The names under which the four font faces are registered with the platform. */
export const fontFamily = {
  primary: 'OpenSans-Regular',
  secondary: 'JetBrainsMono-Regular',
  robotoFlex: 'RobotoFlex-Regular',
  inter: 'Inter18pt-Medium',
} as const;

export const fonts = { ...fontFamily } as const;

export type FontName = keyof typeof fontFamily;

export const fontWeights = {
  light: '300',
  normal: 'normal',
  medium: '500',
  bold: '700',
  heavy: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export type FontWeightName = keyof typeof fontWeights;
