import { readCollectionView } from './support/allCards';
import { openCollectionTab } from './support/lists';
import { expect, test } from './support/test';

test('Grid view keeps the Collection header in step with the list it shows', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await openCollectionTab(app, 'demo@korvi.app');
  const list = app.byTestId('all-cards-list');
  await expect(list.getByLabel(/^Card: /).first()).toBeVisible();
  const atRest = await readCollectionView(app);
  expect(atRest.headerOpacity).toBe(1);
  const gridButton = app.front().getByRole('button', { name: 'Grid view' });
  const listButton = app.front().getByRole('button', { name: 'List view' });

  // Pressed at rest near its top edge, where the tab bar's lower padding lies over it.
  await gridButton.click({ position: { x: 18, y: 4 } });
  await expect(app.front().getByRole('button', { name: 'Grid view', pressed: true })).toBeVisible();
  await expect.poll(async () => (await readCollectionView(app)).offset).toBe(0);
  expect(await readCollectionView(app)).toMatchObject({
    headerOpacity: 1,
    tabBarTop: atRest.tabBarTop,
  });

  // Scrolled until the header has faded but the toolbar still shows: the new list starts at the
  // top, and the header comes back with it.
  await listButton.click();
  await expect(app.front().getByRole('button', { name: 'List view', pressed: true })).toBeVisible();
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 20);
    expect((await readCollectionView(app)).headerOpacity).toBe(0);
  }).toPass();
  const faded = await readCollectionView(app);
  expect(faded.tabBarTop).toBeLessThan(atRest.tabBarTop);
  await gridButton.click();
  await expect(app.front().getByRole('button', { name: 'Grid view', pressed: true })).toBeVisible();
  await expect
    .poll(async () => {
      const { offset, headerOpacity, tabBarTop } = await readCollectionView(app);
      return { offset, headerOpacity, tabBarTop };
    })
    .toEqual({ offset: 0, headerOpacity: 1, tabBarTop: atRest.tabBarTop });
});
