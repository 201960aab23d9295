/*
 * Drives the older listing editor through the real navigation store against a fake GraphQL server.
 * Each test opens the editor on top of the card screen, works it by label as a user would, and
 * then checks two things: which screen is on top and what was sent. Answers set with fake.on must
 * be in place before the editor opens if they concern the loaded draft. The helpers wrap events in
 * act so that state has settled before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Card } from '@/api/cards';
import { ScreenNames } from '@/core/navigation/screenNames';
import { makeCard } from '@/testing/fixtures/cards';
import {
  draftListingAnswer,
  shippingServicesAnswer,
  USPS_GROUND,
} from '@/testing/fixtures/listings';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import {
  launchListingScreen,
  resetListingDevice,
  topProps,
  topScreen,
} from '@/testing/jest/listingsHarness';
import { Navigation, navigationStore, visibleComponent } from '@/platform/navigation';

const SERVICE = USPS_GROUND;
/**
 * A second service beside SERVICE, so that choosing one is a real choice.
 */
const OTHER_SERVICE = { id: 'svc-ups', label: 'UPS Ground', status: 'ACTIVE', scope: 'DOMESTIC' };
const draft = draftListingAnswer;

/** A draft that passes every check. */
const READY = {
  vendor: {
    format: 'FIXED_PRICE',
    fixedAmount: 25,
    maxDispatchTime: 1,
    listingOptions: { isBuyItNow: true, allowOffers: false },
  },
  listing: { title: 'ROOKIE CARD', sellerLocation: 'Austin, TX' },
};

/**
 * Made anew for each test, so the list of sent requests and any answers replaced with fake.on do
 * not carry over.
 */
let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetListingDevice();
  fake = installFakeGraphql({
    GetListing: () => draft(),
    FindManyShippingService: () => shippingServicesAnswer([SERVICE, OTHER_SERVICE]),
    UpdateOneCard: () => ({ data: { updateOneCard: { id: 'card-1' } } }),
    UpdateDraftListing: () => ({ data: { updateDraftListing: { id: 'l-1' } } }),
    DeleteDraftListing: () => ({ data: { deleteDraftListing: { id: 'l-1' } } }),
  });
});
afterEach(() => fake.restore());

/**
 * An ungraded card without a condition: the form shows its condition section and demands a choice.
 */
const RAW_CARD = makeCard({ grader: 'RAW', gradeValue: null, condition: null, cardImage: [] });

/**
 * The card screen is launched first and the editor pushed onto it, so a pop after saving has
 * somewhere to land and can be told from staying put.
 */
async function openListing(card: Card = RAW_CARD) {
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  const cardScreen = visibleComponent(navigationStore.state)!.id;
  await act(async () => {
    await Navigation.push(cardScreen, {
      component: { name: ScreenNames.LISTING, passProps: { card, listingId: 'l-1' } },
    });
  });
  // The header is rendered only after loading ends, as a spinner takes the whole screen until
  // then; finding it means the form is ready.
  await screen.findByText('eBay Listing');
}

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const flip = (label: string, value: boolean) =>
  act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', value));
/**
 * Opens a select and picks an item. The last match is pressed because the same text may also occur
 * earlier in the tree.
 */
const choose = async (select: string, item: string) => {
  await press(select);
  await act(async () => fireEvent.press(screen.getAllByText(item).at(-1)!));
};
/**
 * The listing of the latest save, or undefined when none was sent.
 */
const sentDraft = () =>
  fake.sent.findLast((r) => r.operationName === 'UpdateDraftListing')?.variables.listing as any;
