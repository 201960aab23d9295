/*
 * Follows listings through publication, removal, discarding and the sale of their card. Each test
 * resets the backend, seeds a seller with a draft or a published listing, and compares the stored
 * status with the screen after the decisive steps. Dialogs are cancelled before they are
 * confirmed, to show that backing out changes nothing. The sale tests come from a table whose rows
 * pair an answer with the expected message and final status.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import {
  openDraftFromCard,
  openFirstCard,
  sellerWithDraft,
  sellerWithPublishedListing,
} from './support/listings';
import { expect, test, type AppDriver } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EBAY_REVIEW = 'korvi_mobile.screen.ebay_review_listing';
const MARK_AS_SOLD = 'korvi_mobile.screen.mark_as_sold';

/** Fills the fields a Buy It Now draft needs and opens its review. */
async function reviewFilledDraft(app: AppDriver, title: string) {
  // The caller must already have opened the draft; this waits for the editor so that the fields
  // are not filled too early.
  await app.expectTopScreen(EBAY_LISTING);
  await app.byLabel('Title').fill(title);
  await app.byLabel('Item Price (USD)').fill('25');
  await app.byLabel('Handling Time').click();
  await app.front().getByText('2 Business Days', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');
  await app.byLabel('REVIEW LISTING').click();
  await app.expectTopScreen(EBAY_REVIEW);
  // The review shows the title in capitals whatever case was passed in, so "clean rookie" is
  // looked for as "CLEAN ROOKIE".
  await expect(app.front().getByText(title.toUpperCase(), { exact: true })).toBeVisible();
}

/**
 * Asks the backend anew on every call, which lets a test compare the state before and after a
 * step. The generic type is a promise by the caller about the response, not a runtime check.
 */
const stateOf = (app: AppDriver, email: string) =>
  app.control<{ listings: { status: string; publishedAt: string | null }[] }>('marketplace-state', {
    email,
  });

test('a draft is published without warnings, then removed from eBay on the selling tab', async ({
  app,
  page,
}) => {
  const email = 'lifecycle-publish@example.com';
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  const { cardId, listingId } = await sellerWithDraft(app, email);
  await openDraftFromCard(app, cardId, listingId);
  await reviewFilledDraft(app, 'clean rookie');

  // A locator is a query that runs each time it is used, so this one constant serves for the
  // dialog shown, closed and shown again.
  const disclaimer = page.getByText('Disclaimer', { exact: true });
  await app.byLabel('LIST TO').click();
  await expect(disclaimer).toBeVisible();
  await expect(
    page.getByText(
      'The listing will be immediately live on eBay after publishing. Korvi is not responsible for listings on eBay. Please make sure your have reviewed your draft listing thoroughly before posting.',
    ),
  ).toBeVisible();
  await page.getByLabel('Cancel', { exact: true }).click();
  await expect(disclaimer).toHaveCount(0);
  // Read after the dialog has closed: cancelling the disclaimer must leave the single listing a
  // draft.
  expect((await stateOf(app, email)).listings).toEqual([
    expect.objectContaining({ status: 'DRAFT' }),
  ]);

  await app.byLabel('LIST TO').click();
  await page.getByLabel('I Understand', { exact: true }).click();
  await expect(page.getByText('Listing Published Successfully!')).toBeVisible();
  await expect(page.getByText('Your listing has been published to eBay.')).toBeVisible();
  // The publication was not given any warnings, so the success dialog must leave out that whole
  // paragraph.
  await expect(page.getByText('However, there were some warnings:', { exact: false })).toHaveCount(
    0,
  );
  await page.getByLabel('Back to Card', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);
  // The time of publication is null-able in the type; here it has to be a string, though its value
  // is left open.
  expect((await stateOf(app, email)).listings).toEqual([
    expect.objectContaining({ status: 'PUBLISHED', publishedAt: expect.any(String) }),
  ]);

  await app.byLabel('Selling').click();
  await expect(app.front().getByText('Published', { exact: true })).toBeVisible();
  const confirm = page.getByText('This will remove your listing from eBay.');
  await app.byLabel('Remove eBay Listing').click();
  await expect(page.getByText('Are you sure?', { exact: true })).toBeVisible();
  await expect(confirm).toBeVisible();
  await app.audit();
  await page.getByLabel('Cancel', { exact: true }).click();
  await expect(confirm).toHaveCount(0);
  expect((await stateOf(app, email)).listings).toEqual([
    expect.objectContaining({ status: 'PUBLISHED' }),
  ]);

  // Refused: the pop-up over the confirmation, whose button then works again.
  await app.control('fail-next', { operation: 'RemoveListing', status: 502 });
  await app.byLabel('Remove eBay Listing').click();
  await page.getByLabel('Remove Listing', { exact: true }).click();
  // Looked up by its accessible name because the confirmation is still open beneath it. The close
  // button is then searched inside this dialog, so a similar button elsewhere cannot be hit.
  const refusal = page.getByRole('dialog', { name: 'Unable to remove listing' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'Close' }).click();
  await expect(refusal).toHaveCount(0);
  // Closing the refusal returns to the confirmation rather than to the card, and the listing is
  // still live, so the seller can retry at once.
  await expect(confirm).toBeVisible();
  expect((await stateOf(app, email)).listings).toEqual([
    expect.objectContaining({ status: 'PUBLISHED' }),
  ]);
  await page.getByLabel('Remove Listing', { exact: true }).click();
  await expect(confirm).toHaveCount(0);
  await expect(app.front().getByText('Archived', { exact: true })).toBeVisible();
  await expect(app.byLabel('Remove eBay Listing')).toHaveCount(0);
  // Removal archives the listing instead of deleting it: the entry stays in the list with a new
  // status, unlike the discarded draft in the next test.
  expect((await stateOf(app, email)).listings).toEqual([
    expect.objectContaining({ status: 'ARCHIVED' }),
  ]);
});

test('a draft discarded from its review is deleted, and the card offers selling again', async ({
  app,
  page,
}) => {
  const email = 'lifecycle-discard@example.com';
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  const { cardId, listingId } = await sellerWithDraft(app, email);
  await openDraftFromCard(app, cardId, listingId);
  await reviewFilledDraft(app, 'discarded rookie');

  const question = page.getByText('Are you sure you want to discard this draft?');
  // Closing the review does not leave it directly; it raises the discard question, and cancelling
  // that keeps the review on top.
  await app.byLabel('Close').click();
  await expect(page.getByText('Discard draft', { exact: true })).toBeVisible();
  await expect(question).toBeVisible();
  await app.audit();
  await page.getByLabel('Cancel', { exact: true }).click();
  await expect(question).toHaveCount(0);
  await app.expectTopScreen(EBAY_REVIEW);

  await app.byLabel('Close').click();
  await page.getByLabel('Discard', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);
  // Waited for before the edit button is counted as absent, so the card has already taken note of
  // the deletion.
  await expect(app.byLabel('Sell on eBay')).toBeVisible();
  await expect(app.byLabel('Edit Draft Listing')).toHaveCount(0);
  // The draft is gone altogether, hence an empty list and not an archived entry.
  expect((await stateOf(app, email)).listings).toEqual([]);
});

/**
 * A null removal means that no failure is arranged, and a null title means that no result dialog
 * follows. The const assertion keeps these as literal types, so testing the title also narrows the
 * text to a string.
 */
const soldCases = [
  {
    name: 'its listing ended',
    answer: 'Yes',
    removal: null,
    title: 'Success!',
    text: 'The listing has been removed from eBay.',
    status: 'ARCHIVED',
  },
  {
    name: 'its listing kept when the removal fails',
    answer: 'Yes',
    removal: 'The marketplace is down.',
    title: 'There was an issue removing the listing from eBay.',
    text: 'There was an issue when we tried to remove the listing from eBay. Please go to the eBay app and try it there.',
    status: 'PUBLISHED',
  },
  {
    name: 'its listing left live',
    answer: 'No',
    removal: null,
    title: null,
    text: null,
    status: 'PUBLISHED',
  },
] as const;

for (const [index, sold] of soldCases.entries())
  test(`a published card is marked as sold with "${sold.answer}", ${sold.name}`, async ({
    app,
    page,
  }) => {
    // The index keeps the sellers apart, with 0, 1 and 2 for the three rows.
    const email = `lifecycle-sold-${index}@example.com`;
    await app.control('reset');
    await cardScreensWithTabsOnly(app);
    const { cardId } = await sellerWithPublishedListing(app, email);
    // Arranged before the sale, because the removal is attempted as soon as the question is
    // answered with Yes. The expected dialog carries the app's own wording, not this message.
    if (sold.removal)
      await app.control('marketplace-remove-failure', { email, message: sold.removal });
    await openFirstCard(app);
    await app.byLabel('Selling').click();
    await app.byLabel('Mark as Sold?').click();
    await app.expectTopScreen(MARK_AS_SOLD);

    // An untouched price reads as formatted zero, not as an empty field; filling replaces the
    // whole value.
    await expect(app.byLabel('Sold Price')).toHaveValue('$0.00');
    await app.byLabel('Sold Price').fill('120');
    await app.byLabel('Sold Location').click();
    await app.front().getByText('Card Show', { exact: true }).last().click();
    await app.byLabel('Save').click();
    await expect(page.getByText('Remove listing from eBay?', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'Do you want us to remove this listing from eBay, if the listing is still live?',
      ),
    ).toBeVisible();
    // The question is the same in all three rows, so it is audited once.
    if (index === 0) await app.audit();
    await page.getByLabel(sold.answer, { exact: true }).click();
    // Answering No goes straight back to the card; there is no result dialog to dismiss.
    if (sold.title) {
      await expect(page.getByText(sold.title, { exact: true })).toBeVisible();
      await expect(page.getByText(sold.text, { exact: true })).toBeVisible();
      await page.getByLabel('OK', { exact: true }).click();
    }
    await app.expectTopScreen(CARD_DETAILS);

    const { cards } = await app.control<{
      cards: { id: string; soldPrice: number; soldSource: string }[];
    }>('cards', { email });
    // The sale is recorded in all three cases, even when eBay refuses the removal. The location
    // shown as "Card Show" is stored as CARD_SHOW.
    expect(cards).toEqual([
      expect.objectContaining({ id: cardId, soldPrice: 120, soldSource: 'CARD_SHOW' }),
    ]);
    // Only a removal that succeeds archives the listing; a failed one and a declined one both
    // leave it PUBLISHED.
    expect((await stateOf(app, email)).listings).toEqual([
      expect.objectContaining({ status: sold.status }),
    ]);
    // The card screen formats the stored 120 as "$120.00".
    await expect(app.front().getByText('$120.00', { exact: true })).toBeVisible();
    await expect(app.front().getByText('Card Show', { exact: true })).toBeVisible();
  });
