/*
 * Takes a photo through the whole scan flow as the app does: create a scan, get a signed address,
 * upload, add the item, and end with a card that carries the image. The refusal tests then repeat
 * the operations with things that belong to somebody else. Most tests share one server and two
 * accounts, the demo user and a rival; only the limit on added cards gets a server of its own.
 * Control calls set up and read state for which the tests use no app operation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  DEMO_EMAIL,
  addUser,
  failureStatus,
  startTestServer,
  type GraphqlAnswer,
  type TestServer,
} from './helpers.ts';
import {
  ADD_BACK_ITEM,
  ADD_ITEM,
  ADD_TO_PORTFOLIO,
  CREATE_CARD_IMAGES as ATTACH,
  CREATE_SCAN,
  CREATE_WISHLIST_CARD,
  FIND_SCAN_ITEMS as FIND_ITEMS,
  SIGNED_URL,
  UPDATE_SCAN,
} from './documents.ts';

const FIND_SCAN = /* GraphQL */ `
  query FindOneScan($id: String!) {
    findOneScan(id: $id) {
      id
      verdict
    }
  }
`;

const CARD_IMAGES = /* GraphQL */ `
  query Card($id: String!) {
    card(id: $id) {
      status
      cardImage {
        path
        side
      }
      scan {
        id
      }
    }
  }
`;

let server: TestServer;
let demo: { token: string; userId: string };
let other: { token: string; id: string };

before(async () => {
  server = await startTestServer();
  demo = await server.signIn();
  other = await addUser(server, 'rival');
});
after(() => server.stop());

/**
 * Unwraps an answer that must have succeeded; on failure the raw answer becomes the assertion
 * message, so the server's reason is visible.
 */
function ok(answer: GraphqlAnswer) {
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

const as = (token: string, query: string, variables: Record<string, unknown>) =>
  server.graphql(query, { token, variables });

/**
 * Token and user id must belong to the same account, because creating a scan for a different user
 * is refused with 403.
 */
async function newScan(token = demo.token, userId = demo.userId): Promise<string> {
  return ok(await as(token, CREATE_SCAN, { userId, scanVersion: 'ocr' })).createScan.id;
}

/** Signs, uploads and returns the public address, as the app does for one photo. */
async function uploadedImage(token = demo.token): Promise<string> {
  const { getSignedUrl } = ok(
    await as(token, SIGNED_URL, {
      signedUrlInput: {
        fileName: 'f6c1a3e0-0000-4000-8000-000000000000123456789.jpg',
        fileType: 'image/jpeg',
      },
    }),
  );
  // The upload carries no token, so the signed address alone has to permit it.
  const put = await fetch(getSignedUrl.signedUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  });
  assert.equal(put.status, 200);
  // Two addresses are in play: signedUrl takes the upload, while url is what scan items and cards
  // refer to later.
  return getSignedUrl.url;
}

/**
 * Everything but the scan, the address and the side is fixed, so a refusal in the tests below can
 * be traced to one of these three.
 */
const item = (scanId: string, uri: string, side = 'FRONT') => ({
  scanItemInput: {
    filename: 'photo.jpg',
    filetype: 'image/jpg',
    uri,
    scanId,
    side,
    data: { text: '', size: 'CROPPED', slabText: null, grader: 'NOT_SLAB' },
    classification: 'baseball',
    imageMode: 'CROPPED',
    os: 'ios',
    device: 'iPhone15,2',
    cameraData: {},
  },
});

