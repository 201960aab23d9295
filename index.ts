import { registerRootComponent } from 'expo';
// After expo (it sets up the chunk loader this wraps), before the app asks for any screen's code.
import '@/platform/code-loading';

import { App } from '@/App';
import { startApp } from '@/core/startApp';

if (process.env.EXPO_PUBLIC_KORVI_TEST_BUILD === '1') {
  // Test builds carry extra screens and hooks for the browser suite.
  require('@/testing/install').installTestHooks();
}

startApp();
registerRootComponent(App);
