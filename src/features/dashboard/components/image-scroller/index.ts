export {
  ImageHorizontalScroller,
  type ImageHorizontalScrollerProps,
} from './ImageHorizontalScroller';
