/*
 * Drives the review screen through real navigation against a fake GraphQL backend whose listing
 * status can change during a test. Opening it stacks card details, listing and review, so the
 * tests can check both what is displayed and where closing leads. They cover the read-only
 * display, the button that fits each status, a full publication with its warnings, and failures
 * that leave the user able to publish again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Card } from '@/api/cards';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore, visibleComponent } from '@/platform/navigation';
import { openedURLs } from '@/testing/fakes/linking';
import { makeCard } from '@/testing/fixtures/cards';
import { publishedAnswer } from '@/testing/fixtures/listings';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { launchListingScreen, resetListingDevice, topScreen } from '@/testing/jest/listingsHarness';

/**
 * Builds a `GetListing` answer around one eBay auction. `vendor` is spread last, so its fields
 * override the defaults. The null `startingBidAmount` is there for the "N/A" case, while a
 * duration of 10 and a dispatch time of 2 appear as "10 Days" and "2 Business Days".
 */
const listingAnswer = (
  status: string,
  vendor: Record<string, unknown> = {},
  options: unknown[] = [],
): FakeAnswer => ({
  data: {
    getListing: {
      id: 'l-1',
      title: 'ROOKIE CARD',
      description: 'Sharp corners',
      sellerLocation: 'Austin, TX',
      status,
      listingImages: [],
      vendorListings: [
        {
          id: 'vl-1',
          listingType: 'EBAY',
          format: 'AUCTION',
          startingBidAmount: null,
          duration: 10,
          fixedAmount: null,
          maxDispatchTime: 2,
          listingOptions: { isBuyItNow: false },
          listingShippingOptions: options,
          ...vendor,
        },
      ],
    },
  },
});

/**
 * Shared by the fake's handlers and the tests. `GetListing` reads it at the time of each request,
 * so a change shows up the next time the listing is loaded.
 */
let status = 'DRAFT';
let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  // Needed because a test may leave the variable at `PUBLISHED` or `ARCHIVED`.
  status = 'DRAFT';
  await resetListingDevice();
  fake = installFakeGraphql({
    GetListing: () => listingAnswer(status),
    UpdateOneCard: () => ({ data: { updateOneCard: { id: 'card-1' } } }),
    UpdateDraftListing: () => ({ data: { updateDraftListing: { id: 'l-1' } } }),
    publishListing: () => {
      // Flips the status as a server would, so the read that follows publication returns a live
      // listing.
      status = 'PUBLISHED';
      return publishedAnswer();
    },
  });
});
afterEach(() => fake.restore());

/**
 * An ungraded card with a condition, which the review shows as "Very good"; the graded case builds
 * its own card.
 */
const RAW_CARD = makeCard({
  grader: 'RAW',
  gradeValue: null,
  condition: 'VERY_GOOD',
  cardImage: [],
});

