import { addCardsToEmpty, doneAdding, openCollectionTab, showScreen } from './support/lists';
import { expect, test } from './support/test';

const CREATE_DECK = 'korvi_mobile.screen.create_deck';
const DECK = 'korvi_mobile.screen.deck';
const ADD_TO_DECK = 'korvi_mobile.screen.add_to_deck';
const EMAIL = 'decks@example.com';
const LIMIT_MESSAGE = 'Decks can only contain 1,000 cards or less';

test('a deck is created with its checks, filled, grouped by type, and a full deck refuses more', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const cardIds: string[] = [];
  // 21 batches of 50 make 1,050 cards. The full deck takes the first 995, which leaves 55 outside
  // it, more than the six picked later. Each batch is awaited before the next, so at most 50
  // requests run at once.
  for (let batch = 0; batch < 21; batch++) {
    const added = await Promise.all(
      Array.from({ length: 50 }, () =>
        app.control<{ cardId: string }>('add-card', {
          email: EMAIL,
          classification: 'magic',
          price: 2,
        }),
      ),
    );
    cardIds.push(...added.map((card) => card.cardId));
  }
  const { collectionId: fullDeck } = await app.control<{ collectionId: string }>('add-collection', {
    email: EMAIL,
    name: 'Full deck',
    type: 'DECK',
    deckType: 'MAGIC',
    sortOrder: 'DATE_DESC',
    cardIds: cardIds.slice(0, 995),
  });
  // The create screen is given this component id as a prop, so the Collection tab has to be open
  // before it is shown.
  const portfolioId = await openCollectionTab(app, EMAIL);
  // Nothing in the app opens the deck screens yet; the test build's hook shows them.
  await showScreen(app, 'showModal', CREATE_DECK, { portfolioComponentId: portfolioId });
  const create = app.front().getByRole('button', { name: 'Create', exact: true });
  await app.front().getByLabel('Name your deck').fill('Burn');
  const description = app.front().getByLabel('Description (optional)');
  // Four line breaks are one too many, even with nothing after the last; the same text with three
  // is accepted below.
  await description.fill('one\ntwo\nthree\nfour\n');
  await expect(
    app.front().getByText('Description is too long. Please remove line breaks.'),
  ).toBeVisible();
  await description.fill('one\ntwo\nthree\nfour');
  // With a name and a valid description, the missing category alone still keeps the button
  // disabled.
  await expect(create).toBeDisabled();
  await app.front().getByText('Select a card category').click();
  await page.getByText('Magic: The Gathering', { exact: true }).click();
  await expect(create).toBeEnabled();
  await create.click();
  await app.expectTopScreen(DECK);
  await addCardsToEmpty(app, {
    emptyText: 'There are no cards in this Deck',
    addScreen: ADD_TO_DECK,
    name: 'Burn',
  });
  const rows = app.front().getByTestId(/^deck-pick-/);
  await rows.nth(0).getByRole('button').first().click();
  await rows.nth(1).getByRole('button').first().click();
  await expect(app.front().getByText('2 Cards Selected')).toBeVisible();
  // The count passed on matches the two cards picked above.
  await doneAdding(app, DECK, 2);
  await expect(app.byTestId('deck-value')).toHaveText(/^\$\d/);

  await app.front().getByText('Group by').click();
  await page.getByText('Type', { exact: true }).click();
  await expect(app.byTestId('deck-sections')).toBeVisible();
  for (const title of ['Artifact', 'Creature', 'Sorcery'])
    await expect(app.front().getByRole('heading', { name: new RegExp(`^${title}`) })).toBeVisible();

  // A deck that already holds 995 cards refuses six more, with the limit's message.
  await showScreen(app, 'setRoot', DECK, { collectionId: fullDeck });
  await expect(app.front().getByText('995 Cards', { exact: true })).toBeVisible();
  await app.front().getByRole('button', { name: 'Deck options' }).click();
  await page.getByRole('button', { name: 'Add Cards' }).click();
  await app.expectTopScreen(ADD_TO_DECK);
  const picks = app.front().getByTestId(/^deck-pick-/);
  await expect(picks.first()).toBeVisible();
  let chosen = 0;
  // Buttons that are disabled are passed over, so i can run ahead of chosen; the loop ends after
  // six real picks.
  for (let i = 0; chosen < 6; i++) {
    const button = picks.nth(i).getByRole('button').first();
    if (await button.isDisabled()) continue;
    await button.click();
    chosen++;
  }
  await expect(app.front().getByText('6 Cards Selected')).toBeVisible();
  await app.front().getByRole('button', { name: 'Done', exact: true }).click();
  // 995 + 6 = 1,001, one over the limit of 1,000.
  await expect(page.getByText(LIMIT_MESSAGE)).toBeVisible();
  const { cardIds: held } = await app.control<{ cardIds: string[] }>('collection-cards', {
    collectionId: fullDeck,
  });
  expect(held).toHaveLength(995);
});
