/*
 * Takes one binder through its whole life in a single signed-in page, with each stage building on
 * the state the one before left behind. Three baseball cards are seeded, two of them end up in the
 * binder, and those two carry through the view, sort and share checks. Server failures and share
 * results are steered from the test through `app.control` and the page's `__korvi` hook. At the
 * end the cards are read back from the server, because the screens alone can't show that deleting
 * the binder left them untouched.
 */
import {
  PORTFOLIO,
  addCardsToEmpty,
  doneAdding,
  openCollectionTab,
  showScreen,
} from './support/lists';
import { expect, test } from './support/test';

const CREATE_COLLECTION = 'korvi_mobile.screen.create_collection';
const COLLECTION = 'korvi_mobile.screen.collection';
const ADD_TO_COLLECTION = 'korvi_mobile.screen.add_to_collection';
const FROM_GROUP = 'korvi_mobile.screen.add_to_collection_from_group';
const EMAIL = 'binders@example.com';

test('a binder is created, filled through the pick grid, viewed, sorted, shared and deleted with its cards kept', async ({
  app,
  page,
  browser,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  // The cards share one classification, so the single Baseball group holds them and "Select All"
  // there gives 3.
  for (const price of [4, 6, 10])
    await app.control('add-card', { email: EMAIL, classification: 'baseball', price });
  // The dialog is given this id as its `portfolioComponentId`, so the collection tab has to be
  // open first.
  const portfolioId = await openCollectionTab(app, EMAIL);
  // Nothing in the app opens the binder screens yet; the test build's hook shows the dialog.
  await showScreen(app, 'showModal', CREATE_COLLECTION, { portfolioComponentId: portfolioId });
  const nameField = app.front().getByLabel('Name your binder');
  const create = app.front().getByRole('button', { name: 'Create', exact: true });
  // 101 characters is one past the limit of 100, the shortest name that must be refused.
  await nameField.fill('x'.repeat(101));
  await expect(app.front().getByText('Name must be 100 characters or less')).toBeVisible();
  await expect(create).toBeDisabled();
  await nameField.fill('Rares');
  await create.click();
  await app.expectTopScreen(COLLECTION);
  await addCardsToEmpty(app, {
    emptyText: 'There are no cards in this binder',
    addScreen: ADD_TO_COLLECTION,
    name: 'Rares',
  });
  await expect(app.front().getByText('0 Cards Selected')).toBeVisible();
  await app.front().getByRole('button', { name: 'Baseball', exact: true }).click();
  await app.expectTopScreen(FROM_GROUP);
  await app.front().getByRole('button', { name: 'Select All' }).click();
  await expect(app.front().getByText('3 Cards Selected')).toBeVisible();
  // Everything is selected at this point, so pressing the first tile's button takes that card out
  // again: 3 - 1 = 2.
  await app
    .front()
    .getByTestId(/^pick-card-/)
    .first()
    .getByRole('button')
    .first()
    .click();
  await expect(app.front().getByText('2 Cards Selected')).toBeVisible();
  await doneAdding(app, COLLECTION, 2);
  await expect(app.byTestId('collection-list')).toBeVisible();

  for (const [view, list] of [
    ['Grid view', 'collection-grid'],
    ['Stack view', 'collection-stack'],
    ['List view', 'collection-list'],
  ]) {
    await app.front().getByRole('button', { name: view }).click();
    await expect(app.byTestId(list)).toBeVisible();
  }

  // A function rather than a stored step, because the sheet is opened three times: to sort, to
  // share and to delete.
  const options = () => app.front().getByRole('button', { name: 'Binder options' }).click();
  await options();
  await page.getByRole('button', { name: 'Sort Cards' }).click();
  await expect(page.getByText('Sort By', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Card Name: A-Z' }).click();
  // A refused order: the pop-up over the sheet, which stays with the choice for another try.
  await app.control('fail-next', { operation: 'UpdateCollection', status: 503 });
  await page.getByRole('button', { name: 'Apply' }).click();
  const refusal = page.getByRole('dialog', { name: 'Unable to sort the binder' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'Close' }).click();
  await expect(refusal).toHaveCount(0);
  // The choice survived the refusal, so the second Apply sends it again without picking it anew.
  // The sheet closing is the sign that this try went through.
  await expect(page.getByRole('radio', { name: 'Card Name: A-Z' })).toBeChecked();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Sort By', { exact: true })).toHaveCount(0);

  await options();
  // Checked before the switch is pressed, so that finding the text after the sheet closes shows
  // that the switch brought it in.
  await expect(app.front().getByText('Estimated Value')).toHaveCount(0);
  await page.getByRole('switch', { name: 'Total Price Estimate' }).click();
  await page.getByRole('button', { name: 'Share Binder' }).click();
  // The click returns before the share has necessarily been recorded, so the list is polled until
  // it holds one message; reading it straight away could find it empty.
  await expect
    .poll(() => page.evaluate(() => globalThis.__korvi!.shares.shared.map((s) => s.message)))
    .toHaveLength(1);
  const [message] = await page.evaluate(() =>
    globalThis.__korvi!.shares.shared.map((s) => s.message),
  );
  expect(message).toMatch(/^Check out my binder on KORVI: http:\/\/.+\/binders\/[\w-]+$/);
  // Has to be set before the next press, since it is that share which must fail and bring up the
  // error pop-up.
  await page.evaluate(() => globalThis.__korvi!.shares.failNext());
  await page.getByRole('button', { name: 'Share Binder' }).click();
  await expect(page.getByText('Unable to share binder')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Playwright clicks an element's centre by default; the position moves the press to 20 pixels in
  // from the top left corner of the first "Close".
  await page
    .getByRole('button', { name: 'Close' })
    .first()
    .click({ position: { x: 20, y: 20 } });
  await expect(app.front().getByText('Estimated Value')).toBeVisible();

  // The shared page opens for anyone with the address, without signing in.
  const stranger = await browser.newContext();
  // A new browser context has its own cookies and storage, so the signed-in session doesn't carry
  // over to this page.
  const publicPage = await stranger.newPage();
  // Cutting off the sentence that the pattern above has matched leaves the bare address.
  await publicPage.goto(message.replace('Check out my binder on KORVI: ', ''));
  await expect(publicPage.getByRole('heading', { name: 'Rares' })).toBeVisible();
  await expect(publicPage.getByText('2 Cards')).toBeVisible();
  await expect(publicPage.getByText(/\$\d/).first()).toBeVisible();
  await stranger.close();

  await options();
  await page.getByRole('button', { name: 'Delete Binder' }).click();
  await expect(
    page.getByText(
      'Deleting the binder will not delete the cards within the binder. The cards will remain in your collection.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);
  // Three active cards means that the two from the binder and the one left out of it are all still
  // there.
  const { cards } = await app.control<{ cards: { status: string }[] }>('cards', { email: EMAIL });
  expect(cards.map((card) => card.status)).toEqual(['ACTIVE', 'ACTIVE', 'ACTIVE']);
});
