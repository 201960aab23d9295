import {
  test as base,
  expect,
  type ConsoleMessage,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { auditPage, describeViolations, frontScreen, isAppScreen } from './audit';
import { findChromium } from './chromium';
import { checkLayout, describeLayout } from './layout';
import { CLIP_HEIGHT, CLIP_WIDTH, FakeCamera } from './camera';
import { artifactsDir, defaultCameraPng } from './paths';
import { decodePng } from './png';
import { startStandIn, type StandIn } from './standin';
import { y4mFromImage } from './y4m';

export type AppPlatform = 'ios' | 'android';

interface WorkerFixtures {
  /** The PNG that Chromium's fake camera shows at first; set per file with test.use(). */
  cameraImage: string;
  /** The worker browser's fake-camera clip. */
  cameraClipFile: string;
  standInPool: StandInPool;
  /** Settings of the file's stand-in in place of the test defaults; set per file with test.use(). */
  standInSettings: Record<string, string | undefined>;
}

interface TestFixtures {
  /**
   * What this test expects the page to print, matched against the listed lines ("console error:
   * …", "request failed: …"): a test that makes the server refuse something lets the browser
   * report the refused request. Set with test.use(); anything else printed fails the test.
   */
  allowConsole: RegExp[];
  standIn: StandIn;
  /** The platform the web build acts as; set per test with test.use(). */
  appPlatform: AppPlatform;
  app: AppDriver;
  /** Changes what the fake camera shows; each test starts with the file's picture. */
  camera: FakeCamera;
}

/** One stand-in per test file: a file's tests share it, the next file gets a fresh one. */
class StandInPool {
  private file = '';
  private current: Promise<StandIn> | undefined;

  constructor(private readonly settings: Record<string, string | undefined>) {}

  async forFile(file: string): Promise<StandIn> {
    if (file !== this.file || !this.current) {
      await this.stop();
      this.file = file;
      this.current = startStandIn(this.settings);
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
  /** App screens audited in this test, so a screen shown again is not audited twice. */
  private readonly audited = new Set<string>();

  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
    private readonly testInfo: TestInfo,
  ) {}

  /**
   * Stores a sign-in of the user in the page before its first load, as a launch with stored keys
   * finds it; a reload keeps whatever the app did to them since. Like any returning user, it has
   * seen the one-time notification modal.
   */
  async seedSignIn(email = 'demo@korvi.app') {
    const session = await this.control<{ token: string; userId: string }>('session', { email });
    await this.page.addInitScript(({ token, userId }) => {
      // Init scripts run in every frame; the web view's sandboxed frame may not touch storage.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@authToken', token);
      localStorage.setItem('@userId', userId);
      localStorage.setItem('@hasSeenNotificationWelcomeModal', 'true');
    }, session);
    return session;
  }

  /** Opens the app at its start, as a fresh launch. */
  async launch(pathname = '/', waitUntil: 'load' | 'domcontentloaded' = 'load') {
    await this.page.goto(new URL(pathname, this.standIn.origin).toString(), { waitUntil });
  }

  /** The screen identifier in front, as the navigation layer reports it. */
  topScreen() {
    return this.page.evaluate(() => document.documentElement.getAttribute('data-top-screen'));
  }

  /** Waits for the screen to come to the front, then audits it the first time it does. */
  async expectTopScreen(name: string) {
    await expect.poll(() => this.topScreen()).toBe(name);
    if (!this.audited.has(name)) await this.audit();
  }

  /**
   * Runs the accessibility audit on the app screen in front and fails on critical or serious
   * findings, then the layout check: the screen must fit the window's width. Call it after a
   * screen changes in place (a form's error, a loaded list); every screen reached through
   * expectTopScreen, and the last one of each test, is audited anyway.
   */
  async audit() {
    const screen = await frontScreen(this.page);
    if (!isAppScreen(screen)) return;
    this.audited.add(screen);
    const report = await auditPage(this.page, screen);
    if (report.other.length > 0) {
      this.testInfo.annotations.push({
        type: 'a11y',
        description: `${screen}: ${report.other.map((v) => `${v.id} (${v.impact})`).join(', ')}`,
      });
    }
    expect(describeViolations(report.blocking), `accessibility audit of ${screen}`).toBe('');
    const layout = await checkLayout(this.page);
    const size = this.page.viewportSize();
    const window = size ? ` at ${size.width}x${size.height}` : '';
    expect(describeLayout(layout), `layout of ${screen}${window}`).toBe('');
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

/** Uncaught errors, console errors and failed requests of the page and its frames, as lines. */
function listenForNoise(page: Page) {
  const heard: string[] = [];
  const onPageError = (error: Error) => heard.push(`page error: ${error.message}`);
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    heard.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
  };
  const onRequestFailed = (request: Request) => {
    const error = request.failure()?.errorText ?? '';
    // The page gives up reads of its own (a screen left, a picture no longer shown); it never
    // gives up a change, so an aborted change means its answer went unread or unseen.
    if (error === 'net::ERR_ABORTED' && ['GET', 'HEAD'].includes(request.method())) return;
    heard.push(`request failed: ${request.method()} ${request.url()} ${error}`);
  };
  page.on('pageerror', onPageError);
  page.on('console', onConsole);
  page.on('requestfailed', onRequestFailed);
  return {
    heard,
    stop() {
      page.off('pageerror', onPageError);
      page.off('console', onConsole);
      page.off('requestfailed', onRequestFailed);
    },
  };
}

/** The clip of one worker's browser, first showing the file's picture; workers never share one. */
function cameraClip(png: string, workerIndex: number): string {
  const dir = path.join(artifactsDir, 'camera');
  mkdirSync(dir, { recursive: true });
  const out = path.join(dir, `worker-${workerIndex}.y4m`);
  writeFileSync(out, y4mFromImage(decodePng(readFileSync(png)), CLIP_WIDTH, CLIP_HEIGHT));
  return out;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  cameraImage: [defaultCameraPng, { scope: 'worker', option: true }],
  cameraClipFile: [
    async ({ cameraImage }, use, workerInfo) => {
      await use(cameraClip(cameraImage, workerInfo.workerIndex));
    },
    { scope: 'worker' },
  ],
  standInSettings: [{}, { scope: 'worker', option: true }],
  standInPool: [
    async ({ standInSettings }, use) => {
      const pool = new StandInPool(standInSettings);
      await use(pool);
      await pool.stop();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ cameraClipFile }, use) => {
      await use({
        executablePath: findChromium(),
        args: [
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraClipFile}`,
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
  camera: [
    async ({ cameraImage, cameraClipFile }, use) => {
      const camera = new FakeCamera(cameraClipFile);
      camera.show(decodePng(readFileSync(cameraImage)));
      await use(camera);
    },
    // Every test starts from the file's picture, whatever the test before it showed.
    { auto: true },
  ],
  standIn: async ({ standInPool }, use, testInfo) => {
    await use(await standInPool.forFile(testInfo.file));
  },
  allowConsole: [[], { option: true }],
  page: async ({ page, appPlatform, allowConsole }, use, testInfo) => {
    await page.addInitScript((os) => {
      try {
        window.localStorage.setItem('korvi:os', os);
      } catch {
        // about:blank and the web view's sandboxed frame have no storage
      }
    }, appPlatform);
    const noise = listenForNoise(page);
    await use(page);
    noise.stop();
    const unexpected = noise.heard.filter(
      (line) => !allowConsole.some((allowed) => allowed.test(line)),
    );
    // A failed test keeps its own error; what the page printed is kept beside it.
    if (testInfo.status !== 'passed') {
      for (const line of unexpected)
        testInfo.annotations.push({ type: 'console', description: line });
      return;
    }
    expect(unexpected, 'uncaught page errors, console errors and failed requests').toEqual([]);
  },
  app: async ({ page, standIn }, use, testInfo) => {
    const driver = new AppDriver(page, standIn, testInfo);
    await use(driver);
    // The screen a journey ends on is held to the audit too; a failed test keeps its own error.
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await driver.audit();
  },
});

export { expect };
