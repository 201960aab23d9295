import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { navigationStore } from './store';
import type { ComponentEvent } from './types';

export interface NavigationContextValue {
  componentId: string;
}

export const NavigationContext = createContext<NavigationContextValue | null>(null);

export const NavigationProvider = NavigationContext.Provider;

/** The component id of the enclosing screen. */
export function useNavigationComponentId(): string {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigationComponentId is used outside a screen');
  return value.componentId;
}

function useScreenEvent(
  channel: 'componentDidAppear' | 'componentDidDisappear',
  handler: (event: ComponentEvent) => void,
  componentId?: string,
) {
  const context = useContext(NavigationContext);
  const id = componentId ?? context?.componentId;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = navigationStore[channel].add((event) => {
      if (id === undefined || event.componentId === id) latest.current(event);
    });
    return () => sub.remove();
  }, [channel, id]);
}

/** Runs each time the enclosing screen (or the one named) comes into view. */
export function useNavigationComponentDidAppear(
  handler: (event: ComponentEvent) => void,
  componentId?: string,
) {
  useScreenEvent('componentDidAppear', handler, componentId);
}

export function useNavigationComponentDidDisappear(
  handler: (event: ComponentEvent) => void,
  componentId?: string,
) {
  useScreenEvent('componentDidDisappear', handler, componentId);
}
