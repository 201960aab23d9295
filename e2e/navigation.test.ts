/*
 * Exercises the navigation layer itself: the launch sequence, then push, pop, modal and tab switch
 * on a small test screen. The second test replaces the app's root with two tabs of that screen,
 * whose label shows the route taken and whose component id identifies the instance. Before each
 * step it notes how many events exist, and afterwards it compares the events added since. Both the
 * screen shown and the exact order of announcements are thus checked.
 */
import { expect, test } from './support/test';

const NAV = 'test.navigation';

test('the app starts on a root screen', async ({ app }) => {
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.welcome');
  // The launch passes through auth_check, which must disappear before the welcome screen appears.
  // The patterns leave the trailing component id open.
  expect(await app.navEvents()).toEqual([
    'appLaunched',
    expect.stringMatching(/^appear korvi_mobile\.screen\.auth_check /),
    expect.stringMatching(/^disappear korvi_mobile\.screen\.auth_check /),
    expect.stringMatching(/^appear korvi_mobile\.screen\.welcome /),
  ]);
});

test('push, pop, modal and tab switch show the right screen and announce it', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.welcome');
  // The name is passed as an argument because this function runs in the browser, where the test's
  // constants do not exist.
  await page.evaluate((name) => {
    const tab = (id: string, label: string) => ({
      stack: {
        id,
        children: [
          { component: { name, passProps: { label }, options: { bottomTab: { text: label } } } },
        ],
      },
    });
    return globalThis.__korvi!.setRoot({
      bottomTabs: { id: 'TABS', children: [tab('ONE', 'first'), tab('TWO', 'second')] },
    } as never);
  }, NAV);

  const label = () => app.byTestId('nav-label');
  const componentId = async () => (await app.byTestId('nav-component-id').textContent()) ?? '';
  // Returns the events after the first count ones: with seen at 6 and 8 events recorded, the last
  // two come back.
  const eventsSince = async (count: number) => (await app.navEvents()).slice(count);

  await expect(label()).toHaveText('first');
  const firstId = await componentId();
  let seen = (await app.navEvents()).length;

  await app.byLabel('Push').click();
  await expect(label()).toHaveText('first>pushed');
  const pushedId = await componentId();
  // A push must create a new instance, although both screens use the same component name.
  expect(pushedId).not.toBe(firstId);
  await expect(page.getByRole('tab')).toHaveCount(0); // the pushed screen hides the bottom tabs
  expect(await eventsSince(seen)).toEqual([
    `disappear ${NAV} ${firstId}`,
    `appear ${NAV} ${pushedId}`,
  ]);
  // Moves the baseline forward, so the next comparison does not include the push events.
  seen = (await app.navEvents()).length;

  await app.byLabel('Pop').click();
  await expect(label()).toHaveText('first');
  // The first screen reappears under its old id, which shows that it was kept and not built anew.
  expect(await eventsSince(seen)).toEqual([
    `disappear ${NAV} ${pushedId}`,
    `appear ${NAV} ${firstId}`,
  ]);
  seen = (await app.navEvents()).length;

  await app.byLabel('Show modal').click();
  await expect(label()).toHaveText('first>modal');
  const modalId = await componentId();
  await app.byLabel('Dismiss modal').click();
  await expect(label()).toHaveText('first');
  // Opening and dismissing are compared together, so no baseline is taken between them; the
  // dismissal is announced after both screens have changed over.
  expect(await eventsSince(seen)).toEqual([
    `disappear ${NAV} ${firstId}`,
    `appear ${NAV} ${modalId}`,
    `disappear ${NAV} ${modalId}`,
    `appear ${NAV} ${firstId}`,
    `modalDismissed ${NAV}`,
  ]);
  seen = (await app.navEvents()).length;

  await page.getByRole('tab', { name: 'second' }).click();
  await expect(label()).toHaveText('second');
  const secondId = await componentId();
  // The tab change comes after the two screen events and gives the old and new zero-based index.
  expect(await eventsSince(seen)).toEqual([
    `disappear ${NAV} ${firstId}`,
    `appear ${NAV} ${secondId}`,
    'tab 0->1',
  ]);
});
