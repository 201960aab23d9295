/*
 * Checks how list names containing an emoji are shortened in the My Lists rows and shown whole in
 * the heading of the opened screen. The two names are stored through the control calls, one as a
 * deck and one as a plain list, so the app meets them as saved data.
 */
import { openCollectionTab } from './support/lists';
import { expect, test } from './support/test';

const COLLECTION = 'korvi_mobile.screen.collection';
const DECK = 'korvi_mobile.screen.deck';
const EMAIL = 'emoji-names@example.com';
// Shorter than a row's 25 units: shown whole, emoji included.
const DECK_NAME = '123456789🔥abcdef';
// Twenty-five units would end inside the emoji.
const LIST_NAME = `${'a'.repeat(12)} ${'a'.repeat(11)}🔥tail`;

test('long names with an emoji at the cut are cut before the whole emoji; the screens show them whole', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('add-collection', { email: EMAIL, name: DECK_NAME, type: 'DECK' });
  await app.control('add-collection', { email: EMAIL, name: LIST_NAME });
  await openCollectionTab(app, EMAIL);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();

  await expect(app.front().getByText(DECK_NAME, { exact: true })).toBeVisible();
  // The expected row text is the 24 units before the emoji plus three dots.
  await expect(
    app.front().getByText(`${'a'.repeat(12)} ${'a'.repeat(11)}...`, { exact: true }),
  ).toBeVisible();
  const texts = await page.locator('body').innerText();
  // Finds a high surrogate with no low one after it, which is what half an emoji leaves in the
  // text. The pattern has no u flag, so it looks at single code units.
  expect(texts).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);

  await app
    .front()
    .getByRole('button', { name: `Open list ${LIST_NAME}` })
    .click();
  await app.expectTopScreen(COLLECTION);
  await expect(app.front().getByRole('heading', { name: LIST_NAME, exact: true })).toBeVisible();
  await app.front().getByRole('button', { name: 'Back', exact: true }).click();

  await app
    .front()
    .getByRole('button', { name: `Open list ${DECK_NAME}` })
    .click();
  await app.expectTopScreen(DECK);
  await expect(app.front().getByRole('heading', { name: DECK_NAME, exact: true })).toBeVisible();
});
