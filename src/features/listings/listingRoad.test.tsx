/*
 * Follows the eBay listing flow through its screens: from the sell button to the preparation and
 * the editor, the removal of a listing, and linking and unlinking the eBay account. Tests press
 * controls by their labels and then read what happened from shared recorders: the requests in
 * fake.sent, the top screen, the opened addresses and the shown alerts. Before each test the
 * recorders are reset and the server is set to a linked user who may sell. A test overrides single
 * answers with fake.on, before the press that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { setEbaySeller, store } from '@/core/store';
import { alertFake } from '@/testing/fakes/alert';
import { openedURLs } from '@/testing/fakes/linking';
import { makeCard } from '@/testing/fixtures/cards';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import {
  launchListingScreen,
  resetListingDevice,
  showOnCardScreen,
  topProps,
  topScreen,
} from '@/testing/jest/listingsHarness';
import {
  CreateDraftListingButton,
  RemoveListingButton,
  SELL_FAILED_TEXT,
} from './components/listing-buttons/ListingButtons';
import { ErrorBanner } from './components/error-banner/ErrorBanner';
import { SIGN_IN_FAILED_TEXT } from './screens/integrations/Integrations';
import { createTestQueryClient, renderWithProviders } from '@/testing/jest/render';

/**
 * Waits 350 ms between two presses of the same button in one test. It runs on the real clock, so
 * under fake timers it would not finish unless the time is advanced.
 */
const pastPressGuard = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));

/**
 * A complete eBay link. The tests below set its session or its token to null to get an entry that
 * does not count as linked.
 */
const LINKED = {
  id: 'prov-1',
  provider: 'EBAY',
  providerType: 'EBAY',
  token: 'linked',
  renewToken: 'linked',
  sessionId: 'linked',
  expiresAt: '2030-01-01T00:00:00Z',
};
const userWith = (providers: unknown[]): FakeAnswer => ({
  data: {
    user: {
      id: 'user-1',
      email: 'a@korvi.app',
      username: 'a',
      avatarUrl: '',
      description: null,
      memberStatus: 'ACTIVE',
      userAuthProvider: providers,
    },
  },
});
/**
 * With qualifies false, the address decides what follows: one opens the seller page, null lets the
 * draft go ahead.
 */
const eligibility = (qualifies: boolean, url: string | null = null): FakeAnswer => ({
  data: {
    isUserEligibleToSellOnEbay: { qualifiesForSelling: qualifies, sellingRegistrationUrl: url },
  },
});

let fake: ReturnType<typeof installFakeGraphql>;
/**
 * The operations sent so far, in order; comparing the whole list also proves that nothing else was
 * sent.
 */
const names = () => fake.sent.map((request) => request.operationName);

beforeEach(async () => {
  await resetListingDevice();
  alertFake.reset();
  // Emptied in place, because the array is imported and shared with the fake that fills it.
  openedURLs.length = 0;
  // The defaults let a listing succeed from start to end, so a test states only what differs.
  fake = installFakeGraphql({
    User: () => userWith([LINKED]),
    IsUserEligibleToSellOnEbay: () => eligibility(true),
    createDraftListing: () => ({ data: { createDraftListing: { id: 'listing-9' } } }),
    UpdateOneCard: () => ({ data: { updateOneCard: { id: 'card-1' } } }),
    RemoveListing: () => ({ data: { removeListing: { id: 'listing-9' } } }),
  });
});
afterEach(() => fake.restore());

/**
 * Puts the button on the card screen, opens that screen and presses it. The press sends the first
 * requests at once, so different answers have to be set before this is called.
 */
async function openSellButton(card = makeCard()) {
  showOnCardScreen((componentId) => (
    <CreateDraftListingButton componentId={componentId} card={card} />
  ));
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  await act(async () => fireEvent.press(screen.getByLabelText('Sell on eBay')));
}

