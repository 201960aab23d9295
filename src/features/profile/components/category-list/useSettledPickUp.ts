import { useCallback, useLayoutEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

/**
 * The drag list clears its drag state once pending interactions are done after its rows change
 * order. On a busy device that clear can come only after the next long press has picked a row
 * up, and drops it again at once. A pick-up made before the clear waits behind it in the same
 * queue, and is given up when the finger has lifted meanwhile.
 *
 * `order` is the rows' keys in list order; call it from the component that passes the rows to the
 * drag list, so that its layout effect runs after the list has queued its clear.
 */
export function useSettledPickUp(order: string) {
  const changes = useRef(0);
  const settled = useRef(0);
  const lastOrder = useRef(order);

  useLayoutEffect(() => {
    if (lastOrder.current === order) return;
    lastOrder.current = order;
    const change = ++changes.current;
    void InteractionManager.runAfterInteractions(() => {
      settled.current = Math.max(settled.current, change);
    });
  }, [order]);

  return useCallback((drag: () => void, isHeld: () => boolean) => {
    if (settled.current === changes.current) {
      drag();
      return;
    }
    void InteractionManager.runAfterInteractions(() => {
      if (isHeld()) drag();
    });
  }, []);
}
