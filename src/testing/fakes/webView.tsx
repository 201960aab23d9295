import { View } from 'react-native';

import type * as layer from '@/platform/web-view';

/** The web view in jest: a plain view named after its page; the pages asked for, in order. */
export const webViewFake = {
  pages: [] as string[],
  reset() {
    webViewFake.pages = [];
  },
};

function FakeWebView({ uri, style, testID }: layer.PlatformWebViewProps) {
  webViewFake.pages.push(uri);
  return <View style={style} testID={testID ?? `web-view ${uri}`} />;
}

/** Stands in for `@/platform/web-view`, whose native module cannot load in jest. */
export const fakeWebViewModule = {
  PlatformWebView: FakeWebView,
} satisfies typeof layer;
