/*
 * Opens the review screen over a card screen and drives it through a publication that succeeds
 * with warnings and one that is refused. The faked GraphQL server supplies the draft and records
 * what is sent, so the tests can check the order of the requests as well as the text shown. Each
 * test gets a newly installed fake and may replace a single handler before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { makeCard } from '@/testing/fixtures/cards';
import { publishedAnswer } from '@/testing/fixtures/listings';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { launchListingScreen, resetListingDevice, topScreen } from '@/testing/jest/listingsHarness';
import { Navigation, navigationStore, visibleComponent } from '@/platform/navigation';

/**
 * Builds a fixed-price draft at 25 whose one shipping option carries the given amount. The amount
 * decides the cost text: null reads as free for the buyer, a number as flat shipping.
 */
const draft = (fixedAmount: number | null): FakeAnswer => ({
  data: {
    getListing: {
      id: 'l-1',
      title: 'ROOKIE CARD',
      description: 'Sharp',
      sellerLocation: 'Austin, TX',
      status: 'DRAFT',
      listingImages: [],
      vendorListings: [
        {
          id: 'vl-1',
          listingType: 'EBAY',
          format: 'FIXED_PRICE',
          fixedAmount: 25,
          maxDispatchTime: 1,
          listingOptions: { isBuyItNow: true, allowOffers: false },
          listingShippingOptions: [
            {
              id: 'opt-1',
              serviceScope: 'DOMESTIC',
              fixedAmount,
              shippingService: {
                id: 's',
                label: 'USPS Ground Advantage',
                status: 'ACTIVE',
                scope: 'DOMESTIC',
              },
            },
          ],
        },
      ],
    },
  },
});

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetListingDevice();
  fake = installFakeGraphql({
    // Zero is the edge case here: it is falsy but still a number, so the screen must show a flat
    // $0.00 and not free shipping.
    GetListing: () => draft(0),
    UpdateOneCard: () => ({ data: { updateOneCard: { id: 'card-1' } } }),
    UpdateDraftListing: () => ({ data: { updateDraftListing: { id: 'l-1' } } }),
    publishListing: publishedAnswer,
  });
});
afterEach(() => fake.restore());

async function openReview() {
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  // The id serves twice, as the screen to push from and as the one the review returns to.
  const cardScreen = visibleComponent(navigationStore.state)!.id;
  await act(async () => {
    await Navigation.push(cardScreen, {
      component: {
        name: ScreenNames.EBAY_REVIEW_LISTING,
        passProps: {
          card: makeCard({
            grader: 'RAW',
            gradeValue: null,
            condition: 'EXCELLENT',
            cardImage: [],
          }),
          listingId: 'l-1',
          cardDetailsComponentId: cardScreen,
        },
      },
    });
  });
  // The title comes from the GetListing answer and not from the props, so finding it shows that
  // the draft has reached the form.
  await screen.findByText('ROOKIE CARD');
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('EBAY_REVIEW_LISTING', () => {
  it('shows the draft as it will read, and publishes after the disclaimer with its warnings', async () => {
    await openReview();
    for (const text of [
      'ITEM SPECIFICS',
      'PRICING DETAILS',
      'SHIPPING',
      'RETURNS',
      'Raw Excellent',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Buyer pays $0.00\n(Flat Shipping)')).toBeTruthy();
    // This press only opens the disclaimer; publishing starts with its own button.
    await press('LIST TO');
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    await press('I Understand');
    expect(await screen.findByText('Listing Published Successfully!')).toBeTruthy();
    expect(
      screen.getByText(
        'Your listing has been published to eBay. However, there were some warnings:\nShipping looks high.\nAdd more photos.',
      ),
    ).toBeTruthy();
    // Cut from the first UpdateOneCard through publishListing, so earlier reads are left out and
    // any extra request in between would fail the comparison.
    const names = fake.sent.map((r) => r.operationName);
    // The condition first, then the draft, then the publication; the listing is read again after.
    expect(
      names.slice(names.indexOf('UpdateOneCard'), names.indexOf('publishListing') + 1),
    ).toEqual(['UpdateOneCard', 'UpdateDraftListing', 'publishListing']);
    await press('Back to Card');
    // The button does not wait for the navigation, so the test has to poll for the card screen.
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
  });

  it('a refused publication lists its messages', async () => {
    // Replaces the successful handler for this test only, since the fake is installed again before
    // each one.
    fake.on('publishListing', () =>
      refused(400, 'Item category is not valid.', [
        'Item category is not valid.',
        'Add a picture.',
      ]),
    );
    await openReview();
    await press('LIST TO');
    await press('I Understand');
    expect(await screen.findByText('Publish on eBay Error')).toBeTruthy();
    expect(screen.getByText('- Item category is not valid.')).toBeTruthy();
    expect(screen.getByText('- Add a picture.')).toBeTruthy();
    await press('OK');
    // Closing the errors leaves the user on the review, where publishing can be tried again.
    expect(topScreen()).toBe(ScreenNames.EBAY_REVIEW_LISTING);
  });
});
