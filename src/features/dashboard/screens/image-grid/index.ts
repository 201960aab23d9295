export { WidgetImageGrid } from './WidgetImageGrid';
