/*
 * Checks the upload of picked photos and the linking of existing card images against a fake
 * server. GraphQL requests are answered by installFakeGraphql, while a wrapper around fetch serves
 * the photo bytes and takes the uploads. The fake card is shared state: CreateCardImages adds to
 * cardImages, so a later GetCard finds the new images, as the upload code needs when it compares
 * the card before and after. Tests steer uploads through putStatuses and read the outcome from
 * puts and fake.sent.
 */
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import {
  createListingImagesForExistingCardImages,
  processAndUploadListingImages,
} from './listingImages';
import { pickedPhotos } from './pickedPhotos';

let fake: ReturnType<typeof installFakeGraphql>;
let puts: { url: string; type: string }[];
/**
 * One status for each upload, used up in order; once the list is empty, uploads answer 200.
 */
let putStatuses: number[];
/**
 * What GetCard answers at the moment it is asked, not a copy taken at setup.
 */
let cardImages: { id: string; position: number }[];

beforeEach(() => {
  puts = [];
  putStatuses = [];
  cardImages = [
    { id: 'img-a', position: 0 },
    { id: 'img-b', position: 1 },
    { id: 'img-c', position: 2 },
  ];
  // Counts the signed addresses handed out. A refused upload uses up a number too, so the
  // addresses show which attempt a file came from.
  let signed = 0;
  fake = installFakeGraphql({
    GetCard: () => ({ data: { card: { id: 'card-1', cardImage: cardImages } } }),
    GetCardImageSignedUrl: () => {
      signed += 1;
      return {
        data: {
          getCardImageSignedUrl: {
            signedUrl: `https://up.test/put-${signed}`,
            url: `https://files.test/${signed}.jpg`,
          },
        },
      };
    },
    // Two photos become new-2 and new-1, in that order, and are put in front of the old images.
    // Code that trusted the ids or the order of the list would fail; only the position tells the
    // right order.
    CreateCardImages: (variables) => {
      const list = (variables.input as { cardImages: { position: number }[] }).cardImages;
      // The server gives the new images ids of its own, in no particular order.
      cardImages = [
        ...list.map((image, index) => ({
          id: `new-${list.length - index}`,
          position: image.position,
        })),
        ...cardImages,
      ];
      return { data: { createCardImages: { count: list.length } } };
    },
    // Listed against their positions and without img-b, so the test shows both the sorting and the
    // adding of card images the listing lacks.
    GetListingImages: () => ({
      data: {
        getListing: {
          id: 'l-1',
          listingImages: [
            { id: 'li-2', position: 1, cardImage: { id: 'img-a' } },
            { id: 'li-1', position: 0, cardImage: { id: 'img-c' } },
          ],
        },
      },
    }),
    CreateManyListingImages: () => ({ data: { createManyListingImages: { count: 5 } } }),
  });
  // Taken before the next statement replaces the implementation; read afterwards, it would be the
  // wrapper itself, which would then call itself without end.
  const graphql = (globalThis.fetch as jest.Mock).getMockImplementation()!;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    if (url.startsWith('blob:')) return new Response('bytes');
    if (url.startsWith('https://up.test/')) {
      puts.push({ url, type: (init?.headers as Record<string, string>)['Content-Type'] });
      return new Response(null, { status: putStatuses.shift() ?? 200 });
    }
    return graphql(input, init);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  fake.restore();
});

const sent = (name: string) => fake.sent.filter((request) => request.operationName === name);
/**
 * The second photo has neither a name nor a type, so it goes through the fallbacks for both.
 */
const PHOTOS = [{ uri: 'blob:one', fileName: 'one.png', type: 'image/png' }, { uri: 'blob:two' }];

describe('processAndUploadListingImages', () => {
  // An address and a built-in image are not picked photos, so the function returns before its
  // first request.
  it('sends nothing when only the card’s own images are listed', async () => {
    expect(await processAndUploadListingImages('l-1', 'card-1', ['https://x/a.jpg', 3], 3)).toEqual(
      { success: true, cardImageIds: [] },
    );
    expect(fake.sent).toEqual([]);
  });

  it('uploads each photo once, appends them to the card and gives the listing every image once', async () => {
    const result = await processAndUploadListingImages(
      'l-1',
      'card-1',
      ['https://x/a.jpg', ...PHOTOS],
      3,
    );
    expect(puts.map((put) => put.type)).toEqual(['image/png', 'image/jpeg']);
    // The generated name ends in the photo's index among the picked photos, here 1; the address in
    // front of them is not counted.
    expect(sent('GetCardImageSignedUrl')[1].variables.input).toEqual({
      fileName: expect.stringMatching(/^card_image_\d+_1\.jpg$/),
      fileType: 'image/jpeg',
    });
    // Positions continue after the three existing images: 3 + 0 + 1 = 4 and 3 + 1 + 1 = 5.
    expect(sent('CreateCardImages')[0].variables.input).toEqual({
      cardImages: [
        {
          path: 'https://files.test/1.jpg',
          side: 'BACK',
          status: 'ACTIVE',
          cardId: 'card-1',
          position: 4,
        },
        {
          path: 'https://files.test/2.jpg',
          side: 'BACK',
          status: 'ACTIVE',
          cardId: 'card-1',
          position: 5,
        },
      ],
    });
    // The listing's own images come first by position (img-c, img-a), then the card image it
    // lacked (img-b), then the new ones in the order they were picked.
    expect(sent('CreateManyListingImages')[0].variables.input).toEqual({
      listingId: 'l-1',
      items: ['img-c', 'img-a', 'img-b', 'new-2', 'new-1'].map((cardImageId, position) => ({
        cardImageId,
        position,
      })),
    });
    expect(result).toEqual({ success: true, cardImageIds: ['new-2', 'new-1'] });
  });

  // Refuses the first upload in one case and the second in the other: card images are made in one
  // request after all uploads, so a single refusal prevents them all.
  it.each([
    [[403], 'Failed to upload image to S3'],
    [[200, 403], 'Failed to upload image to S3'],
  ])('a refused upload (%p) ends it before any card image is made', async (statuses, error) => {
    putStatuses = statuses;
    expect(await processAndUploadListingImages('l-1', 'card-1', PHOTOS, 3)).toEqual({
      success: false,
      error,
    });
    expect(sent('CreateCardImages')).toEqual([]);
  });
});

