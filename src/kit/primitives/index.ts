export { Box, boxStyle, type BoxProps } from './Box';
export { combineStyles } from './combineStyles';
export { Column, Row, type ColumnProps, type RowProps } from './grid';
export {
  BottomBar,
  FullScreenSpinner,
  Screen,
  ScreenHeader,
  type BottomBarProps,
  type ScreenProps,
} from './Screen';