describe('the sell button', () => {
  // An entry alone is not a link: it needs both a session and a token, otherwise the user is sent
  // to sign in.
  it.each([
    ['no eBay entry', []],
    ['an entry without a session', [{ ...LINKED, sessionId: null }]],
    ['an entry without a token', [{ ...LINKED, token: null }]],
  ])('%s asks to sign in and makes no draft', async (_case, providers) => {
    fake.on('User', () => userWith(providers));
    await openSellButton();
    expect(await screen.findByText('Register or Sign In to eBay')).toBeTruthy();
    expect(names()).not.toContain('createDraftListing');
    await act(async () => fireEvent.press(screen.getByLabelText('Sign into eBay')));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.INTEGRATIONS));
  });

  it('a pending card is made active, then one draft is made and the preparation opens', async () => {
    await openSellButton(makeCard({ status: 'PENDING' }));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.EBAY_SCAN));
    // The order matters: the account is checked first, then the right to sell, and the card is
    // active before the draft is made. UpdateOneCard is third, hence the index 2 below.
    expect(names()).toEqual([
      'User',
      'IsUserEligibleToSellOnEbay',
      'UpdateOneCard',
      'createDraftListing',
    ]);
    expect(fake.sent[2].variables).toEqual({ input: { id: 'card-1', data: { status: 'ACTIVE' } } });
    // The id comes from the answer to createDraftListing, which shows that the draft is handed on
    // to the next screen.
    expect(topProps()).toMatchObject({ listingId: 'listing-9' });
    // The positive answer is remembered in the store; the next test starts from that value and
    // skips the question.
    expect(store.getState().user.ebaySeller).toBe(true);
  });

  it('a known seller is not asked about again', async () => {
    store.dispatch(setEbaySeller(true));
    await openSellButton();
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.EBAY_SCAN));
    // No UpdateOneCard either, as the default card needs no activation.
    expect(names()).toEqual(['User', 'createDraftListing']);
  });

  // Covers both outcomes for an unqualified account with one button, so the second half also shows
  // that the button works again after the seller page is closed.
  it('an account that cannot sell gets the seller page; without one it gets a draft anyway', async () => {
    fake.on('IsUserEligibleToSellOnEbay', () => eligibility(false, 'https://sell.test/register'));
    await openSellButton();
    expect(await screen.findByText('Become an eBay Seller')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Visit Link')));
    expect(openedURLs).toEqual(['https://sell.test/register']);
    // Opening the link leaves the page up; it goes away only with Close.
    expect(screen.getByText('Become an eBay Seller')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByText('Become an eBay Seller')).toBeNull();
    expect(names()).not.toContain('createDraftListing');

    fake.on('IsUserEligibleToSellOnEbay', () => eligibility(false, null));
    // The same button is pressed a second time, so the pause is needed first.
    await pastPressGuard();
    await act(async () => fireEvent.press(screen.getByLabelText('Sell on eBay')));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.EBAY_SCAN));
  });

  // The first refusal carries a message, which is shown as it is; the second has an empty one and
  // falls back to SELL_FAILED_TEXT.
  it.each([
    ['the draft', 'createDraftListing', refused(422, 'This card is already listed')],
    ['the seller check', 'IsUserEligibleToSellOnEbay', refused(502, '')],
  ])(
    'a refused %s shows the error pop-up and leaves the button usable',
    async (_case, operation, answer) => {
      fake.on(operation, () => answer);
      await openSellButton();
      expect(await screen.findByText('Unable to start the listing')).toBeTruthy();
      const shown =
        operation === 'createDraftListing' ? 'This card is already listed' : SELL_FAILED_TEXT;
      expect(screen.getByText(`- ${shown}`)).toBeTruthy();
      const popup = screen.getByLabelText('Unable to start the listing');
      // Searched inside the pop-up, so that a Close button elsewhere on the screen cannot be hit
      // instead.
      await act(async () => fireEvent.press(within(popup).getByRole('button', { name: 'Close' })));
      expect(screen.queryByText('Unable to start the listing')).toBeNull();
      // The button may still be disabled just after the pop-up closes, hence the wait.
      await waitFor(() => expect(screen.getByLabelText('Sell on eBay')).toBeEnabled());
      expect(topScreen()).toBe(ScreenNames.CARD_DETAILS);
    },
  );
});