describe('scan round trip', () => {
  test('create scan → signed address → PUT → scan items → the card gets the photos once', async () => {
    const scanId = await newScan();
    const front = await uploadedImage();
    const back = await uploadedImage();
    // The file name sent has 45 characters before its extension and the pattern allows exactly 36,
    // so the name cannot have been used as it came.
    assert.match(front, /\/files\/scans\/[0-9a-f-]{36}\.jpg$/);
    ok(await as(demo.token, ADD_ITEM, item(scanId, front)));
    ok(await as(demo.token, ADD_BACK_ITEM, item(scanId, back, 'BACK')));

    // Fetched without a token as well; the bytes must be the ones uploaded.
    const image = await fetch(front);
    assert.deepEqual(
      new Uint8Array(await image.arrayBuffer()),
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    );

    // The card has to be linked to the scan before images can be attached, since the attach call
    // names only the card and finds the photos through that link.
    const { cardId } = await server.control('add-card', { email: DEMO_EMAIL, status: 'PENDING' });
    await server.control('link-scan-card', { email: DEMO_EMAIL, scanId, cardId });
    // Attaching twice must give the same result as once: the total stays 2 on the second pass and
    // does not become 4.
    for (let i = 0; i < 2; i++) {
      const { createCardImagesForScanItems } = ok(await as(demo.token, ATTACH, { cardId }));
      assert.equal(createCardImagesForScanItems.totalCount, 2);
    }
    const { card } = ok(await as(demo.token, CARD_IMAGES, { id: cardId }));
    // Compared in order, front before back, which also rules out duplicates.
    assert.deepEqual(card.cardImage, [
      { path: front, side: 'FRONT' },
      { path: back, side: 'BACK' },
    ]);
    assert.equal(card.scan.id, scanId);
  });

  test('a scan identified in the catalogue becomes an active card with its own images', async () => {
    const scanId = await newScan();
    const front = await uploadedImage();
    ok(await as(demo.token, ADD_ITEM, item(scanId, front)));
    const { findManyScanItem } = ok(
      await as(demo.token, FIND_ITEMS, { where: { scanId: { equals: scanId } } }),
    );
    assert.equal(findManyScanItem.nodes.length, 1);
    // The item's data was sent as a nested object and must come back as one, not as text.
    assert.equal(findManyScanItem.nodes[0].data.size, 'CROPPED');
    const { sourceCards } = await server.control('source-cards', { limit: 1 });
    // In this flow there is no pending card and no separate attach call: this one operation
    // creates the card, makes it active and takes over the images of the listed scan items.
    const { addToPortfolioFromCardIdentified } = ok(
      await as(demo.token, ADD_TO_PORTFOLIO, {
        input: {
          userId: demo.userId,
          sourceCardId: sourceCards[0].id,
          parallelId: null,
          grader: null,
          gradeValue: null,
          scanId,
          scanItems: [{ uri: front, side: 'FRONT', scanId }],
        },
      }),
    );
    const { card } = ok(
      await as(demo.token, CARD_IMAGES, { id: addToPortfolioFromCardIdentified.id }),
    );
    assert.equal(card.status, 'ACTIVE');
    assert.deepEqual(card.cardImage, [{ path: front, side: 'FRONT' }]);
  });
});

describe('scan refusals', () => {
  // Builds one scan, image and card for each of the two users, so every case can swap in exactly
  // one thing that is not the caller's.
  test('each operation refuses a foreign user, scan, card or image address', async () => {
    const mine = await newScan();
    const theirs = await newScan(other.token, other.id);
    const myImage = await uploadedImage();
    const theirImage = await uploadedImage(other.token);
    const { cardId: myCard } = await server.control('add-card', { email: DEMO_EMAIL });
    const { cardId: theirCard } = await server.control('add-card', { email: 'rival@example.com' });
    const { sourceCards } = await server.control('source-cards', { limit: 1 });
    const adding = (scanId: string, uri: string) => ({
      input: {
        userId: demo.userId,
        sourceCardId: sourceCards[0].id,
        scanId,
        scanItems: [{ uri, side: 'FRONT', scanId }],
      },
    });
    // Written straight to the database to give the binder a fixed id that the cases can name.
    server.services.db
      .prepare("INSERT INTO collections (id, user_id, name) VALUES ('their-binder', ?, 'Theirs')")
      .run(other.id);
    // Signed but never uploaded: not yet an image.
    const { getSignedUrl: unsent } = ok(
      await as(demo.token, SIGNED_URL, {
        signedUrlInput: { fileName: 'x.jpg', fileType: 'image/jpeg' },
      }),
    );

    // Each case has a label, a query, its variables and the status expected for the demo user. A
    // foreign scan and one that does not exist both answer 404, so the reply does not reveal which
    // it was. Naming a foreign user id is a plain 403, and malformed input such as side LEFT or a
    // text file is 400.
    const cases: [string, string, Record<string, unknown>, number][] = [
      ['a foreign userId', CREATE_SCAN, { userId: other.id, scanVersion: 'ocr' }, 403],
      ["another user's scan for an item", ADD_ITEM, item(theirs, myImage), 404],
      ["another user's image address", ADD_ITEM, item(mine, theirImage), 404],
      ['an address signed but not uploaded', ADD_ITEM, item(mine, unsent.url), 404],
      [
        'an address the server never issued',
        ADD_ITEM,
        item(mine, 'https://elsewhere.test/a.jpg'),
        404,
      ],
      ["another user's scan for a back item", ADD_BACK_ITEM, item(theirs, myImage, 'BACK'), 404],
      ['a side other than FRONT or BACK', ADD_ITEM, item(mine, myImage, 'LEFT'), 400],
      [
        "another user's scan to update",
        UPDATE_SCAN,
        { input: { id: theirs, data: { collectionId: null } } },
        404,
      ],
      [
        'an unknown scan to update',
        UPDATE_SCAN,
        { input: { id: 'nope', data: { collectionId: null } } },
        404,
      ],
      [
        "another user's binder for a scan",
        UPDATE_SCAN,
        { input: { id: mine, data: { collectionId: 'their-binder' } } },
        404,
      ],
      ["another user's card for the images", ATTACH, { cardId: theirCard }, 404],
      ["another user's scan items", FIND_ITEMS, { where: { scanId: { equals: theirs } } }, 404],
      ["another user's scan", FIND_SCAN, { id: theirs }, 404],
      ['an unknown scan', FIND_SCAN, { id: 'nope' }, 404],
      [
        'a non-image upload type',
        SIGNED_URL,
        { signedUrlInput: { fileName: 'a.txt', fileType: 'text/plain' } },
        400,
      ],
      ["adding from another user's scan", ADD_TO_PORTFOLIO, adding(theirs, myImage), 404],
      ['adding with an image not of the scan', ADD_TO_PORTFOLIO, adding(mine, myImage), 404],
    ];
    for (const [label, query, variables, status] of cases) {
      assert.equal(failureStatus(await as(demo.token, query, variables)), status, label);
    }
    // The same requests without a token must all give 401, also those that are 400 or 403 with
    // one, so the missing sign-in is what gets reported, whatever else is wrong.
    for (const [label, query, variables] of cases) {
      assert.equal(
        failureStatus(await server.graphql(query, { variables })),
        401,
        `${label}, no token`,
      );
    }

    // Another user's scan linked to my card still gives my card nothing.
    await server.control('link-scan-card', {
      email: 'rival@example.com',
      scanId: theirs,
      cardId: theirCard,
    });
    assert.equal(
      ok(await as(demo.token, ATTACH, { cardId: myCard })).createCardImagesForScanItems.totalCount,
      0,
    );
    // The control call checks ownership too: it is made in the demo user's name with a scan of the
    // rival.
    await assert.rejects(
      server.control('link-scan-card', { email: DEMO_EMAIL, scanId: theirs, cardId: myCard }),
    );
  });

  test('the image identification answers 501 "not available"', async () => {
    const res = await fetch(`${server.origin}/card-identification/identify`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      body: '--x--',
    });
    assert.equal(res.status, 501);
    assert.match(await res.text(), /not available/);
  });
});

