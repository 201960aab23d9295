// The drawing elements of the icon set. Phones draw them with react-native-svg; the browser
// build draws them as plain SVG elements (shapes.web.tsx) and loads no SVG library.
export { Circle, G, Path, Rect, default as Svg } from 'react-native-svg';
