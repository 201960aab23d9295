export {
  CarouselItemType,
  CarouselWidget,
  DEFAULT_DISPLAY_TIME_MS,
  TURN_MS,
  type CarouselWidgetProps,
} from './CarouselWidget';