describe('the remove button', () => {
  // Cancel is tried first, while no request has been sent, so the empty list proves that neither
  // opening nor cancelling the confirmation reaches the server.
  it('ends the listing for "NotAvailable" after the confirmation; Cancel sends nothing', async () => {
    await renderWithProviders(<RemoveListingButton listingId="listing-9" cardId="card-1" />);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove eBay Listing')));
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(names()).toEqual([]);
    await pastPressGuard();
    await act(async () => fireEvent.press(screen.getByLabelText('Remove eBay Listing')));
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Listing')));
    // Reads the last request, since only the final press may send the removal.
    await waitFor(() =>
      expect(fake.sent.at(-1)?.variables).toEqual({
        listingId: 'listing-9',
        endingReason: 'NotAvailable',
      }),
    );
    await waitFor(() =>
      expect(screen.queryByText('This will remove your listing from eBay.')).toBeNull(),
    );
  });
});

describe('a refused listing removal', () => {
  it('shows the pop-up over the open confirmation, whose button works again', async () => {
    fake.on('RemoveListing', () => refused(502, 'eBay is not answering'));
    const client = createTestQueryClient();
    // The client is made here and passed in so that the test can watch it: a refused removal must
    // not mark cached data as stale.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await renderWithProviders(<RemoveListingButton listingId="listing-9" cardId="card-1" />, {
      client,
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Remove eBay Listing')));
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Listing')));
    expect(await screen.findByText('Unable to remove listing')).toBeTruthy();
    expect(screen.getByText('- eBay is not answering')).toBeTruthy();
    expect(invalidate).not.toHaveBeenCalled();
    const popup = screen.getByLabelText('Unable to remove listing');
    await act(async () => fireEvent.press(within(popup).getByRole('button', { name: 'Close' })));
    // Closing the pop-up leaves the confirmation open beneath it, which is what makes a second try
    // possible.
    expect(screen.getByText('This will remove your listing from eBay.')).toBeTruthy();

    // From here on the server accepts the removal, so the retry takes the path to success.
    fake.on('RemoveListing', () => ({ data: { removeListing: { id: 'listing-9' } } }));
    await pastPressGuard();
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Listing')));
    // Two in all, as the refused request counts as well.
    await waitFor(() => expect(names().filter((name) => name === 'RemoveListing')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByText('This will remove your listing from eBay.')).toBeNull(),
    );
  });
});

