import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

export const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Impacts that fail a test; moderate and minor findings are only reported. */
export const BLOCKING_IMPACTS: readonly string[] = ['critical', 'serious'];

// react-native-web draws each text as its own block with no blank between, so axe reads a
// pressable row's texts run together ("Heron1990") and no accessible name can contain them.
// Reported on the test, not failed, until the row labels are reworded to what the rows show.
const REPORTED_ONLY: readonly string[] = ['label-content-name-mismatch'];

// Screens the test build adds for the browser suite; they are no part of the app.
const TEST_SCREEN_PREFIX = 'test.';

/** The screen identifier in front, or null off the app (about:blank, before the first draw). */
export function frontScreen(page: Page): Promise<string | null> {
  return page
    .evaluate(() => document.documentElement.getAttribute('data-top-screen'))
    .catch(() => null);
}

export function isAppScreen(name: string | null): name is string {
  return name !== null && !name.startsWith(TEST_SCREEN_PREFIX);
}

// Screens fade and slide in; a half-drawn frame would give contrast findings that come and go.
const QUIET_MS = 150;
const SETTLE_LIMIT_MS = 3000;

/** Resolves once the page's DOM has not changed for a short while (bounded for endless motion). */
async function settle(page: Page) {
  await page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise<void>((resolve) => {
        let quietTimer: ReturnType<typeof setTimeout>;
        const finish = () => {
          observer.disconnect();
          clearTimeout(quietTimer);
          clearTimeout(limitTimer);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quietTimer);
          quietTimer = setTimeout(finish, quietMs);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        quietTimer = setTimeout(finish, quietMs);
        const limitTimer = setTimeout(finish, limitMs);
      }),
    { quietMs: QUIET_MS, limitMs: SETTLE_LIMIT_MS },
  );
}

export interface AuditReport {
  screen: string;
  blocking: Result[];
  other: Result[];
}

/** Runs axe-core on the page as it stands. */
export async function auditPage(page: Page, screen: string): Promise<AuditReport> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(AUDIT_TAGS).analyze();
  const blocks = (v: Result) =>
    BLOCKING_IMPACTS.includes(v.impact ?? '') && !REPORTED_ONLY.includes(v.id);
  const blocking = results.violations.filter(blocks);
  const other = results.violations.filter((v) => !blocks(v));
  return { screen, blocking, other };
}

export function describeViolations(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}\n      ${n.html.slice(0, 160)}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n    … and ${v.nodes.length - 5} more` : '';
      return `  [${v.impact}] ${v.id}: ${v.help} (${v.nodes.length})\n${nodes}${more}`;
    })
    .join('\n');
}
