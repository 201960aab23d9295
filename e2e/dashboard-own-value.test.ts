/*
 * Compares the collection value on the Dashboard with its expected source: $0.00 without a weekly
 * change for a new user, and for the demo user the same figure as the Collection tab. Both tests
 * read it from the accessible label of the carousel's value slide.
 */
import { expect, test, type AppDriver } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';

// Android shows no notification modal, so the Dashboard is in front at once.
test.use({ appPlatform: 'android' });

/** The label of the carousel's value slide; the turning carousel may have moved it aside. */
async function valueSlide(app: AppDriver) {
  // Role queries skip hidden elements by default, and a slide turned aside may be hidden; for the
  // same reason the check is for attached, not visible.
  const slide = app
    .front()
    .getByRole('button', { name: /^Collection value, /, includeHidden: true })
    .first();
  await expect(slide).toBeAttached();
  return (await slide.getAttribute('aria-label')) ?? '';
}

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test("a new user's Dashboard shows a collection value of $0.00 and no weekly change", async ({
  app,
}) => {
  const email = 'value.newcomer@example.com';
  await app.control('create-user', { email, password: 'pw-123456' });
  await app.seedSignIn(email);
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  expect(await valueSlide(app)).toBe('Collection value, $0.00');
});

test("the demo user's Dashboard shows the figure its Collection shows", async ({ app, page }) => {
  await app.seedSignIn();
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  const label = await valueSlide(app);
  // Splits "Collection value, $1,240.00, Up $12.00 this week" into "$1,240.00" and "Up $12.00 this
  // week". A label of another shape leaves both undefined, and the caption check fails.
  const [, value, caption] = /^Collection value, (\$[\d,.]+)(?:, (.*))?$/.exec(label) ?? [];
  expect(value).not.toBe('$0.00');
  expect(caption).toMatch(/^(Up|Down) \$[\d,.]+ this week$/);

  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(app.front().getByTestId('portfolio-value')).toHaveText(value);
});
