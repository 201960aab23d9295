import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { makeCard } from '@/testing/fixtures/cards';
import {
  draftListingAnswer,
  SHIPPING_OPTION,
  shippingServicesAnswer,
} from '@/testing/fixtures/listings';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { launchListingScreen, resetListingDevice, topScreen } from '@/testing/jest/listingsHarness';
import { Navigation } from '@/platform/navigation';

const OPTION = SHIPPING_OPTION;
const draft = draftListingAnswer;

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetListingDevice();
  fake = installFakeGraphql({
    GetListing: () => draft(),
    FindManyShippingService: () =>
      shippingServicesAnswer([
        { ...OPTION.shippingService, company: 'USPS', code: 'x', vendor: 'EBAY', country: 'US' },
      ]),
    UpdateOneCard: () => ({ data: { updateOneCard: { id: 'card-1' } } }),
    UpdateDraftListing: () => ({ data: { updateDraftListing: { id: 'l-1' } } }),
    DeleteDraftListing: () => ({ data: { deleteDraftListing: { id: 'l-1' } } }),
  });
});
afterEach(() => fake.restore());

const CARD = makeCard({ grader: 'RAW', gradeValue: null, condition: null, cardImage: [] });

async function openEditor(card = CARD) {
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  const cardScreen = (await import('@/platform/navigation')).visibleComponent(
    (await import('@/platform/navigation')).navigationStore.state,
  )!.id;
  await act(async () => {
    await Navigation.push(cardScreen, {
      component: {
        name: ScreenNames.EBAY_LISTING,
        passProps: { card, listingId: 'l-1', cardDetailsComponentId: cardScreen },
      },
    });
  });
  await screen.findByText('LISTING DETAILS');
  return cardScreen;
}

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('EBAY_LISTING', () => {
  it('an empty draft reports the broken rules in their order, and saves nothing', async () => {
    await openEditor();
    await press('SAVE DRAFT');
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      [
        'Please select a card condition.',
        'Please enter a valid shipping location.',
        'Please enter a buy it now price.',
        'Please select a handling time.',
        'Please enter a title.',
      ].join('\n'),
      { exact: false },
    );
    expect(fake.sent.map((r) => r.operationName)).not.toContain('UpdateDraftListing');
  });

  it('types the title in upper case, checks the 40 % rule and returns to the card on a save', async () => {
    const cardScreen = await openEditor(makeCard({ cardImage: [] }));
    await type('Title', 'rookie card');
    expect(screen.getByLabelText('Title').props.value).toBe('ROOKIE CARD');
    await type('Shipping Location', 'Austin, TX');
    await act(async () => fireEvent.press(screen.getByLabelText('Format')));
    await act(async () => fireEvent.press(screen.getAllByText('Auction + Buy It Now').at(-1)!));
    await type('Starting Bid (USD)', '10');
    await type('Item Price (USD)', '13.99');
    await act(async () => fireEvent.press(screen.getByLabelText('Handling Time')));
    await act(async () => fireEvent.press(screen.getAllByText('1 Business Day').at(-1)!));
    await press('SAVE DRAFT');
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'Buy It Now price must be at least 40% higher than starting bid ($14.00).',
      { exact: false },
    );
    await type('Item Price (USD)', '14');
    await new Promise((resolve) => setTimeout(resolve, 350));
    await press('SAVE DRAFT');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    const saved = fake.sent.find((r) => r.operationName === 'UpdateDraftListing')!.variables
      .listing as any;
    expect(saved).toMatchObject({
      title: 'ROOKIE CARD',
      sellerLocation: 'Austin, TX',
      vendorListings: [
        {
          id: 'vl-1',
          format: 'AUCTION',
          startingBidAmount: 10,
          fixedAmount: 14,
          duration: 7,
          maxDispatchTime: 1,
        },
      ],
    });
    expect(cardScreen).toBeTruthy();
  });

  it('discarding deletes the draft and returns to the card; Keep Editing stays', async () => {
    await openEditor();
    await press('Close');
    expect(screen.getByText('Discard this draft?')).toBeTruthy();
    await press('Keep Editing');
    expect(topScreen()).toBe(ScreenNames.EBAY_LISTING);
    await new Promise((resolve) => setTimeout(resolve, 350));
    await press('Close');
    await press('Discard');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    expect(fake.sent.find((r) => r.operationName === 'DeleteDraftListing')?.variables).toEqual({
      listingId: 'l-1',
    });
  });
});
