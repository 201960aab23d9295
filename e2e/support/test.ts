import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';
import { artifactsDir, defaultCameraPng } from './paths';
import { decodePng } from './png';
import { startStandIn, type StandIn } from './standin';
import { y4mFromImage } from './y4m';

export type AppPlatform = 'ios' | 'android';

interface WorkerFixtures {
  /** The PNG that Chromium's fake camera shows; set per file with test.use(). */
  cameraImage: string;
  standInPool: StandInPool;
}

interface TestFixtures {
  standIn: StandIn;
  /** The platform the web build acts as; set per test with test.use(). */
  appPlatform: AppPlatform;
  app: AppDriver;
}

/** One stand-in per test file: a file's tests share it, the next file gets a fresh one. */
class StandInPool {
  private file = '';
  private current: Promise<StandIn> | undefined;

  async forFile(file: string): Promise<StandIn> {
    if (file !== this.file || !this.current) {
      await this.stop();
      this.file = file;
      this.current = startStandIn();
    }
    return this.current;
  }

  async stop() {
    const running = this.current;
    this.current = undefined;
    if (running) await (await running).stop();
  }
}

export class AppDriver {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}

  /** Opens the app at its start, as a fresh launch. */
  async launch(pathname = '/') {
    await this.page.goto(new URL(pathname, this.standIn.origin).toString());
  }

  /** The screen identifier in front, as the navigation layer reports it. */
  topScreen() {
    return this.page.evaluate(() => document.documentElement.getAttribute('data-top-screen'));
  }

  async expectTopScreen(name: string) {
    await expect.poll(() => this.topScreen()).toBe(name);
  }

  /** The screen in front; screens beneath a modal or a pushed screen are left out. */
  front() {
    return this.page.locator('[data-front="true"]');
  }

  byLabel(label: string | RegExp) {
    return this.front()
      .getByLabel(label, { exact: typeof label === 'string' })
      .filter({ visible: true });
  }

  byTestId(id: string) {
    return this.front().getByTestId(id).filter({ visible: true });
  }

  /** Navigation events recorded by the test build since launch. */
  navEvents() {
    return this.page.evaluate(() => [...(globalThis.__korvi?.events ?? [])]);
  }

  control<T = unknown>(name: string, body?: unknown) {
    return this.standIn.control<T>(name, body);
  }
}

function cameraClip(png: string): string {
  const dir = path.join(artifactsDir, 'camera');
  mkdirSync(dir, { recursive: true });
  const out = path.join(dir, `${path.basename(png, '.png')}.y4m`);
  writeFileSync(out, y4mFromImage(decodePng(readFileSync(png))));
  return out;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  cameraImage: [defaultCameraPng, { scope: 'worker', option: true }],
  standInPool: [
    async ({}, use) => {
      const pool = new StandInPool();
      await use(pool);
      await pool.stop();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ cameraImage }, use) => {
      await use({
        executablePath: findChromium(),
        args: [
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraClip(cameraImage)}`,
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--disable-quic',
          '--no-first-run',
          '--disable-gpu',
        ],
      });
    },
    { scope: 'worker' },
  ],
  appPlatform: ['ios', { option: true }],
  standIn: async ({ standInPool }, use, testInfo) => {
    await use(await standInPool.forFile(testInfo.file));
  },
  page: async ({ page, appPlatform }, use) => {
    await page.addInitScript((os) => {
      try {
        window.localStorage.setItem('korvi:os', os);
      } catch {
        // about:blank has no storage
      }
    }, appPlatform);
    await use(page);
  },
  app: async ({ page, standIn }, use) => {
    await use(new AppDriver(page, standIn));
  },
});

export { expect };
