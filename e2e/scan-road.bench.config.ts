import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The scan road measured by scripts/bench-scan.mjs; the browser suite does not run it.
export default defineConfig({
  ...base,
  testMatch: '**/scan-road.bench.ts',
  workers: 1,
  timeout: 20 * 60_000,
});
