/*
 * Runs the eBay editor on top of a card screen and follows a picked photo from the strip, through
 * a held upload, into the card's own photos. GraphQL, the image picker and fetch are all faked.
 * The cardImages array plays the server's record: the create handler extends it and the card
 * queries answer from it. A test opens the editor, picks and saves, waits for the upload to begin,
 * then calls releasePut to let it finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCardDetails } from '@/api/portfolio';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore, visibleComponent } from '@/platform/navigation';
import { makeCard } from '@/testing/fixtures/cards';
import {
  draftListingAnswer,
  shippingServicesAnswer,
  USPS_GROUND,
} from '@/testing/fixtures/listings';
import { imagePickerFake } from '@/testing/fakes/imagePicker';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import {
  launchListingScreen,
  resetListingDevice,
  showOnCardScreen,
} from '@/testing/jest/listingsHarness';

const FRONT = { id: 'img-front', path: 'https://files.test/front.jpg', position: 0, side: 'FRONT' };

let fake: ReturnType<typeof installFakeGraphql>;
let cardImages: { id: string; path: string; position: number; side: string }[];
/**
 * Assigned only once an upload reaches the fake fetch, so a test must see puts at 1 before calling
 * it.
 */
let releasePut: () => void;
let puts: number;

/** The card screen below the sale reads the card's details, as the app's does. */
function CardScreenReader() {
  const card = useCardDetails('card-1').data?.card;
  return <Text>{`card photos ${card?.cardImage?.length ?? 'none'}`}</Text>;
}

beforeEach(async () => {
  await resetListingDevice();
  // Set afresh for each test because CreateCardImages replaces the array, and a photo left over
  // would change the counts.
  cardImages = [FRONT];
  puts = 0;
  fake = installFakeGraphql({
    // The handlers read cardImages when they are called, so an answer given after the upload would
    // already hold both photos.
    Card: () => ({ data: { card: { ...makeCard(), cardImage: cardImages } } }),
    GetListing: () => draftListingAnswer(),
    FindManyShippingService: () =>
      shippingServicesAnswer([
        { ...USPS_GROUND, company: 'USPS', code: 'x', vendor: 'EBAY', country: 'US' },
      ]),
    GetCard: () => ({ data: { card: { id: 'card-1', cardImage: cardImages } } }),
    GetCardImageSignedUrl: () => ({
      data: {
        getCardImageSignedUrl: {
          signedUrl: 'https://up.test/put-1',
          url: 'https://files.test/back.png',
        },
      },
    }),
    // Takes the first image of the request only. The request's fields are spread last, so the
    // stored path and position are the ones the app sent.
    CreateCardImages: (variables) => {
      const [image] = (variables.input as { cardImages: { path: string; position: number }[] })
        .cardImages;
      cardImages = [...cardImages, { id: 'img-back', side: 'BACK', ...image }];
      return { data: { createCardImages: { count: 1 } } };
    },
    GetListingImages: () => ({ data: { getListing: { id: 'l-1', listingImages: [] } } }),
    CreateManyListingImages: () => ({ data: { createManyListingImages: { count: 2 } } }),
    // The save after the upload is refused, so the editor stays with its strip.
    UpdateOneCard: () => refused(500, 'The marketplace is not answering.'),
  });
  // The GraphQL fake is taken out before fetch is mocked again below. Calling globalThis.fetch
  // from inside the new mock would call itself without end.
  const graphql = (globalThis.fetch as jest.Mock).getMockImplementation()!;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // The picked photo has a blob: address, so reading its bytes is answered here and never
    // reaches the GraphQL fake.
    if (url.startsWith('blob:')) return new Response('bytes');
    if (url.startsWith('https://up.test/')) {
      // Counted before the wait, so puts is already 1 while the upload is still pending.
      puts += 1;
      // The upload is held until the test lets it through.
      await new Promise<void>((resolve) => (releasePut = resolve));
      return new Response(null, { status: 200 });
    }
    return graphql(input, init);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  fake.restore();
});

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

