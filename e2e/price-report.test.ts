/*
 * Shows the price report for a card with sales and for one whose sales were cleared. The report is
 * not reached through the app's own screens here: a helper fetches the card over GraphQL with the
 * user's token and sets the report as the root, with the card as its prop. Sign-in and launch must
 * come first, since the helper needs both the token and the running app. Each call replaces the
 * previous root, so the second report starts afresh.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

const PRICE_REPORT = 'korvi_mobile.screen.price_report';
const EMAIL = 'report@example.com';

/**
 * The report gets its card from this result alone, so a field it reads has to be selected here.
 */
const CARD = `query ReportCard($id: String!) {
  card(id: $id) {
    id status grader gradeValue priceLabel
    prices { rangeLabel }
    parallel { id name serialNumber }
    cardImage { id path position side }
    sourceCard {
      id name cardNumber data { playerName } player { alias lastName }
      frontImage { thumbnail full } cardSet { name series { name } }
    }
  }
}`;

/** The card as the card screens read it, then the report shown as an opener would show it. */
async function openReport(page: Page, token: string, cardId: string) {
  await page.evaluate(
    async ({ query, token, cardId, name }) => {
      // The relative address works because the fetch runs inside the page and so goes to the app's
      // own origin.
      const res = await fetch('/graphql', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ query, variables: { id: cardId } }),
      });
      const { data } = await res.json();
      await globalThis.__korvi!.setRoot({
        stack: { children: [{ component: { name, passProps: { card: data.card } } }] },
      } as never);
    },
    { query: CARD, token, cardId, name: PRICE_REPORT },
  );
}

test('the price report lists recent sales, and offers all sales when the filters find none', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const sold = await app.control<{ cardId: string }>('add-card', {
    email: EMAIL,
    classification: 'baseball',
  });
  const unsold = await app.control<{ cardId: string; sourceCardId: string }>('add-card', {
    email: EMAIL,
    classification: 'hockey',
  });
  // Sales belong to the source card, not to the user's copy, hence the other id.
  await app.control('clear-sales', { sourceCardId: unsold.sourceCardId });
  const { token } = await app.seedSignIn(EMAIL);
  await app.launch();
  // Waiting for the tabs shows that the app has set its signed-in root before the helper replaces
  // it.
  await expect(page.getByRole('tab', { name: 'Collection' })).toBeVisible();

  await openReport(page, token, sold.cardId);
  await app.expectTopScreen(PRICE_REPORT);
  for (const text of ['Recent Sales', 'Korvi Price', 'Last Sold Date'])
    await expect(app.front().getByText(text, { exact: true })).toBeVisible();
  await expect(app.front().getByText('- Raw')).toBeVisible();
  await expect(app.byLabel('All Parallels')).toBeVisible();
  await expect(app.byLabel('Raw + Graded')).toBeVisible();
  await expect(app.front().getByRole('link').first()).toBeVisible();

  await openReport(page, token, unsold.cardId);
  await app.expectTopScreen(PRICE_REPORT);
  // Without sales the report shows two dashes as a placeholder.
  await expect(app.front().getByText('--', { exact: true })).toBeVisible();
  await expect(app.front().getByText('No recent sales for this parallel or grade')).toBeVisible();
  await app.byLabel('Show all sales').click();
  // Exact, because the message with filters also begins with "No recent sales" and would match as
  // a substring.
  await expect(app.front().getByText('No recent sales', { exact: true })).toBeVisible();
  await expect(app.byLabel('Show all sales')).toHaveCount(0);
});
