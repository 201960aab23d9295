import type { Metrics } from 'react-native-safe-area-context';

import { columnWidth } from '../window-frame';

function measure(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = ['top', 'bottom', 'left', 'right']
    .map((side) => `padding-${side}:env(safe-area-inset-${side})`)
    .concat('position:fixed', 'left:0', 'top:0', 'width:0', 'height:0', 'visibility:hidden')
    .join(';');
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: inset(style.paddingTop),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
    right: inset(style.paddingRight),
  };
  probe.remove();
  const page = document.documentElement;
  return {
    insets,
    frame: { x: 0, y: 0, width: columnWidth(page.offsetWidth), height: page.offsetHeight },
  };
}

/**
 * The page's safe-area insets, read once, and the app column's frame. Without them the safe-area
 * provider draws nothing until its first effect has measured, so every screen would come a frame
 * and a re-render late; the provider still follows later changes itself.
 */
export const windowMetrics: Metrics | null = typeof document === 'undefined' ? null : measure();
