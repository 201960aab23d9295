/*
 * Drives the WebView through a mocked platform view that draws nothing and hands its load
 * callbacks to the test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView';

const frame: { onLoadStart?: () => void; onLoadEnd?: () => void; onError?: () => void } = {};

jest.mock('@/platform/web-view', () => ({
  PlatformWebView: (props: typeof frame) => {
    // Copied on each render, so the test calls the latest handlers.
    Object.assign(frame, props);
    return null;
  },
}));

const cover = () => screen.queryByTestId('web-view-loading');

it('covers the page until each load ends, also after an error', async () => {
  await render(<WebView uri="https://example.test/page" />);
  // The cover is up before any load event arrives.
  expect(cover()).toBeTruthy();
  await act(async () => frame.onLoadEnd?.());
  expect(cover()).toBeNull();
  await act(async () => frame.onLoadStart?.());
  expect(cover()).toBeTruthy();
  await act(async () => frame.onError?.());
  expect(cover()).toBeNull();
});
