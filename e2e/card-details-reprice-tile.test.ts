/*
 * Follows a card's value through a change of parallel, from the details screen back to the
 * collection tile. The stored price is read through the control channel before and after the
 * change, so each screen is compared with the server's own figure and not with a fixed amount. The
 * same tile locator serves at the start and at the end.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const DATA_SELECT = 'korvi_mobile.screen.data_select';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const EMAIL = 'reprice@example.com';

/**
 * Fixing both digit limits at two keeps trailing zeros and rounds the rest: 1234.5 becomes
 * "$1,234.50".
 */
const usd = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test("a parallel change shows the card's new value on its collection tile at once", async ({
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
  // Asks the server afresh at each call, which lets it be polled; a card that is absent and a card
  // without a price both give null.
  const price = async () =>
    (
      await app.control<{ cards: { id: string; price: number | null }[] }>('cards', {
        email: EMAIL,
      })
    ).cards.find((card) => card.id === cardId)?.price ?? null;
  const before = await price();
  if (before === null) throw new Error('the card has no value');
  await app.seedSignIn(EMAIL);

  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  const tile = app.byLabel(/^Card: /).first();
  await expect(tile).toContainText(usd(before));
  await tile.click();
  await app.expectTopScreen(CARD_DETAILS);

  await app.byLabel('Parallel').click();
  await app.expectTopScreen(DATA_SELECT);
  // Names come from the open picker, with '' for an option without a label; the search below
  // passes over '' and 'None'.
  const options = await app
    .front()
    .locator('[aria-pressed]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  const label = options.find((option) => option && option !== 'None');
  if (!label) throw new Error(`no parallel among ${options.join(', ')}`);
  await app.byLabel(label).click();
  await app.expectTopScreen(CARD_DETAILS);
  // The tap returns before the server has to have the change, so reading the price without this
  // wait could take the old value as the new one.
  await expect.poll(price).not.toBe(before);
  const after = (await price())!;
  await expect(app.byLabel('Korvi Estimate')).toContainText(usd(after));

  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
  // Well before the list's own refresh: the tile follows as soon as the server has the change.
  await expect(tile).toContainText(usd(after), { timeout: 1500 });
});
