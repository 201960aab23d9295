import { registerRootComponent } from 'expo';

import { App } from '@/App';
import { startApp } from '@/core/startApp';

if (process.env.EXPO_PUBLIC_KORVI_TEST_BUILD === '1') {
  // Test builds carry extra screens and hooks for the browser suite.
  require('@/testing/install').installTestHooks();
}

startApp();
registerRootComponent(App);
