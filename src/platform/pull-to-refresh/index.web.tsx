/*
 * Adds pull-to-refresh to a web scroll view. Once mounted, the component attaches touch and mouse
 * listeners to the scrolling element; they feed start and end positions to one `PullTracker`,
 * which decides whether `onRefresh` is called. The parent owns `refreshing`, which only controls
 * the spinner drawn above the children.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PullTracker } from './pull';
import type { RefreshableScrollViewProps } from './types';

export type { RefreshableScrollViewProps } from './types';

type ScrollableRef = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/**
 * Browsers have no pull-to-refresh on a scrolling element: a touch drag, or a mouse drag,
 * that starts at the top of the content and ends a pull's length lower refreshes it.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  tintColor,
  children,
  ...rest
}: RefreshableScrollViewProps) {
  const scroller = useRef<ScrollableRef>(null);
  // Calls the latest `onRefresh`, so the effect can attach its listeners once and still not hold
  // an old callback.
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const node = scroller.current?.getScrollableNode?.();
    // Without a DOM node there is nothing to listen on, and the list still scrolls normally.
    if (!node) return;
    const pull = new PullTracker();
    const onTouchStart = (event: TouchEvent) =>
      pull.start(event.touches[0]?.clientY ?? 0, node.scrollTop);
    const onTouchEnd = (event: TouchEvent) => {
      if (pull.end(event.changedTouches[0]?.clientY ?? 0)) refresh();
    };
    // Touches send their own events; pointer events would be cancelled once the page pans.
    const onPointerDown = (event: PointerEvent) => {
      // Touches raise pointer events too, so other pointer types are skipped to avoid feeding the
      // tracker twice.
      if (event.pointerType === 'mouse') pull.start(event.clientY, node.scrollTop);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && pull.end(event.clientY)) refresh();
    };
    const onCancel = () => pull.cancel();
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onCancel);
    node.addEventListener('pointerdown', onPointerDown);
    // Listens on the window because the mouse may be released outside the element.
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onCancel);
      node.removeEventListener('pointerdown', onPointerDown);
      // The window outlives this component, so its listener has to be removed explicitly.
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  return (
    <ScrollView ref={scroller} {...rest}>
      {refreshing ? (
        <View style={styles.indicator}>
          <ActivityIndicator color={tintColor} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 12 },
});