describe('a retry after a refused upload', () => {
  // The sent addresses are kept in a WeakMap keyed by the photo object, so both attempts have to
  // pass the same objects; equal copies would be uploaded again.
  it('sends only the photos not sent yet, and reports the photos that became card images', async () => {
    const listingId = 'l-retry';
    const photos = [{ uri: 'blob:one' }, { uri: 'blob:two' }];
    pickedPhotos.set(listingId, photos);
    const progress = {
      sent: pickedPhotos.sentAddresses(listingId),
      onCardImagesCreated: (done: typeof photos) => pickedPhotos.remove(listingId, done),
    };

    // The first photo goes up as 1.jpg and the second is refused after taking address 2. The retry
    // then asks for one address only, the third, which gives 1.jpg and 3.jpg below.
    putStatuses = [200, 403];
    const refused = await processAndUploadListingImages(listingId, 'card-1', photos, 3, progress);
    expect(refused.success).toBe(false);
    expect(pickedPhotos.get(listingId)).toEqual(photos);

    // Emptied so that the count below covers the retry alone.
    puts = [];
    const retried = await processAndUploadListingImages(listingId, 'card-1', photos, 3, progress);
    expect(retried.success).toBe(true);
    expect(puts).toHaveLength(1);
    const created = sent('CreateCardImages')[0].variables.input as {
      cardImages: { path: string }[];
    };
    expect(created.cardImages.map((image) => image.path)).toEqual([
      'https://files.test/1.jpg',
      'https://files.test/3.jpg',
    ]);
    // Whichever screen saves next finds nothing left to send.
    expect(pickedPhotos.get(listingId)).toEqual([]);
    // pickedPhotos is shared by the whole module, so the test clears its own entry.
    pickedPhotos.clear(listingId);
  });

  it('sends the photos again when their card images were refused, as the files are gone', async () => {
    const photos = [{ uri: 'blob:one' }];
    const progress = { sent: new WeakMap<{ uri: string }, string>() };
    fake.on('CreateCardImages', () =>
      refused(400, 'The photo must be a JPEG, PNG or WebP picture'),
    );
    expect(await processAndUploadListingImages('l-1', 'card-1', photos, 3, progress)).toEqual({
      success: false,
      error: 'The photo must be a JPEG, PNG or WebP picture',
    });
    // The address has to be forgotten, or a retry would skip the upload and name a file the server
    // has removed.
    expect(progress.sent.has(photos[0])).toBe(false);
  });
});

describe('createListingImagesForExistingCardImages', () => {
  // An undefined first place falls back to the default 0; with 3 the two images land on 3 and 4.
  it.each([
    ['from the first place', undefined, [0, 1]],
    ['after the listing’s three photos', 3, [3, 4]],
  ])('links the card’s images in order %s', async (_case, first, positions) => {
    expect(
      await createListingImagesForExistingCardImages('l-1', ['img-c', 'img-a'], first),
    ).toEqual({ success: true, cardImageIds: ['img-c', 'img-a'] });
    // Compares the whole list of requests, which also proves that nothing is read or uploaded on
    // the way.
    expect(fake.sent.map((request) => [request.operationName, request.variables])).toEqual([
      [
        'CreateManyListingImages',
        {
          input: {
            listingId: 'l-1',
            items: [
              { cardImageId: 'img-c', position: positions[0] },
              { cardImageId: 'img-a', position: positions[1] },
            ],
          },
        },
      ],
    ]);
  });

  it('sends nothing for no ids', async () => {
    expect(await createListingImagesForExistingCardImages('l-1', [])).toEqual({
      success: true,
      cardImageIds: [],
    });
    expect(fake.sent).toEqual([]);
  });

  // An empty server message falls through to the function's own text. For the network failure the
  // exact wording is left open (null), and only a non-empty error is required.
  it.each([
    ['the server’s message', () => refused(404, 'Card image not found'), 'Card image not found'],
    ['its own text without one', () => refused(500, ''), 'Failed to create listing images'],
    ['its own text when the network fails', () => ({ networkError: true as const }), null],
  ])('a refusal answers %s and never throws', async (_case, answer, message) => {
    fake.on('CreateManyListingImages', answer);
    const result = await createListingImagesForExistingCardImages('l-1', ['img-a']);
    expect(result.success).toBe(false);
    if (message) expect(result).toEqual({ success: false, error: message });
    else expect((result as { error: string }).error).toBeTruthy();
  });
});
