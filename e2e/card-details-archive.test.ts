/*
 * Archives a card that sits in two binders and checks the result in three places: the portfolio
 * list, the requests the app sends, and the state stored on the server. The card and both binders
 * are seeded before sign-in, and a page listener gathers the variables of the removal requests, so
 * the test can tell that the app asked for one removal per binder.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const EMAIL = 'archive@example.com';

test('archiving a card takes it out of the collection and of each of its binders', async ({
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
  // Keeps the binders' ids for two later uses: the expected requests and the final look at what
  // each binder holds.
  const binders = [];
  for (const name of ['Rookies', 'Trade pile'])
    binders.push(
      (
        await app.control<{ collectionId: string }>('add-collection', {
          email: EMAIL,
          name,
          cardIds: [cardId],
        })
      ).collectionId,
    );
  await app.seedSignIn(EMAIL);
  const removals: unknown[] = [];
  // GraphQL requests share one address, so the operation is recognised by its name in the body.
  // The listener is in place before the app starts.
  page.on('request', (request) => {
    const body = request.postData();
    if (request.url().endsWith('/graphql') && body?.includes('RemoveCardsFromCollection'))
      removals.push(JSON.parse(body).variables);
  });

  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);

  await app.byLabel('Remove card').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await expect(
    page.getByText(
      'You are about to remove this card from your collection. This card would need to be scanned again to add back to your collection.',
    ),
  ).toBeVisible();
  // Playwright's label match ignores case unless it is exact, so without `exact` this would also
  // match the "Remove card" button on the details screen.
  await page.getByLabel('Remove Card', { exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(app.byLabel(/^Card: /)).toHaveCount(0);

  const { cards } = await app.control<{ cards: { id: string; status: string }[] }>('cards', {
    email: EMAIL,
  });
  // The card is still stored under its id; archiving changes its status instead of deleting it.
  expect(cards.find((card) => card.id === cardId)?.status).toBe('ARCHIVED');
  // Polled because the requests may go out after the portfolio is back on screen.
  // `arrayContaining` accepts them in either order.
  await expect
    .poll(() => removals)
    .toEqual(
      expect.arrayContaining(binders.map((collectionId) => ({ collectionId, cardIds: [cardId] }))),
    );
  // `arrayContaining` would let extra entries pass, so the count makes sure that no binder was
  // asked twice.
  expect(removals).toHaveLength(2);
  for (const collectionId of binders)
    expect(
      (await app.control<{ cardIds: string[] }>('collection-cards', { collectionId })).cardIds,
    ).toEqual([]);
});
