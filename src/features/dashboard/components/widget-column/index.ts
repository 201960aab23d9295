export { WIDGET_COLUMN_MARGIN, fitToWidth, type PictureSize } from './widgetColumn';
