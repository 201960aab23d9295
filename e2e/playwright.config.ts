import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: './support/global-setup.ts',
  outputDir: './.artifacts/results',
  fullyParallel: false,
  workers: Number(process.env.KORVI_E2E_WORKERS ?? 3),
  // A test that passes only on a second try is a bug to fix, not to hide.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    permissions: ['camera'],
  },
  // Every journey runs in the suite's phone window; the size journeys also in a small phone's
  // and in a desktop window, where the app is drawn as a centred column.
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    {
      name: 'small-phone',
      testMatch: 'sizes-*.test.ts',
      use: { viewport: { width: 360, height: 740 } },
    },
    {
      name: 'desktop',
      testMatch: 'sizes-*.test.ts',
      use: { viewport: { width: 1280, height: 800 } },
    },
  ],
});