/** The review above the listing screen above the card screen, as the listing screen opens it. */
async function openReview(card: Card = RAW_CARD) {
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  const cardScreen = visibleComponent(navigationStore.state)!.id;
  await act(async () => {
    // The id returned by this push is the one the review is pushed onto, so the two pushes must
    // run in this order.
    const listingScreen = await Navigation.push(cardScreen, {
      component: { name: ScreenNames.LISTING, passProps: { card, listingId: 'l-1' } },
    });
    await Navigation.push(listingScreen, {
      component: { name: ScreenNames.REVIEW_LISTING, passProps: { card, listingId: 'l-1' } },
    });
  });
  // The title comes from the `GetListing` answer, so finding it means that the listing has loaded
  // and the tests can query the screen.
  await screen.findByText('ROOKIE CARD');
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Counts the screens in the root stack, and gives undefined when there is no root or it has no
 * children.
 */
const stackDepth = () => {
  const root = navigationStore.state.root;
  return root && 'children' in root ? root.children.length : undefined;
};

describe('REVIEW_LISTING', () => {
  it('shows the draft read-only, with "N/A" for a missing amount', async () => {
    await openReview();
    for (const text of [
      'Very good',
      '10 Days',
      '2 Business Days',
      'Austin, TX',
      'N/A',
      'No returns accepted',
      'You have the ability to edit your pricing details on eBay',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // A draft offers publishing, and a live listing offers the way back to the card; the two
    // buttons are not shown together.
    expect(screen.getByLabelText('Publish on eBay')).toBeTruthy();
    expect(screen.queryByLabelText('Back to Card')).toBeNull();
  });

  it('a graded card has no condition section, and a listing neither draft nor live has no button', async () => {
    // Must be set before the screen opens, since the first `GetListing` already reads it.
    status = 'ARCHIVED';
    await openReview(makeCard({ cardImage: [] }));
    expect(screen.queryByText('Card Condition')).toBeNull();
    expect(screen.queryByLabelText('Publish on eBay')).toBeNull();
    expect(screen.queryByLabelText('Back to Card')).toBeNull();
  });

  it('publishes after the disclaimer, shows the warnings in order, and "Close" leaves for the root', async () => {
    await openReview();
    await press('Publish on eBay');
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    await press('I Understand');
    expect(await screen.findByText('Listing is Live on eBay')).toBeTruthy();
    expect(screen.getByText('Message from eBay:')).toBeTruthy();
    // The pattern matches either warning in full, and the matches come back in the order they are
    // rendered, so the comparison checks order as well as presence.
    const warnings = screen.getAllByText(/^(Shipping looks high|Add more photos)\.$/);
    expect(warnings.map((node) => node.props.children)).toEqual([
      'Shipping looks high.',
      'Add more photos.',
    ]);
    const names = fake.sent.map((r) => r.operationName);
    // Cuts the sent operations from the card update through the publication, with the +1 because
    // the end of `slice` is exclusive. Reads before or after don't matter, but an extra operation
    // between the three would fail the test.
    expect(
      names.slice(names.indexOf('UpdateOneCard'), names.indexOf('publishListing') + 1),
    ).toEqual(['UpdateOneCard', 'UpdateDraftListing', 'publishListing']);
    // The listing is read again and is live behind the pop-up.
    expect(await screen.findByLabelText('Back to Card')).toBeTruthy();

    await press('View eBay Listing');
    // Following the link leaves the app's own screens alone: the pop-up and the review are still
    // there afterwards.
    await waitFor(() => expect(openedURLs).toEqual(['https://market.test/itm/1']));
    expect(screen.getByText('Listing is Live on eBay')).toBeTruthy();
    expect(topScreen()).toBe(ScreenNames.REVIEW_LISTING);

    await press('Close');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    // Three screens were stacked, so a depth of 1 proves that the listing screen was removed as
    // well, not just the review.
    expect(stackDepth()).toBe(1);
  });

  // Each row names the operation to refuse, its answer and the lines expected. A refusal with a
  // list of messages gives one line for each, and one without a list shows its single message.
  it.each([
    [
      'a refused publication',
      'publishListing',
      refused(400, 'Item category is not valid.', [
        'Item category is not valid.',
        'Add a picture.',
      ]),
      ['- Item category is not valid.', '- Add a picture.'],
    ],
    [
      'a draft that could not be saved first',
      'UpdateDraftListing',
      refused(400, 'Title cannot exceed 80 characters.'),
      ['- Title cannot exceed 80 characters.'],
    ],
  ])(
    '%s lists its messages, and "Publish on eBay" can be pressed again',
    async (_, op, answer, lines) => {
      fake.on(op, () => answer);
      await openReview();
      await press('Publish on eBay');
      await press('I Understand');
      expect(await screen.findByText('Publish on eBay Error')).toBeTruthy();
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      await press('OK');
      expect(screen.queryByText('Publish on eBay Error')).toBeNull();
      // The button must be usable again once the error is dismissed; a busy state left over from
      // the failed attempt would block a retry.
      expect(screen.getByLabelText('Publish on eBay')).toBeEnabled();
      expect(topScreen()).toBe(ScreenNames.REVIEW_LISTING);
      // When saving the draft fails, the sequence has to stop there, so that an outdated draft is
      // not published.
      if (op === 'UpdateDraftListing')
        expect(fake.sent.map((r) => r.operationName)).not.toContain('publishListing');
    },
  );
});
