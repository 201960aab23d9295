/*
 * Changes a card's grade, custom price and details and then removes it, double-clicking the button
 * that saves each change. All four go out as UpdateOneCard, so the operation name alone cannot
 * tell them apart; the check passed with each double click shows which change has landed. The card
 * must stay in the collection until the last step, because the earlier ones work on its details
 * screen.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EDIT_GRADE = 'korvi_mobile.screen.edit_grade';
const EDIT_CARD_DETAILS = 'korvi_mobile.screen.edit_card_details';
const EMAIL = 'card-double@example.com';

test("a double click on a card's grade, custom price, details and removal saves each once", async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('add-card', { email: EMAIL, classification: 'baseball' });
  await app.seedSignIn(EMAIL);
  const requests = recordRequests(page, app.standIn.origin);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);

  await app.byLabel('Condition').click();
  await app.expectTopScreen(EDIT_GRADE);
  await app.byLabel('Grader').click();
  await page.getByRole('option', { name: 'PSA', exact: true }).click();
  await app.byLabel('Grade').click();
  await page.getByRole('option', { name: 'Gem Mint 10', exact: true }).click();
  await doubleClickOnce(requests, page, 'UpdateOneCard', app.byLabel('Done'), () =>
    app.expectTopScreen(CARD_DETAILS),
  );
  // The label joins the two choices made above: grader "PSA" and grade "Gem Mint 10".
  await expect(app.byLabel('Condition')).toContainText('PSA Gem Mint 10');

  await app.byLabel('Card Info').click();
  await app.byLabel('Set Custom Price').click();
  await app.expectTopScreen(EDIT_CARD_DETAILS);
  await app.byLabel('Custom value').click();
  await app.byLabel('Custom value amount').fill('12.50');
  // Saving the price stays on the edit screen, so its end is seen by the offer to go back to the
  // estimated price. Only "Update Details" returns to the card.
  await doubleClickOnce(requests, page, 'UpdateOneCard', app.byLabel('Save custom price'), () =>
    expect(app.byLabel('Use Korvi Estimated Price')).toBeVisible(),
  );
  await doubleClickOnce(requests, page, 'UpdateOneCard', app.byLabel('Update Details'), () =>
    app.expectTopScreen(CARD_DETAILS),
  );

  await app.byLabel('Remove card').click();
  // The exact match matters: by default Playwright ignores case, and "Remove card" on the screen
  // behind would match as well.
  await doubleClickOnce(
    requests,
    page,
    'UpdateOneCard',
    page.getByLabel('Remove Card', { exact: true }),
    () => app.expectTopScreen(PORTFOLIO),
  );
  await expect(app.byLabel(/^Card: /)).toHaveCount(0);
  await expect(page.getByText(/^Unable to /)).toHaveCount(0);
});