/**
 * Real time, not fake timers. It is used before pressing a control again that the same test has
 * pressed already, so the second press counts as a new one.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 350));

describe('LISTING', () => {
  // Goes from an empty raw card to a saved draft.
  it('shows each broken rule under its field, saves nothing until they pass, then saves and pops', async () => {
    await openListing();
    expect(screen.getByText(/^To publish or save/)).toHaveStyle({ color: '#f43b38' });
    // Review is locked while the draft cannot be published, but Save Draft stays pressable, and
    // pressing it is what brings out the messages.
    expect(screen.getByLabelText('Review')).toBeDisabled();
    await press('Save Draft');
    for (const message of [
      'Please select a card condition.',
      'Please enter a valid shipping location.',
      'Please select a handling time.',
      'Please enter a title.',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // A failed check must stop the save before any request goes out.
    expect(fake.sent.map((r) => r.operationName)).not.toContain('UpdateDraftListing');

    // The spaces around the title are deliberate: the request checked at the end must hold it
    // trimmed.
    await type('Listing title', '  Rookie card ');
    // The message goes as soon as the field is edited, without another press of a button.
    expect(screen.queryByText('Please enter a title.')).toBeNull();
    await choose('Select a condition', 'Excellent');
    expect(screen.queryByText('Please select a card condition.')).toBeNull();
    await flip('Buy It Now', true);
    await type('Price (USD)', '25');
    // This item is sent as 0, so the test also proves that a falsy handling time counts as chosen.
    await choose('Select a handling time', 'Same Business Day');
    await type('City, State', 'Austin, TX');
    expect(screen.getByText(/^To publish or save/)).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByLabelText('Review')).toBeEnabled();

    await pause();
    await press('Save Draft');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    const names = fake.sent.map((r) => r.operationName);
    // The condition belongs to the card and is saved before the listing. A request never sent
    // would give -1 and pass this comparison, so the lookup after it is what proves that
    // UpdateOneCard went out.
    expect(names.indexOf('UpdateOneCard')).toBeLessThan(names.indexOf('UpdateDraftListing'));
    expect(fake.sent.find((r) => r.operationName === 'UpdateOneCard')!.variables).toMatchObject({
      input: { data: { condition: 'EXCELLENT' } },
    });
    expect(sentDraft()).toMatchObject({
      title: 'Rookie card',
      sellerLocation: 'Austin, TX',
      vendorListings: [{ format: 'FIXED_PRICE', fixedAmount: 25, maxDispatchTime: 0 }],
    });
  });

  // An auction with Buy It Now beside it: bids start at 10, the direct price is 20 and the reserve
  // is 15.
  const AUCTION_DRAFT = {
    format: 'AUCTION',
    startingBidAmount: 10,
    fixedAmount: 20,
    duration: 7,
    maxDispatchTime: 1,
    listingOptions: { isBuyItNow: true, hasAuctionReservePrice: true, reserveAmount: 15 },
  };

  it('a reserve price loaded with the draft is kept while the auction stays on', async () => {
    fake.on('GetListing', () => draft(AUCTION_DRAFT, READY.listing));
    // The fixture's default card is graded, unlike RAW_CARD.
    await openListing(makeCard({ cardImage: [] }));
    // Graded: no condition section, and none is needed.
    expect(screen.queryByText('Ungraded Condition*')).toBeNull();
    await press('Save Draft');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    // The form has no control for the reserve, so the only way it can reach this request is by
    // being carried over from the loaded draft.
    expect(sentDraft().vendorListings[0]).toMatchObject({
      format: 'AUCTION',
      startingBidAmount: 10,
      fixedAmount: 20,
      listingOptions: { hasAuctionReservePrice: true, reserveAmount: 15 },
    });
  });

  // Starts with a draft that cannot be saved and repairs it by using the switches alone, then
  // fills in again what they emptied.
  it('turning a switch off empties what belongs to it; hidden offers still need their minimum', async () => {
    // Offers are allowed but no minimum is given, which is the rule the save will break.
    fake.on('GetListing', () =>
      draft(
        {
          ...AUCTION_DRAFT,
          listingOptions: { ...AUCTION_DRAFT.listingOptions, allowOffers: true },
        },
        READY.listing,
      ),
    );
    await openListing(makeCard({ cardImage: [] }));
    // Both switches on: offers are hidden but kept, and the save is refused for their minimum.
    expect(screen.queryByLabelText('Allow Offers')).toBeNull();
    // The loaded number 10 is shown as formatted currency.
    expect(screen.getByLabelText('Starting Bid (USD)').props.value).toBe('$10.00');
    expect(screen.getByLabelText('Review')).toBeDisabled();
    await press('Save Draft');
    expect(topScreen()).toBe(ScreenNames.LISTING);
    expect(fake.sent.map((r) => r.operationName)).not.toContain('UpdateDraftListing');

    await flip('Auction', false);
    expect(screen.queryByLabelText('Starting Bid (USD)')).toBeNull();
    // Offers are shown only while the auction is off. The box is back but unchecked, so the switch
    // cleared the flag as well as hiding it.
    expect(screen.getByLabelText('Allow Offers')).not.toBeChecked();
    await flip('Auction', true);
    // The old bid of 10 must not return when the auction is turned on again; the same goes for the
    // duration and, below, for the price.
    expect(screen.getByLabelText('Starting Bid (USD)').props.value).toBe('');
    expect(screen.getByText('Select a duration')).toBeTruthy();
    await flip('Buy It Now', false);
    expect(screen.queryByLabelText('Price (USD)')).toBeNull();
    await flip('Buy It Now', true);
    expect(screen.getByLabelText('Price (USD)').props.value).toBe('');
    await type('Starting Bid (USD)', '10');
    await choose('Select a duration', '5 Days');
    await type('Price (USD)', '20');
    await pause();
    await press('Save Draft');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    const vendor = sentDraft().vendorListings[0];
    expect(vendor).toMatchObject({
      format: 'AUCTION',
      startingBidAmount: 10,
      duration: 5,
      fixedAmount: 20,
    });
    // The reserve of 15 is gone too: switching the auction off dropped it, and switching it on did
    // not restore it. With offers off, the missing minimum no longer blocks the save.
    expect(vendor.listingOptions).toMatchObject({
      hasAuctionReservePrice: false,
      allowOffers: false,
      minimumOffer: null,
    });
  });

  it('reviews a valid draft: saves it, then opens the review with the chosen condition', async () => {
    fake.on('GetListing', () => draft(READY.vendor, READY.listing));
    await openListing();
    await choose('Select a condition', 'Poor');
    await press('Review');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.REVIEW_LISTING));
    // The card was pushed with a null condition, so POOR can only come from the form's choice.
    expect(topProps()).toMatchObject({
      listingId: 'l-1',
      card: { id: 'card-1', condition: 'POOR' },
    });
    expect(fake.sent.map((r) => r.operationName)).toContain('UpdateDraftListing');
  });

  // Each row gives the button, the operation made to fail and the popup title expected for it.
  it.each([
    ['Save Draft', 'UpdateDraftListing', 'Save Draft Error'],
    ['Discard Draft', 'DeleteDraftListing', 'Discard Draft Error'],
    ['Review', 'UpdateDraftListing', 'Review Error'],
  ])(
    'a refused "%s" stays on the screen with the message, and the button works again',
    async (button, operation, title) => {
      fake.on('GetListing', () => draft(READY.vendor, READY.listing));
      // Set before the press; loading the draft uses another operation and still succeeds.
      fake.on(operation, () => refused(400, 'Title has a word eBay does not allow.'));
      await openListing(makeCard({ cardImage: [] }));
      await press(button);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText('- Title has a word eBay does not allow.')).toBeTruthy();
      expect(topScreen()).toBe(ScreenNames.LISTING);
      await press('OK');
      await pause();
      // The loading flag must have been cleared after the failure, or the button would stay
      // blocked.
      expect(screen.getByLabelText(button)).toBeEnabled();
      // Builds the answer's field from the operation name by lowering its first letter:
      // UpdateDraftListing gives updateDraftListing.
      fake.on(operation, () => ({
        data: { [operation.charAt(0).toLowerCase() + operation.slice(1)]: { id: 'l-1' } },
      }));
      await press(button);
      // Save and discard pop to the card screen while review pushes a new one, so the shared check
      // is only that the editor is no longer on top.
      await waitFor(() => expect(topScreen()).not.toBe(ScreenNames.LISTING));
    },
  );

  it('a listing that is not a draft shows the form without its buttons', async () => {
    fake.on('GetListing', () => draft(READY.vendor, { ...READY.listing, status: 'PUBLISHED' }));
    await openListing();
    // Proves the form itself is up; otherwise the missing buttons below would mean nothing.
    expect(screen.getByText('Title')).toBeTruthy();
    for (const button of ['Save Draft', 'Discard Draft', 'Review'])
      expect(screen.queryByLabelText(button)).toBeNull();
  });

  it('edits the shipping options three screens deep and keeps the list only on "Done"', async () => {
    // Starts without any option, so the list screen has to show its blank one.
    fake.on('GetListing', () => draft({ listingShippingOptions: [] }));
    await openListing();
    await press('Save Draft');
    expect(screen.getByText('Please add at least one shipping option.')).toBeTruthy();
    // This is the text of the empty shipping list, which is itself the way into the shipping
    // screens.
    await press('You must choose at least one shipping option before listing on eBay');
    expect(topScreen()).toBe(ScreenNames.LISTING_SHIPPING);
    expect(screen.getByText('Ship in the U.S.')).toBeTruthy();
    expect(screen.getByText('Please select a shipping service')).toBeTruthy();
    // The cost row appears only once a service has been chosen.
    expect(screen.queryByLabelText('Shipping Cost')).toBeNull();

    // A service picked and then left by "Done" with none changes nothing.
    await press('Shipping Service');
    expect(topScreen()).toBe(ScreenNames.LISTING_SHIPPING_SERVICE);
    await press('Done');
    expect(topScreen()).toBe(ScreenNames.LISTING_SHIPPING);
    expect(screen.getByText('Please select a shipping service')).toBeTruthy();

    await pause();
    await press('Shipping Service');
    await act(async () => fireEvent.press(await screen.findByLabelText('UPS Ground')));
    await press('Done');
    expect(topScreen()).toBe(ScreenNames.LISTING_SHIPPING);
    expect(screen.getByText('UPS Ground')).toBeTruthy();
    expect(screen.getByText("Enter how much you'll charge the buyer")).toBeTruthy();
    // An option with a service but no chosen cost blocks Done on the list screen. The last match
    // is taken in case more than one Done is in the tree.
    expect(screen.getAllByLabelText('Done').at(-1)).toBeDisabled();

    await press('Shipping Cost');
    expect(topScreen()).toBe(ScreenNames.LISTING_SHIPPING_COST);
    // No cost has been chosen yet, but only null counts as free, so a new option starts on the
    // flat choice.
    expect(screen.getByLabelText('Buyer pays flat shipping')).toBeChecked();
    await type('Buyer Pays', '3.5');
    await press('Done');
    expect(topScreen()).toBe(ScreenNames.LISTING_SHIPPING);
    // Typed as 3.5 and shown with two decimals.
    expect(screen.getByText('Buyer pays $3.50')).toBeTruthy();
    await pause();
    await press('Done');
    expect(topScreen()).toBe(ScreenNames.LISTING);
    expect(screen.getByText('UPS Ground')).toBeTruthy();
    expect(screen.getByText('Flat shipping')).toBeTruthy();
    // Handing the list back also clears the message from the earlier refused save.
    expect(screen.queryByText('Please add at least one shipping option.')).toBeNull();
  });
});
