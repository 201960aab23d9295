/*
 * Swipes through a three-card binder in stack view and checks which card is on top after each
 * move. Cards are recognised by their accessible names, kept in `names` as they first come up, so
 * the later steps can tell a return to a known card from a move to a new one. The position must
 * survive switching views and opening a card's details. The steps depend on each other, because
 * every swipe starts from where the last one left the deck.
 */
import { drag } from './support/stack';
import { expect, test } from './support/test';

const COLLECTION = 'korvi_mobile.screen.collection';
const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EMAIL = 'binder-swiper@example.com';

test("a binder's stack view is the swipe deck, and keeps its place across views and a card's details", async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const { sourceCards } = await app.control<{ sourceCards: { id: string; name: string }[] }>(
    'source-cards',
    { classification: 'hockey', limit: 3 },
  );
  const cardIds: string[] = [];
  // Added one after another, so the ids are collected in the order of the source cards.
  for (const card of sourceCards) {
    const { cardId } = await app.control<{ cardId: string }>('add-card', {
      email: EMAIL,
      sourceCardId: card.id,
    });
    cardIds.push(cardId);
  }
  // The binder is seeded with its cards before the app starts, so no picking in the interface is
  // needed.
  await app.control('add-collection', { email: EMAIL, name: 'Skaters', cardIds });
  await app.seedSignIn(EMAIL);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await app.byLabel('Open list Skaters').click();
  await app.expectTopScreen(COLLECTION);
  await app.front().getByRole('button', { name: 'Stack view' }).click();

  // Looked up afresh on each call, because the top card changes with every swipe.
  const topCard = () => app.front().getByTestId('stack-top-card').getByRole('button');
  await expect(topCard()).toHaveAccessibleName(/^Card: /);
  const names = [await topCard().getAttribute('aria-label')];
  // The next card lies beneath the top one; the old text buttons are gone.
  await expect(app.byTestId('collection-stack').locator('[aria-label^="Card: "]')).toHaveCount(2);
  await expect(app.front().getByText('Next', { exact: true })).toHaveCount(0);
  await expect(app.byLabel('Previous card')).toHaveCount(0);
  await app.audit();

  // The same 200 pixels count as a swipe when dragged fast but not when dragged slowly: here the
  // first card must stay on top, while the next drag moves on.
  await drag(page, 200, { slow: true });
  await expect(topCard()).toHaveAccessibleName(names[0]!);
  await drag(page, 200);
  await expect(topCard()).not.toHaveAccessibleName(names[0]!);
  names.push(await topCard().getAttribute('aria-label'));
  await expect(app.byLabel('Previous card')).toBeVisible();
  await app.byLabel('Previous card').click();
  await expect(topCard()).toHaveAccessibleName(names[0]!);
  // A swipe to the left also moves forward, to the same second card as the swipe to the right did.
  await drag(page, -200);
  await expect(topCard()).toHaveAccessibleName(names[1]!);

  // Another view and a card's details leave the deck where it was.
  await app.front().getByRole('button', { name: 'Grid view' }).click();
  await expect(app.byTestId('collection-grid')).toBeVisible();
  await app.front().getByRole('button', { name: 'Stack view' }).click();
  await expect(topCard()).toHaveAccessibleName(names[1]!);
  await topCard().click();
  await app.expectTopScreen(CARD_DETAILS);
  await page.goBack();
  await app.expectTopScreen(COLLECTION);
  await expect(topCard()).toHaveAccessibleName(names[1]!);

  // The second card is on top here, so this swipe reaches the third and last one, and the next
  // empties the deck and brings up Reset.
  await drag(page, 200);
  await expect(topCard()).not.toHaveAccessibleName(names[1]!);
  await drag(page, -200);
  await expect(app.byLabel('Reset')).toBeVisible();
  await app.byLabel('Reset').click();
  // Reset starts over from the first card rather than going back one step.
  await expect(topCard()).toHaveAccessibleName(names[0]!);
});
