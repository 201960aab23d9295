import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import {
  Navigation,
  NavigationHost,
  NavigationProvider,
  navigationStore,
} from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { renderWithProviders } from '@/testing/jest/render';

const Blank = () => null;

/**
 * Shows a dashboard detail screen the way its tile does, as a modal stack over the Dashboard,
 * with the real navigation layer and a blank card-details screen to open.
 */
export async function showDetailsModal<P extends object>(
  name: ScreenName,
  Screen: ComponentType<P & { componentId: string }>,
  passProps?: P,
) {
  clearRegistry();
  navigationStore.reset();
  for (const blank of [ScreenNames.DASHBOARD, ScreenNames.CARD_DETAILS]) {
    Navigation.registerComponent(blank, () => Blank);
  }
  function Wrapped(props: P & { componentId: string }) {
    return (
      <NavigationProvider value={{ componentId: props.componentId }}>
        <Screen {...props} />
      </NavigationProvider>
    );
  }
  Navigation.registerComponent(name, () => Wrapped);
  const rendered = await renderWithProviders(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
    }),
  );
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { name, passProps: passProps ?? {} } }] },
    }),
  );
  return rendered;
}

/** The modals on screen, each as its stack's screen names and props. */
export function shownModals() {
  return navigationStore.state.modals.map((modal) =>
    modal.children.map((child) => ({
      name: child.name,
      props: child.passProps,
      tabsVisible: child.options.bottomTabs?.visible,
    })),
  );
}
