/*
 * Checks that a web page screen offers exactly one back control, whether it opens as a modal or is
 * pushed, and that pressing it returns to the home. The real navigation host and store do the
 * work; just the platform's page view is replaced, by one that draws nothing. Each test shows the
 * home first, opens the page over it, then reads the front screen's name from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  Navigation,
  NavigationHost,
  NavigationProvider,
  navigationStore,
  visibleComponent,
} from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { WebView } from './WebView';

jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));

const PAGE = 'test.page';

function Page({ componentId }: { componentId: string }) {
  return (
    <NavigationProvider value={{ componentId }}>
      <WebView uri="https://example.test/terms" componentId={componentId} />
    </NavigationProvider>
  );
}

function Home() {
  return <Text>home</Text>;
}

beforeEach(() => {
  // The registry and the store live outside the tests, so both are emptied before the screens are
  // registered again.
  clearRegistry();
  navigationStore.reset();
  Navigation.registerComponent('test.home', () => Home);
  // As the app registers it: the web view's own options apply to the screen.
  Navigation.registerComponent(
    PAGE,
    () => Page,
    () => WebView,
  );
});

async function showHome() {
  await render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'test.home' } }] } } }),
  );
  // The layout names no id, so the one a push needs is read back from the store.
  return visibleComponent(navigationStore.state)!.id;
}

const backControls = () => screen.queryAllByRole('button', { name: 'Back' });
const front = () => visibleComponent(navigationStore.state)?.name;

it('a page shown as a modal of its own can be closed with its back control', async () => {
  await showHome();
  await act(() => Navigation.showModal({ component: { name: PAGE } }));
  expect(backControls()).toHaveLength(1);
  await act(async () => fireEvent.press(backControls()[0]));
  expect(front()).toBe('test.home');
});

it('a pushed page keeps the one back control of its top bar', async () => {
  const home = await showHome();
  await act(() => Navigation.push(home, { component: { name: PAGE } }));
  // A second control here would mean the modal's own bar was drawn beside the top bar.
  expect(backControls()).toHaveLength(1);
  await act(async () => fireEvent.press(backControls()[0]));
  expect(front()).toBe('test.home');
});
