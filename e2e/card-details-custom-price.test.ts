/*
 * Saves a custom price on one card and checks that the portfolio shows it from what the app
 * already holds, without waiting for the server's list. Search responses are counted from the
 * start, and that count is compared around the return to the portfolio. The stored price is
 * confirmed on the server first, so the list check deals with a price that has really been saved.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EDIT_CARD_DETAILS = 'korvi_mobile.screen.edit_card_details';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const EMAIL = 'value@example.com';

test('a custom price saved in Edit Details shows in the portfolio list before it is fetched again', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const { cardId } = await app.control<{ cardId: string }>('add-card', {
    email: EMAIL,
    classification: 'baseball',
  });
  await app.seedSignIn(EMAIL);
  let searches = 0;
  // Counts responses rather than requests, because what matters is whether fresh cards could have
  // reached the list.
  page.on('response', (response) => {
    if (response.url().endsWith('/api/user-cards/search')) searches += 1;
  });

  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
  await app.byLabel('Card Info').click();
  await app.byLabel('Set Custom Price').click();

  await app.expectTopScreen(EDIT_CARD_DETAILS);
  await expect(app.front().getByText('Edit Sold Price')).toBeVisible();
  await expect(app.front().getByText('Set Custom Price', { exact: true })).toBeVisible();
  await app.byLabel('Custom value').click();
  await app.byLabel('Custom value amount').fill('1234.50');
  await app.byLabel('Save custom price').click();
  // The wording changes from "Set" to "Edit" once the card has a custom price, and the way back to
  // the estimate appears.
  await expect(app.front().getByText('Edit Custom Price', { exact: true })).toBeVisible();
  await expect(app.byLabel('Use Korvi Estimated Price')).toBeVisible();
  // Asks the server anew on each poll, since the save may finish after the screen has changed.
  const stored = async () =>
    (
      await app.control<{ cards: { id: string; customPrice: number | null }[] }>('cards', {
        email: EMAIL,
      })
    ).cards.find((card) => card.id === cardId)?.customPrice;
  // The typed "1234.50" is stored as the number 1234.5; the list later formats it as $1,234.50.
  await expect.poll(stored).toBe(1234.5);

  await app.byLabel('Update Details').click();
  await app.expectTopScreen(CARD_DETAILS);
  await app.byLabel('Back').first().click();
  // Taken before waiting for the portfolio, so that a search answered while it appears would be
  // noticed.
  const before = searches;
  await app.expectTopScreen(PORTFOLIO);
  // The list asks for its cards again 2000 ms after it appears; the value is there before.
  await expect(app.front().getByText('$1,234.50').first()).toBeVisible({ timeout: 1500 });
  // An unchanged count shows that the price on screen didn't come from a new search.
  expect(searches).toBe(before);
});
