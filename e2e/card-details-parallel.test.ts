/*
 * Changes a card's parallel through the selection screen twice: the first save is refused by the
 * server and the second goes through. After the refusal the header must go back to the stored
 * value and the app must not throw; after the second try the header, the price report and the
 * stored card must agree on the new parallel. The name to pick is read from the screen, because it
 * depends on which card was added.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const DATA_SELECT = 'korvi_mobile.screen.data_select';
const EMAIL = 'parallel@example.com';

test('a parallel picked on the card details is saved after a refused try, shown in the header, and the price report follows it', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  // The source card's id is kept for the end, to look up which parallels this card may have.
  const { cardId, sourceCardId } = await app.control<{ cardId: string; sourceCardId: string }>(
    'add-card',
    {
      email: EMAIL,
      classification: 'baseball',
    },
  );
  await app.seedSignIn(EMAIL);

  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
  await expect(app.byLabel('Parallel')).toContainText('None');
  await app.byLabel('Price Report').click();
  await expect(app.byTestId('price-graph')).toBeVisible();
  // The report starts on the base card, so the later change of this heading shows that it follows
  // the parallel.
  await expect(app.front().getByText('Base · Raw')).toBeVisible();

  await app.byLabel('Parallel').click();
  await app.expectTopScreen(DATA_SELECT);
  await expect(app.front().getByText('All Options', { exact: true })).toBeVisible();
  await expect(app.byLabel('None')).toBeVisible();
  // The set's own parallels follow "None"; the first of them is the one picked.
  const options = await app
    .front()
    .locator('[aria-pressed]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  // Skips options without a label as well as "None", which would change nothing on this card.
  const label = options.find((option) => option && option !== 'None');
  if (!label) throw new Error(`no parallel to pick among ${options.join(', ')}`);
  // Drops a trailing part that starts with a slash, since the header and report are checked for
  // the name alone: a label "Blue /99" would give "Blue".
  const name = label.replace(/ \/\S+$/, '');

  // Refused first: the pop-up, and the header keeps the stored parallel.
  await app.control('fail-next', { operation: 'UpdateOneCard', status: 503 });
  // Collects errors that nothing in the page caught while the refused save is handled.
  const unhandled: string[] = [];
  page.on('pageerror', (error) => unhandled.push(error.message));
  await app.byLabel(label).click();
  // The selection screen closes even though the save is refused; the pop-up then appears over the
  // card's details.
  await app.expectTopScreen(CARD_DETAILS);
  const refusal = page.getByRole('dialog', { name: 'Unable to change parallel' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'Close' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(app.byLabel('Parallel')).toContainText('None');
  // Checked once the pop-up has come and gone, so the app has already dealt with the refusal.
  expect(unhandled).toEqual([]);

  await app.byLabel('Parallel').click();
  await app.expectTopScreen(DATA_SELECT);
  // The same option again, with no failure set this time.
  await app.byLabel(label).click();

  await app.expectTopScreen(CARD_DETAILS);
  await expect(app.byLabel('Parallel')).toContainText(name);
  await expect(app.front().getByText(`${name} · Raw`)).toBeVisible();
  const { cards } = await app.control<{
    cards: { id: string; parallelId: string | null }[];
  }>('cards', { email: EMAIL });
  // A high limit, so that the card's own source is among the results and can be found by its id.
  const { sourceCards } = await app.control<{
    sourceCards: { id: string; parallelIds: string[] }[];
  }>('source-cards', { classification: 'baseball', limit: 1000 });
  const parallelId = cards.find((card) => card.id === cardId)?.parallelId;
  // Makes sure that a parallel was stored before the next check looks for it in the source's list.
  expect(parallelId).toBeTruthy();
  // The saved id must be one of this source card's own parallels, which the name on screen can't
  // prove.
  expect(sourceCards.find((source) => source.id === sourceCardId)?.parallelIds).toContain(
    parallelId,
  );
});