describe('adding cards', () => {
  test('a user adding cards faster than any scanning is held up; others are not', async () => {
    // A separate server, because a limit of three would get in the way of the other tests, which
    // add cards as well.
    const limited = await startTestServer({ limits: { cardsAddedPerUser: 3 } });
    try {
      const user = await limited.signIn();
      const rival = await addUser(limited, 'rival');
      const { sourceCards } = await limited.control('source-cards', { limit: 2 });
      const scanId = (
        await limited.graphql(CREATE_SCAN, {
          token: user.token,
          variables: { userId: user.userId, scanVersion: 'ocr' },
        })
      ).data.createScan.id;
      // Adds the same catalogue card from the same scan each time; every accepted call makes a new
      // card, so repeats count towards the limit.
      const add = () =>
        limited.graphql(ADD_TO_PORTFOLIO, {
          token: user.token,
          variables: {
            input: { userId: user.userId, sourceCardId: sourceCards[0].id, scanId, scanItems: [] },
          },
        });
      const count = async () =>
        (await limited.control('cards', { email: DEMO_EMAIL })).cards.length;
      // The account may already own cards, so the final check is relative to this number.
      const before = await count();
      // These three use up the allowance exactly, and each must succeed.
      for (let i = 0; i < 3; i++) ok(await add());
      // The fourth card is refused, and so is a wishlist card, although none was made before: both
      // operations draw on one allowance.
      const refused = [
        await add(),
        await limited.graphql(CREATE_WISHLIST_CARD, {
          token: user.token,
          variables: { input: { sourceCardId: sourceCards[1].id } },
        }),
      ];
      for (const answer of refused) {
        assert.equal(failureStatus(answer), 429, answer.raw);
        assert.match(answer.errors![0].message, /added a great many cards.*wait a few minutes/);
      }
      // Sent while the first user is held up, to show that the allowance is counted per user and
      // not for the whole server.
      const theirs = await limited.graphql(CREATE_WISHLIST_CARD, {
        token: rival.token,
        variables: { input: { sourceCardId: sourceCards[1].id } },
      });
      assert.equal(ok(theirs).createWishlistCard.status, 'WISHLIST');
      assert.equal(await count(), before + 3, 'no card is added when refused');
    } finally {
      // In a finally block so that a failed assertion does not leave this extra server running.
      await limited.stop();
    }
  });
});
