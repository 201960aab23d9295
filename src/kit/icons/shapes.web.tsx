import type { ReactNode } from 'react';

// The few elements and attributes the icon set draws with, as the browser's own SVG elements.
// React writes camel-cased SVG attributes (strokeWidth, viewBox, ...) under their SVG names.
type Attributes = Record<string, string | number | undefined> & { children?: ReactNode };

export function Svg({ children, ...rest }: Attributes) {
  return <svg {...rest}>{children}</svg>;
}

export function G({ children, ...rest }: Attributes) {
  return <g {...rest}>{children}</g>;
}

export const Path = (props: Attributes) => <path {...props} />;
export const Rect = (props: Attributes) => <rect {...props} />;
export const Circle = (props: Attributes) => <circle {...props} />;
