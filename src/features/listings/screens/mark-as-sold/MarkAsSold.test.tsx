/*
 * Runs the mark-as-sold screen inside the navigation harness against a fake GraphQL backend. Each
 * test opens the screen over the card details, presses buttons by label, and then checks the
 * operations sent, the text shown and which screen is on top. The cases cover a plain save, a sale
 * that also ends an eBay listing, and a failure of either request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore, visibleComponent } from '@/platform/navigation';
import { makeCard } from '@/testing/fixtures/cards';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { launchListingScreen, resetListingDevice, topScreen } from '@/testing/jest/listingsHarness';

/**
 * Being `PUBLISHED` with an eBay vendor listing is what makes the screen ask before it saves;
 * changing the status alone takes the plain path.
 */
const PUBLISHED = {
  id: 'l-1',
  status: 'PUBLISHED' as const,
  vendorListings: [{ id: 'vl-1', listingType: 'EBAY', refId: '1' }],
};

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetListingDevice();
  // Installed anew for each test, so `fake.sent` starts empty and an answer replaced with
  // `fake.on` does not reach the next test.
  fake = installFakeGraphql({
    GetSoldSources: () => ({
      data: {
        getSoldSources: [
          { label: 'eBay', soldSource: 'EBAY' },
          { label: 'Other', soldSource: 'OTHER' },
        ],
      },
    }),
    UpdateOneCard: () => ({ data: { updateOneCard: { id: 'card-1' } } }),
    RemoveListing: () => ({ data: { removeListing: { id: 'l-1' } } }),
  });
});
afterEach(() => fake.restore());

async function openMarkAsSold(card = makeCard()) {
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  const cardScreen = visibleComponent(navigationStore.state)!.id;
  await act(async () => {
    await Navigation.push(cardScreen, {
      component: { name: ScreenNames.MARK_AS_SOLD, passProps: { card } },
    });
  });
  // The location row is rendered once the sold sources have arrived, so waiting for it ensures
  // that `OTHER` can already be the default when a test presses Save.
  await screen.findByLabelText('Sold Location');
}
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const names = () => fake.sent.map((r) => r.operationName);

describe('MARK_AS_SOLD', () => {
  it('saves 0 at "OTHER" plainly for a card without an eBay listing, and closes', async () => {
    // The vendor listing is still there, but `ARCHIVED` fails the status half of the check, so no
    // question appears and Save closes the screen directly.
    await openMarkAsSold(makeCard({ listing: { ...PUBLISHED, status: 'ARCHIVED' } }));
    await press('Save');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
    expect(fake.sent.find((r) => r.operationName === 'UpdateOneCard')?.variables).toEqual({
      input: { id: 'card-1', data: { soldPrice: 0, soldSource: 'OTHER' } },
    });
    expect(names()).not.toContain('RemoveListing');
  });

  it('a published listing asks first; "Yes" writes the sale, then ends the listing', async () => {
    await openMarkAsSold(makeCard({ listing: PUBLISHED, soldPrice: 40, soldSource: 'EBAY' }));
    await press('Save');
    expect(screen.getByText('Remove listing from eBay?')).toBeTruthy();
    await press('Yes');
    expect(await screen.findByText('The listing has been removed from eBay.')).toBeTruthy();
    // The order matters: the sale is written before the listing is ended, and nothing else is sent
    // after the removal.
    expect(names().slice(-2)).toEqual(['UpdateOneCard', 'RemoveListing']);
    expect(fake.sent.at(-2)?.variables).toEqual({
      input: { id: 'card-1', data: { soldPrice: 40, soldSource: 'EBAY' } },
    });
    expect(fake.sent.at(-1)?.variables).toEqual({ listingId: 'l-1', endingReason: 'NotAvailable' });
    await press('OK');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.CARD_DETAILS));
  });

  it('a failed removal leaves the card sold and says so', async () => {
    // Replaces one answer before the screen opens; the sale itself still succeeds.
    fake.on('RemoveListing', () => refused(502, 'eBay is down'));
    await openMarkAsSold(makeCard({ listing: PUBLISHED }));
    await press('Save');
    await press('Yes');
    expect(
      await screen.findByText('There was an issue removing the listing from eBay.'),
    ).toBeTruthy();
    expect(names()).toContain('UpdateOneCard');
  });

  it('a failed sale save keeps the screen open with the error', async () => {
    fake.on('UpdateOneCard', () => refused(500, 'Server error'));
    await openMarkAsSold(makeCard({ listing: null }));
    await press('Save');
    expect(
      await screen.findByText('- The sale could not be saved. Please try again.'),
    ).toBeTruthy();
    // The screen closes after a successful write, so a refused one leaves it on top with the price
    // and location still in place.
    expect(topScreen()).toBe(ScreenNames.MARK_AS_SOLD);
  });
});
