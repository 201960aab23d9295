/*
 * Shows three cards as a stack and drags the top one in different ways, reading the name of the
 * top card after each move. The names are known from the seeding, so each drag has an exact
 * expected result. The moves form one sequence: every step starts from the card the step before
 * left on top.
 */
import { drag } from './support/stack';
import { expect, test } from './support/test';

const CLASSIFICATION = 'korvi_mobile.screen.portfolio_classification';
const EMAIL = 'swiper@example.com';

test('the classification view shows its cards as a deck that is swiped with the pointer', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const { sourceCards } = await app.control<{ sourceCards: { id: string; name: string }[] }>(
    'source-cards',
    { classification: 'hockey', limit: 3 },
  );
  // Added one after another, as the order of adding decides the order of the stack.
  for (const card of sourceCards)
    await app.control('add-card', { email: EMAIL, sourceCardId: card.id });
  await app.seedSignIn(EMAIL);
  await app.launch();
  await expect(page.getByRole('tab', { name: 'Collection' })).toBeVisible();
  // No screen of the app opens the classification view; the test build's hook shows it.
  await page.evaluate(
    ([name]) =>
      globalThis.__korvi!.setRoot({
        stack: {
          children: [
            {
              component: {
                name,
                passProps: { classification: { name: 'hockey', label: 'Hockey' } },
              },
            },
          ],
        },
      } as never),
    [CLASSIFICATION],
  );
  await app.expectTopScreen(CLASSIFICATION);
  await expect(app.front().getByText('3 Cards')).toBeVisible();
  await app.front().getByRole('tab', { name: 'Stack view' }).click();
  const topCard = () => app.front().getByTestId('stack-top-card').getByRole('button');
  // Newest first: the last card added is on top.
  const names = sourceCards.map((card) => `Card: ${card.name}`).reverse();
  await expect(topCard()).toHaveAccessibleName(names[0]);
  await expect(app.byLabel('Previous card')).toHaveCount(0);

  // The same distance of 200 is dragged twice: slowly the card falls back into place, at normal
  // speed it leaves the stack. Distance alone is therefore not enough for a swipe here.
  await drag(page, 200, { slow: true });
  await expect(topCard()).toHaveAccessibleName(names[0]);
  await expect(app.byLabel('Previous card')).toHaveCount(0);

  await drag(page, 200);
  await expect(topCard()).toHaveAccessibleName(names[1]);
  await expect(app.byLabel('Previous card')).toBeVisible();
  // Puts the swiped card back on top, so the loop below starts from the first card again.
  await app.byLabel('Previous card').click();
  await expect(topCard()).toHaveAccessibleName(names[0]);

  // Dragging to the left also moves forward: two swipes lead from names[0] to names[1] and then to
  // names[2].
  for (const next of [names[1], names[2]]) {
    await drag(page, -200);
    await expect(topCard()).toHaveAccessibleName(next);
  }
  // This swipes away the third and last card, which leaves the stack empty and brings up Reset.
  await drag(page, 200);
  await expect(app.byLabel('Reset')).toBeVisible();
  await app.byLabel('Reset').click();
  await expect(topCard()).toHaveAccessibleName(names[0]);
});
