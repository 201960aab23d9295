/*
 * Walks a seeded sign-in from the Dashboard through the Collection tab to the scanner, checking
 * what assistive technology is told about the selected tab, the checked radio and the focused
 * field. Each stop starts from the screen the one before it left, so the order of the steps
 * matters. The audit runs on three states of the Collection screen: all cards, categories, and the
 * open search field while it has the focus.
 */
import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const SCANNER = 'korvi_mobile.screen.scan_video';

test('a signed-in user can tell the selected tab, toggle and search field, and each screen passes the audit', async ({
  app,
  page,
}) => {
  await app.control('reset');
  // Seeded before the launch, so that the app opens on the Dashboard without the log-in form.
  await app.seedSignIn();

  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  const tabBar = page.getByRole('navigation').getByRole('tablist');
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName('Dashboard');
  // The profile tab has one picture for both states; deselected it is dimmed like the others.
  const profileIcon = tabBar.getByRole('tab', { name: 'Profile' }).locator('div').first();
  await expect(profileIcon).toHaveCSS('opacity', '0.66');
  // Fails for a second main landmark as well as for none.
  await expect(page.getByRole('main')).toHaveCount(1);

  await tabBar.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName('Collection');
  await expect(app.byLabel(/^Card: /).first()).toBeVisible();
  await app.audit();

  await app.front().getByRole('tab', { name: 'Categories' }).click();
  await expect(app.front().getByRole('tab', { name: 'Categories' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(app.byLabel(/ category with \d+ cards?/).first()).toBeVisible();
  await app.audit();

  await app.front().getByRole('tab', { name: 'All Cards' }).click();
  await app.byLabel('Search cards').click();
  const search = app.front().getByRole('searchbox', { name: 'Search cards...' });
  await search.focus();
  await expect(search).toBeFocused();
  // The browser's own outline is off, which leaves the border colour checked below to show the
  // focus.
  await expect(search).toHaveCSS('outline-style', 'none');
  await expect(search).toHaveCSS('font-family', /OpenSans-Regular/);
  // The border is drawn by the input's parent, so the locator steps up one element.
  const pill = search.locator('..');
  await expect(pill).toHaveCSS('border-color', 'rgb(42, 253, 181)');
  await app.audit();
  // Without this half, a border that kept its focus colour all the time would pass.
  await search.blur();
  await expect(pill).not.toHaveCSS('border-color', 'rgb(42, 253, 181)');

  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(SCANNER);
  await expect(app.front().getByRole('radio', { name: 'Raw card' })).toBeChecked();
  await expect(app.front().getByRole('radio', { name: 'Graded card' })).not.toBeChecked();
  // A back camera's preview shows the scene as it is, not mirrored.
  const video = app.front().locator('video');
  await expect(video).toBeVisible();
  // A mirrored picture would compute to a matrix such as `matrix(-1, 0, 0, 1, 0, 0)`.
  await expect(video).toHaveCSS('transform', 'none');
});
