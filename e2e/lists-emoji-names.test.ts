import { openCollectionTab } from './support/lists';
import { expect, test } from './support/test';

const LIST_CARDS = 'korvi_mobile.screen.list_cards';
const EMAIL = 'emoji-names@example.com';
// Ten units would end inside the emoji; twenty-five would too.
const DECK_NAME = '123456789🔥abcdef';
const LIST_NAME = `${'a'.repeat(12)} ${'a'.repeat(11)}🔥tail`;

test('long names with an emoji at the cut are cut before the whole emoji', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('add-collection', { email: EMAIL, name: DECK_NAME, type: 'DECK' });
  await app.control('add-collection', { email: EMAIL, name: LIST_NAME });
  await openCollectionTab(app, EMAIL);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();

  await expect(app.front().getByText('123456789...', { exact: true })).toBeVisible();
  await expect(
    app.front().getByText(`${'a'.repeat(12)} ${'a'.repeat(11)}...`, { exact: true }),
  ).toBeVisible();
  const texts = await page.locator('body').innerText();
  expect(texts).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);

  await app
    .front()
    .getByRole('button', { name: `Open list ${LIST_NAME}` })
    .click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(
    app
      .front()
      .getByRole('heading', { name: `${'A'.repeat(12)} ${'A'.repeat(11)}...`, exact: true }),
  ).toBeVisible();
});
