import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

/** A design length scaled moderately with the screen width. */
export const ws = (n: number): number => moderateScale(n);

/** A design length scaled moderately with the screen height. */
export const hs = (n: number): number => moderateVerticalScale(n);
