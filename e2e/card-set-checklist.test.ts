/*
 * Gives a user cards of one set in several states, then opens that set's checklist and compares
 * its count and its marks. The set is taken from the catalogue at run time, so the total in the
 * expected text follows the data.
 */
import { expect, test } from './support/test';

const CARD_SET_DETAILS = 'korvi_mobile.screen.card_set_details';
const EMAIL = 'checklist@example.com';

test("a set's checklist counts and marks the user's active cards of it", async ({ app, page }) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const { sourceCards } = await app.control<{
    sourceCards: { id: string; cardSetId: string }[];
  }>('source-cards', { classification: 'pokemon', limit: 200 });
  const cardSetId = sourceCards[0].cardSetId;
  // The seeding below needs at least four cards of this set among those returned, since it reads
  // inSet[3].
  const inSet = sourceCards.filter((card) => card.cardSetId === cardSetId);
  // Five cards are added but the expected count is 2: the first source card counts once though it
  // is held twice, the second counts once, and the archived and wishlist ones add nothing.
  for (const [card, status] of [
    [inSet[0], 'ACTIVE'],
    [inSet[0], 'ACTIVE'],
    [inSet[1], 'ACTIVE'],
    [inSet[2], 'ARCHIVED'],
    [inSet[3], 'WISHLIST'],
  ] as const)
    await app.control('add-card', { email: EMAIL, sourceCardId: card.id, status });
  await app.seedSignIn(EMAIL);
  await app.launch();
  await expect(page.getByRole('tab', { name: 'Collection' })).toBeVisible();

  // No screen of the app opens the checklist; the test build's navigation hook shows it.
  await page.evaluate(
    ([name, id]) =>
      globalThis.__korvi!.setRoot({
        stack: { children: [{ component: { name, passProps: { cardSetId: id } } }] },
      } as never),
    [CARD_SET_DETAILS, cardSetId],
  );
  await app.expectTopScreen(CARD_SET_DETAILS);
  await expect(app.front().getByText(`2/${inSet.length} in Portfolio`)).toBeVisible();
  await expect(app.byTestId('owned-mark')).toHaveCount(2);
});
