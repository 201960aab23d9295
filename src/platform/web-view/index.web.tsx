import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

// Pages run in their own opaque origin: scripts and forms work, but they cannot reach the app.
// Windows they open stay sandboxed as well.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A sandboxed frame; every page that finishes loading in it (links included) ends a load. */
export function PlatformWebView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}: PlatformWebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a load from here; the frame reports when each one ends. A link
    // followed inside the page gives the app no signal before the new page has loaded: the
    // browser hides a cross-origin frame's navigations from its parent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
        title: 'web-view',
        onLoad: () => onLoadEnd?.(),
        onError: () => onError?.(),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