async function openEditorOverCard() {
  showOnCardScreen(() => <CardScreenReader />);
  await launchListingScreen(ScreenNames.CARD_DETAILS);
  // Waits until the details are loaded with their one photo, so the editor opens over a card that
  // has already been read.
  await screen.findByText('card photos 1');
  // Read before the push, while the card screen is still the visible one; the editor needs this id
  // as a prop.
  const cardScreen = visibleComponent(navigationStore.state)!.id;
  await act(async () => {
    await Navigation.push(cardScreen, {
      component: {
        name: ScreenNames.EBAY_LISTING,
        // The card as the sell button had it, before any photo of this sale.
        passProps: {
          card: makeCard({ cardImage: [] }),
          listingId: 'l-1',
          cardDetailsComponentId: cardScreen,
        },
      },
    });
  });
  await screen.findByText('LISTING DETAILS');
}

describe('the editor’s photo strip', () => {
  it('shows a spinner on a photo while it uploads, then the photo among the card’s own at once', async () => {
    await openEditorOverCard();
    // The card prop has no images, so this photo can only come from the card's details.
    expect(screen.getByLabelText('Card photo 1')).toBeTruthy();

    imagePickerFake.answer = {
      assets: [{ uri: 'blob:back', fileName: 'back.png', type: 'image/png' }],
    };
    await press('Add photos');
    expect(screen.getByLabelText('Picked photo 1')).toBeTruthy();
    // Picking alone starts no upload; that waits for SAVE DRAFT.
    expect(screen.queryByLabelText('Uploading photo 1')).toBeNull();

    await type('Title', 'rookie card');
    await type('Item Price (USD)', '25');
    await type('Shipping Location', 'Austin, TX');
    await press('Handling Time');
    await act(async () => fireEvent.press(screen.getAllByText('1 Business Day').at(-1)!));
    await press('SAVE DRAFT');

    await waitFor(() => expect(puts).toBe(1));
    expect(screen.getByLabelText('Uploading photo 1')).toBeTruthy();
    // A photo on its way cannot be taken back.
    expect(screen.queryByLabelText('Remove photo 1')).toBeNull();
    expect(screen.queryByLabelText('Loading Card photo 1')).toBeNull();

    // Lets the held request answer, after which the photo is recorded and cardImages grows from 1
    // to 2.
    await act(async () => releasePut());
    await waitFor(() => expect(screen.getByLabelText('Card photo 2')).toBeTruthy());
    expect(screen.queryByLabelText('Picked photo 1')).toBeNull();
    expect(screen.queryByLabelText('Uploading photo 1')).toBeNull();
    // The refused save keeps the editor; the card screen below has the photo too.
    await waitFor(() =>
      expect(screen.getByTestId('error-banner')).toHaveTextContent(
        'The marketplace is not answering.',
        { exact: false },
      ),
    );
    // The card screen lies under the editor, so hidden elements have to be included to find its
    // text.
    expect(screen.getByText('card photos 2', { includeHiddenElements: true })).toBeTruthy();
    const created = fake.sent.find((r) => r.operationName === 'CreateCardImages')!.variables
      .input as { cardImages: { position: number }[] };
    // Numbered after the photo the card's details hold, not the card the editor was given.
    expect(created.cardImages[0].position).toBe(2);
    // One Card request in the whole test means the card screen went from 1 to 2 photos without
    // that query being sent again.
    expect(fake.sent.filter((r) => r.operationName === 'Card')).toHaveLength(1);
  });

  it('shows a spinner over a tile while its picture loads', async () => {
    await openEditorOverCard();
    const tile = screen.getByLabelText('Card photo 1');
    // The load events are fired by hand, which lets the test look at the tile between start and
    // end.
    await act(async () => fireEvent(tile, 'loadStart'));
    expect(screen.getByLabelText('Loading Card photo 1')).toBeTruthy();
    await act(async () => fireEvent(tile, 'loadEnd'));
    expect(screen.queryByLabelText('Loading Card photo 1')).toBeNull();
  });
});
