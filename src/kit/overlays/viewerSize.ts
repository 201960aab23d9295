import { useWindowDimensions } from 'react-native';

// Room left beside a viewer's picture.
const SIDE_MARGIN = 20;

/**
 * The largest picture of the given height-over-width `ratio` a viewer can show: the column's
 * width less a margin, and the window's height less `reserved` points for the viewer's own
 * title and controls. Follows window resizes.
 */
export function useViewerPictureSize(ratio: number, reserved: number) {
  const window = useWindowDimensions();
  const width = Math.max(
    0,
    Math.min(window.width - SIDE_MARGIN, (window.height - reserved) / ratio),
  );
  return { width, height: width * ratio };
}
