/*
 * Checks that a graded card of a special parallel is valued by its own sales and not by those of
 * the raw card. It searches the catalogue for a baseball card with a Gold parallel, reads that
 * parallel's PSA 10 price through GraphQL, adds such a card to the account, and then compares the
 * estimate, the price report and the latest sales with that price. The app is launched before the
 * card exists, because the catalogue queries run inside the page, and is reloaded afterwards to
 * show it.
 */
import type { Page } from '@playwright/test';

import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EMAIL = 'graded@example.com';

const SOURCE_CARD = `query GoldSource($id: String!) {
  sourceCard(id: $id) {
    id
    prices { amount grader gradeValue parallelId }
    cardSet { parallel { id name } }
  }
}`;

interface Source {
  id: string;
  prices: {
    amount: number;
    grader: string;
    gradeValue: string | null;
    /**
     * Tells which parallel a price belongs to; the lookups below match it against the Gold
     * parallel's id.
     */
    parallelId: string | null;
  }[];
  cardSet: { parallel: { id: string; name: string }[] };
}

/**
 * Fetches from inside the page, so the relative address resolves to the app's own server. The
 * query, token and id are passed as an argument because the function can't see the test's
 * variables once it runs in the browser.
 */
async function sourceCard(page: Page, token: string, id: string): Promise<Source> {
  return page.evaluate(
    async ({ query, token, id }) => {
      const res = await fetch('/graphql', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ query, variables: { id } }),
      });
      return (await res.json()).data.sourceCard;
    },
    { query: SOURCE_CARD, token, id },
  );
}

/**
 * Writes amounts with a comma and two decimals, so 1234.5 becomes $1,234.50.
 */
const usd = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * Turns such text back into a number: "$1,234.50" loses its sign and comma and gives 1234.5. Empty
 * text gives 0.
 */
const dollars = (text: string) => Number(text.replace(/[^0-9.]/g, ''));

// A phone-sized window, in which the check that the report is scrolled into view has something to
// prove.
test.use({ viewport: { width: 390, height: 844 } });

test('a Gold PSA Gem Mint 10 card is valued by its own sales, and the estimate brings its report into view', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const { token } = await app.seedSignIn(EMAIL);
  await app.launch();
  await expect(page.getByRole('tab', { name: 'Collection' })).toBeVisible();

  // A catalogue card whose set has a Gold parallel.
  const { sourceCards } = await app.control<{ sourceCards: { id: string }[] }>('source-cards', {
    classification: 'baseball',
    limit: 40,
  });
  let source: Source | undefined;
  let gold: { id: string; name: string } | undefined;
  // Stops at the first match. If none of the cards has a Gold parallel, `source` still holds the
  // last one tried, so the check on `gold` below is the one that catches it.
  for (const { id } of sourceCards) {
    source = await sourceCard(page, token, id);
    gold = source.cardSet.parallel.find((parallel) => parallel.name === 'Gold');
    if (gold) break;
  }
  if (!source || !gold) throw new Error('no baseball card with a Gold parallel');
  // The catalogue writes the grade as "10", while the card added below carries "Gem Mint 10"; the
  // estimate must bring the two together.
  const own = source.prices.find(
    (price) => price.parallelId === gold.id && price.grader === 'PSA' && price.gradeValue === '10',
  );
  const raw = source.prices.find((price) => price.parallelId === gold.id && price.grader === 'RAW');
  if (!own || !raw) throw new Error('the Gold parallel has no PSA 10 or raw value');
  // With equal prices, an estimate taken from the raw card would go unnoticed.
  expect(own.amount).not.toBe(raw.amount);

  // Stored as the grade editor stores it.
  await app.control('add-card', {
    email: EMAIL,
    sourceCardId: source.id,
    parallelId: gold.id,
    grader: 'PSA',
    gradeValue: 'Gem Mint 10',
  });
  // The app started before the card was added, so it is loaded again to fetch the collection with
  // the card in it.
  await page.reload();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
  await expect(app.byLabel('Condition')).toContainText('PSA Gem Mint 10');
  const estimate = app.byLabel('Korvi Estimate');
  // The backslash escapes the dollar sign that `usd` puts first, which would otherwise mean the
  // end of the text: 1234.5 gives the pattern ^\$1,234.50.
  await expect(estimate).toHaveText(new RegExp(`^\\${usd(own.amount)}`));

  // The estimate switches to the price report and scrolls it into the window.
  const graph = app.byTestId('price-graph');
  // The graph isn't rendered at first, so finding it after the click shows that the estimate
  // opened the report.
  await expect(graph).toHaveCount(0);
  await estimate.click();
  await expect(graph).toBeInViewport();
  await expect(app.front().getByText('Gold · PSA 10', { exact: true })).toBeInViewport();
  await expect(app.front().getByText(usd(own.amount), { exact: true }).first()).toBeVisible();

  // Its own sales, Gold PSA 10, are priced within a fifth of the estimate.
  await app.byLabel('Latest Sales').click();
  // The label must end in this text, which leaves out the sales of other parallels and grades.
  const ownSales = app.byLabel(/ Gold PSA 10$/);
  await expect(ownSales.first()).toBeVisible();
  // Picks the first dollar amount out of each row. A row without one becomes 0 and fails the lower
  // bound below.
  const sold = (
    await ownSales.evaluateAll((rows) =>
      rows.map((row) => /\$[\d,]+\.\d\d/.exec(row.textContent ?? '')?.[0] ?? ''),
    )
  ).map(dollars);
  // An empty list would pass the loop below without checking anything.
  expect(sold.length).toBeGreaterThan(1);
  for (const value of sold) {
    // The extra cent allows for rounding: for an estimate of $50.00, sales from $39.99 to $60.01
    // are accepted.
    expect(value).toBeGreaterThanOrEqual(own.amount * 0.8 - 0.01);
    expect(value).toBeLessThanOrEqual(own.amount * 1.2 + 0.01);
  }
});
