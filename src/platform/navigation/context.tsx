import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Platform } from 'react-native';

import { backActionFor, type BackAction } from './model';
import { Navigation } from './navigation';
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

/**
 * What a back control on the enclosing screen does (`action`: pop the screen, dismiss the modal
 * that the screen opens, or null where there is nothing to go back to: the first screen of a
 * root, or outside a screen) and the function that does it.
 */
export function useBackAction(): { action: BackAction | null; goBack: () => void } {
  const componentId = useContext(NavigationContext)?.componentId;
  const action = useSyncExternalStore(navigationStore.subscribe, () =>
    componentId === undefined ? null : backActionFor(navigationStore.state, componentId),
  );
  const goBack = useCallback(() => {
    if (componentId === undefined) return;
    // Asked again at the press: the screen may have left its place meanwhile.
    const now = backActionFor(navigationStore.state, componentId);
    if (now === 'pop') void Navigation.pop(componentId);
    else if (now === 'dismissModal') void Navigation.dismissModal(componentId);
  }, [componentId]);
  return { action, goBack };
}

/**
 * While `active`, the back button (the browser's Back on the web) calls `onBack` before it
 * pops any screen; without `onBack` it does nothing then, as on a phone's blocking dialog. The
 * latest to become active is closed first; a new `onBack` keeps its place.
 */
export function useBackInterceptor(active: boolean, onBack?: () => void) {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const sub = Navigation.registerBackInterceptor(() => latest.current?.());
    return () => sub.remove();
  }, [active]);
}

/** Android phones have a back button of their own; elsewhere a screen draws its way back. */
export const hasHardwareBackButton = Platform.OS === 'android';
