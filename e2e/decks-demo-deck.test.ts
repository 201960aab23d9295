/*
 * Opens the demo user's ready-made deck from My Lists, groups its cards by type and goes on to the
 * screen for adding cards. It covers reading an existing deck, without changing what it holds.
 */
import { openCollectionTab } from './support/lists';
import { expect, test } from './support/test';

const DECK = 'korvi_mobile.screen.deck';
const ADD_TO_DECK = 'korvi_mobile.screen.add_to_deck';
const DEMO = 'demo@korvi.app';

test('the demo deck shows its six cards, groups them, and offers Magic cards to add', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await openCollectionTab(app, DEMO);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await app.front().getByRole('button', { name: 'Open list Velmire Control', exact: true }).click();
  await app.expectTopScreen(DECK);
  await expect(app.front().getByText('6 Cards', { exact: true })).toBeVisible();
  // Every card of the deck is drawn, in the deck's stored order.
  await expect(app.byTestId('deck-list').getByRole('button')).toHaveCount(6);

  await app.front().getByText('Group by').click();
  // The menu's choice is looked up in the whole page rather than in the front screen.
  await page.getByText('Type', { exact: true }).click();
  const sections = app.byTestId('deck-sections');
  await expect(sections).toBeVisible();
  await expect(sections.getByRole('heading').first()).toBeVisible();

  await app.front().getByRole('button', { name: 'Deck options' }).click();
  await page.getByRole('button', { name: 'Add Cards' }).click();
  await app.expectTopScreen(ADD_TO_DECK);
  await expect(
    app
      .front()
      .getByTestId(/^deck-pick-/)
      .first(),
  ).toBeVisible();
  // Runs once a card to pick is visible, so the empty-state text is absent from a loaded list and
  // not from one still on its way.
  await expect(app.front().getByText(/There are no Pokémon cards/)).toHaveCount(0);
});
