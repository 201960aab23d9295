/*
 * Renders a page through the native WebView, wrapping the address in a source object and passing
 * the style and callbacks on unchanged.
 */
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

export function PlatformWebView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}: PlatformWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
