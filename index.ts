// First: the app may ask for later screens' code while the modules below are set up.
import '@/platform/code-loading';
// Next: every size read from here on is the app column's, also in modules set up at once.
import '@/platform/window-frame';

import { registerRootComponent } from 'expo';

import { App } from '@/App';
import { startApp } from '@/core/startApp';
import { startLoadingKitFonts } from '@/kit/theme';
import { afterPageScripts } from '@/platform/code-loading/afterPageScripts';

if (process.env.EXPO_PUBLIC_KORVI_TEST_BUILD === '1') {
  // Test builds carry extra screens and hooks for the browser suite.
  require('@/testing/install').installTestHooks();
}

startLoadingKitFonts();
startApp();
afterPageScripts(() => registerRootComponent(App));