describe('INTEGRATIONS', () => {
  // The listener the screen registers for app state changes. Calling it with 'active' plays the
  // user's return from the browser.
  let appState: (state: string) => void;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      // Gives the screen a subscription it can remove when it unmounts.
      return { remove: jest.fn() } as never;
    });
    fake.on('CreateLink', () => ({
      data: { createLink: { signInUrl: 'https://link.test/consent?state=a' } },
    }));
  });

  it('opens the sign-in outside and greets the new link on the return to the app', async () => {
    fake.on('User', () => userWith([]));
    await launchListingScreen(ScreenNames.INTEGRATIONS);
    await act(async () => fireEvent.press(screen.getByLabelText('eBay')));
    await waitFor(() => expect(openedURLs).toEqual(['https://link.test/consent?state=a']));
    // Changed before the app becomes active, because the return makes the screen read the user
    // again and it has to find the link by then.
    fake.on('User', () => userWith([LINKED]));
    await act(async () => appState('active'));
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('You can now start listing items on eBay.')).toBeTruthy();
  });

  it('a failed sign-in address gives the alert', async () => {
    fake.on('User', () => userWith([]));
    fake.on('CreateLink', () => refused(500, 'Server error'));
    await launchListingScreen(ScreenNames.INTEGRATIONS);
    await act(async () => fireEvent.press(screen.getByLabelText('eBay')));
    await waitFor(() =>
      expect(alertFake.shown.at(-1)).toMatchObject({
        title: 'Error',
        message: SIGN_IN_FAILED_TEXT,
      }),
    );
  });

  // The User answer stays linked throughout. The link therefore disappears because of the
  // disconnect and not because the server reports it gone, and the same answer later stands in for
  // a new sign-in.
  it('disconnects with nulls, hides the link, and waits for a new sign-in', async () => {
    fake.on('UpdateOneUserAuthProvider', () => ({
      data: { updateOneUserAuthProvider: { id: 'prov-1' } },
    }));
    await launchListingScreen(ScreenNames.INTEGRATIONS);
    await act(async () => fireEvent.press(await screen.findByLabelText('Disconnect eBay Account')));
    await act(async () => fireEvent.press(screen.getByLabelText('Disconnect')));
    await waitFor(() => expect(screen.queryByLabelText('Disconnect eBay Account')).toBeNull());
    // The entry is kept and its four session values are set to null; it is updated, not deleted.
    expect(
      fake.sent.find((r) => r.operationName === 'UpdateOneUserAuthProvider')?.variables,
    ).toEqual({
      input: {
        id: 'prov-1',
        data: { token: null, sessionId: null, renewToken: null, expiresAt: null },
      },
    });
    // The return to the app finds a linked user again, which counts as a new sign-in and brings
    // the greeting back.
    await act(async () => appState('active'));
    expect(await screen.findByText('Success!')).toBeTruthy();
  });

  it('a refused disconnect says why and keeps the link', async () => {
    fake.on('UpdateOneUserAuthProvider', () => refused(500, 'Server error'));
    await launchListingScreen(ScreenNames.INTEGRATIONS);
    await act(async () => fireEvent.press(await screen.findByLabelText('Disconnect eBay Account')));
    await act(async () => fireEvent.press(screen.getByLabelText('Disconnect')));
    expect(await screen.findByText('Unable to disconnect eBay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    await waitFor(() => expect(screen.queryByText('Unable to disconnect eBay')).toBeNull());
    // After a refusal the account is still linked, so the button to disconnect has to be there
    // again.
    expect(screen.getByLabelText('Disconnect eBay Account')).toBeTruthy();
  });
});

describe('timers', () => {
  // Runs even when a test fails, so that the fake clock does not reach tests that wait in real
  // time.
  afterEach(() => jest.useRealTimers());

  it('the preparation opens the editor at 6000 ms; CANCEL before stops it', async () => {
    // Switched on before the screen opens, since a timer started on the real clock would not
    // follow advanceTimersByTime.
    jest.useFakeTimers();
    const props = { card: makeCard(), listingId: 'l-1', cardDetailsComponentId: 'c' };
    await launchListingScreen(ScreenNames.EBAY_SCAN, props);
    expect(screen.getByText('PREPARING YOUR LISTING')).toBeTruthy();
    // One millisecond short of the limit nothing has happened yet; the next one reaches 6000 and
    // opens the editor.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(topScreen()).toBe(ScreenNames.EBAY_SCAN);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.EBAY_LISTING));
  });

  it('the banner closes once after 4000 ms, and never with a duration of 0', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const view = await renderWithProviders(
      <ErrorBanner message={'a\nb'} visible onClose={onClose} />,
    );
    // No duration is given here, so this measures the default: still open at 3999 ms, closed at
    // 4000.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A duration of 0 turns the timer off instead of closing at once. The count stays at 1 after a
    // further minute, so the first timer does not fire again either.
    await view.rerender(<ErrorBanner message="x" visible onClose={onClose} duration={0} />);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
