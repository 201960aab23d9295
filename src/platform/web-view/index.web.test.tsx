/*
 * Renders the browser version and inspects the props of its iframe element. The cases call onLoad
 * by hand in the browser's place, which lets them count load starts and load ends separately.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PlatformWebView } from './index.web';

/**
 * Looks the iframe up anew at each call, so the props come from the latest render. With no iframe
 * in the tree, reading props throws and the test fails.
 */
const frame = () => screen.container.queryAll((node) => node.type === 'iframe')[0].props;

it('keeps the page and any window it opens sandboxed, away from the app', async () => {
  await render(<PlatformWebView uri="https://example.test/terms" />);
  const tokens = String(frame().sandbox).split(/\s+/);
  expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  for (const escape of [
    'allow-same-origin',
    'allow-popups-to-escape-sandbox',
    'allow-top-navigation',
    'allow-top-navigation-by-user-activation',
  ]) {
    expect(tokens).not.toContain(escape);
  }
  expect(frame().referrerPolicy).toBe('no-referrer');
});

it('starts a load for each new address and ends one for every page the frame loads', async () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const view = (uri: string) => (
    <PlatformWebView uri={uri} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
  );
  await render(view('https://example.test/a'));
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  await act(async () => frame().onLoad());
  // A link followed inside the page: the frame loads again.
  await act(async () => frame().onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(2);
  // The same address leaves the effect's dependency unchanged, so the count stays at 1; the change
  // to /b then raises it to 2.
  await screen.rerender(view('https://example.test/a'));
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  await screen.rerender(view('https://example.test/b'));
  expect(onLoadStart).toHaveBeenCalledTimes(2);
  expect(frame().src).toBe('https://example.test/b');
});
