import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { isIOS } from '@/platform/os';
import { Navigation, useNavigationComponentDidAppear } from '@/platform/navigation';

/**
 * Runs `refresh` each time the screen comes into view, each time the app becomes active and, on
 * iOS, each time a modal reported with the screen's id is dismissed.
 */
export function useWidgetRefresh(componentId: string, refresh: () => void) {
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });

  useNavigationComponentDidAppear(() => latest.current(), componentId);

  useEffect(() => {
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    const modals = isIOS()
      ? Navigation.events().registerModalDismissedListener((event) => {
          if (event.componentId === componentId) latest.current();
        })
      : null;
    return () => {
      appState.remove();
      modals?.remove();
    };
  }, [componentId]);
}
