export { BulletText, DisclaimerText, Text, textStyle, type TextProps } from './Text';
