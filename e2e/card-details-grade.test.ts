/*
 * Edits a card's grade twice, from raw to PSA Gem Mint 10 and back to raw, and follows the change
 * through the details header, the server's stored card and the price report. The report tab is
 * opened before the first edit, so that the requests seen afterwards can be put down to the new
 * grade. A page listener collects those requests for the whole test.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EDIT_GRADE = 'korvi_mobile.screen.edit_grade';
const EMAIL = 'grade@example.com';

test('a new grade is saved from the editor, shown in the header, and the price report follows it', async ({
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
  await app.seedSignIn(EMAIL);
  const reports: unknown[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    // The address is the same for each GraphQL operation, so the body's text decides which
    // requests count as price reports.
    if (request.url().endsWith('/graphql') && body?.includes('price-report'))
      reports.push(JSON.parse(body).variables);
  });

  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
  await expect(app.byLabel('Condition')).toContainText('Raw');
  await app.byLabel('Price Report').click();
  await expect(app.byTestId('price-graph')).toBeVisible();
  // The graph is already on screen, so the first report has been asked for and belongs to this
  // baseline.
  const before = reports.length;

  await app.byLabel('Condition').click();
  await app.expectTopScreen(EDIT_GRADE);
  await expect(app.front().getByText('Grade', { exact: true }).first()).toBeVisible();
  await expect(app.front().getByText('Select Grader', { exact: true })).toBeVisible();
  await expect(app.front().getByText('Select Grade', { exact: true })).toBeVisible();
  // A grade has no meaning without a grader, so its field stays closed until one is picked.
  await expect(app.byLabel('Grade')).toBeDisabled();
  await app.byLabel('Grader').click();
  await page.getByRole('option', { name: 'PSA', exact: true }).click();
  await app.byLabel('Grade').click();
  await page.getByRole('option', { name: 'Gem Mint 10', exact: true }).click();
  await app.byLabel('Done').click();

  await app.expectTopScreen(CARD_DETAILS);
  await expect(app.byLabel('Condition')).toContainText('PSA Gem Mint 10');
  // Compared with the baseline instead of a fixed number, because opening the tab may take more
  // than one request.
  await expect.poll(() => reports.length).toBeGreaterThan(before);
  // The header could be showing a local value, so the card is read from the server as well.
  const { cards } = await app.control<{
    cards: { id: string; grader: string; gradeValue: string }[];
  }>('cards', { email: EMAIL });
  // The grader and the grade are stored as two fields, though the header joins them into one text.
  expect(cards.find((card) => card.id === cardId)).toMatchObject({
    grader: 'PSA',
    gradeValue: 'Gem Mint 10',
  });

  // Going back to raw has to work from a graded card too, where a grade is already filled in.
  await app.byLabel('Condition').click();
  await app.expectTopScreen(EDIT_GRADE);
  await app.byLabel('Grader').click();
  await page.getByRole('option', { name: 'RAW', exact: true }).click();
  // RAW closes the grade field again, and Done must still accept the form without a grade.
  await expect(app.byLabel('Grade')).toBeDisabled();
  await app.byLabel('Done').click();
  await app.expectTopScreen(CARD_DETAILS);
  await expect(app.byLabel('Condition')).toContainText('Raw');
});
