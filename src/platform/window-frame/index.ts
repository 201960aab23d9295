// A phone's window is its screen: nothing to fit.
export { COLUMN_MAX_WIDTH, columnWidth } from './column';
