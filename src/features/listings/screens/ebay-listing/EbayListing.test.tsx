/*
 * Drives the eBay listing editor through its labels, with a fake GraphQL server behind it, and
 * checks both what the seller sees and what is sent. openEditor puts the editor on top of a card
 * screen, so that topScreen can tell whether a save or discard went back to it. A test that needs
 * other answers replaces a handler with fake.on before opening the editor, because the draft is
 * requested as the editor loads. The handlers are installed afresh for each test, so a replacement
 * does not leak into the next one.
 */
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
    // A function rather than a fixed object, so each request builds its own answer.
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

/**
 * Ungraded and without a condition, so that the condition rule is broken until the seller picks
 * one. The saving test uses another card, since it never picks a condition.
 */
const CARD = makeCard({ grader: 'RAW', gradeValue: null, condition: null, cardImage: [] });

const UPS = { id: 'svc-ups', label: 'UPS Ground', status: 'ACTIVE', scope: 'DOMESTIC' };
const withServices = (services: object[]) =>
  fake.on('FindManyShippingService', () => shippingServicesAnswer(services));
/**
 * Opens the select, then presses the last element with that text: the same words may also stand on
 * the screen as the select's current value.
 */
const choose = async (select: string, item: string) => {
  await press(select);
  await act(async () => fireEvent.press(screen.getAllByText(item).at(-1)!));
};

/**
 * Starts from a real card screen and pushes the editor from it. The id of that screen is both the
 * origin of the push and the cardDetailsComponentId, so popTo has a true target. It is also
 * returned to the test.
 */
async function openEditor(card = CARD, listingId = 'l-1') {
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  const cardScreen = (await import('@/platform/navigation')).visibleComponent(
    (await import('@/platform/navigation')).navigationStore.state,
  )!.id;
  await act(async () => {
    await Navigation.push(cardScreen, {
      component: {
        name: ScreenNames.EBAY_LISTING,
        passProps: { card, listingId, cardDetailsComponentId: cardScreen },
      },
    });
  });
  // The editor renders a spinner while the draft loads, so this heading marks the moment when its
  // fields can be pressed.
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
    // Joined with line breaks, the messages must appear in this very order; `exact: false` lets
    // the banner hold other text around them.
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
    // Validation fails before handleUpdateDraftListing is reached, so the mutation must be absent
    // from the requests sent.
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
    // One cent short: 40 % above a starting bid of 10 is 10 × 1.4 = 14.00, so 13.99 is refused and
    // 14, typed below, passes.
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
    // The return comes after the mutation and the cache refresh, both asynchronous, so the screen
    // is polled.
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    const saved = fake.sent.find((r) => r.operationName === 'UpdateDraftListing')!.variables
      .listing as any;
    // Auction + Buy It Now is sent as the AUCTION format with the Buy It Now price in fixedAmount.
    // Prices and handling time go out as numbers although they were typed or picked as text, and
    // the duration of 7 is there without the test choosing one.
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
    // Keep Editing closes the popup and leaves the editor on top; the second round then confirms
    // the discard.
    expect(topScreen()).toBe(ScreenNames.EBAY_LISTING);
    await new Promise((resolve) => setTimeout(resolve, 350));
    await press('Close');
    await press('Discard');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    expect(fake.sent.find((r) => r.operationName === 'DeleteDraftListing')?.variables).toEqual({
      listingId: 'l-1',
    });
  });

  describe('shipping', () => {
    it('a draft without an option shows the placeholders; a cost chosen shows, yet saving asks for an option', async () => {
      fake.on('GetListing', () => draft({ listingShippingOptions: [] }));
      await openEditor();
      expect(screen.getByText('Select service')).toBeTruthy();
      expect(screen.getByText('Select shipping cost')).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter shipping location')).toBeTruthy();
      expect(screen.queryByLabelText('Buyer Pays')).toBeNull();

      await choose('Shipping Cost', 'Buyer pays flat shipping');
      expect(screen.getByLabelText('Buyer Pays')).toBeTruthy();
      // With no shipping option in the draft, the service picked does not stick, while the cost
      // chosen above is shown. The save therefore still stops at the missing option.
      await choose('Service', OPTION.shippingService.label);
      expect(screen.getByText('Select service')).toBeTruthy();

      await press('SAVE DRAFT');
      expect(screen.getByTestId('error-banner')).toHaveTextContent(
        'Please add at least one shipping option.',
        { exact: false },
      );
    });

    it.each([
      ['null, free for the buyer', null, 'Free for buyer, you pay shipping', null],
      ['an amount, flat', 7.5, 'Buyer pays flat shipping', '$7.50'],
      ['absent, still to be chosen', undefined, 'Select shipping cost', null],
    ])('a saved cost %s', async (_case, fixedAmount, shown, buyerPays) => {
      // The spread overwrites the fixture's own cost, even with undefined, so the third row really
      // tests an absent amount and not the fixture's default.
      fake.on('GetListing', () => draft({ listingShippingOptions: [{ ...OPTION, fixedAmount }] }));
      await openEditor();
      expect(screen.getByText(shown)).toBeTruthy();
      if (buyerPays) expect(screen.getByLabelText('Buyer Pays').props.value).toBe(buyerPays);
      else expect(screen.queryByLabelText('Buyer Pays')).toBeNull();
    });

    it('switching the cost type: free clears the amount, flat sets 5.00 whatever was stored', async () => {
      fake.on('GetListing', () =>
        draft({ listingShippingOptions: [{ ...OPTION, fixedAmount: 12 }] }),
      );
      await openEditor();
      // Going to free drops the stored 12; going back to flat starts at 5.00 and does not bring
      // the 12 back.
      await choose('Shipping Cost', 'Free for buyer, you pay shipping');
      expect(screen.queryByLabelText('Buyer Pays')).toBeNull();
      await choose('Shipping Cost', 'Buyer pays flat shipping');
      expect(screen.getByLabelText('Buyer Pays').props.value).toBe('$5.00');
    });

    it('without a draft, the default option takes the USPS ground service at a flat 5.00', async () => {
      // The matching service stands second and in lower case, so neither the first place in the
      // list nor exact capitals may decide the choice.
      withServices([UPS, { ...OPTION.shippingService, label: 'usps ground advantage' }]);
      await openEditor(CARD, '');
      expect(await screen.findByText('usps ground advantage')).toBeTruthy();
      expect(screen.getByText('Buyer pays flat shipping')).toBeTruthy();
      expect(screen.getByLabelText('Buyer Pays').props.value).toBe('$5.00');
    });

    it('with a draft but no option, no default option is made', async () => {
      withServices([UPS]);
      fake.on('GetListing', () => draft({ listingShippingOptions: [] }));
      await openEditor();
      // Waits until the services have been asked for; otherwise the placeholder would be found
      // simply because nothing had happened yet.
      await waitFor(() =>
        expect(fake.sent.map((r) => r.operationName)).toContain('FindManyShippingService'),
      );
      expect(screen.getByText('Select service')).toBeTruthy();
    });
  });

  it('one select list is open at a time, the condition among them', async () => {
    await openEditor();
    await press('Condition');
    expect(screen.getByText('Near mint or better')).toBeTruthy();
    // Opening Format must close Condition without a press on it, and a second press on Format
    // closes its own list.
    await press('Format');
    expect(screen.queryByText('Near mint or better')).toBeNull();
    expect(screen.getAllByText('Auction').length).toBeGreaterThan(0);
    await press('Format');
    expect(screen.queryByText('Auction')).toBeNull();
  });
});
