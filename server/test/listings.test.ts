/*
 * Exercises a marketplace listing API over GraphQL and plain HTTP: drafts, publication, account
 * linking, shipping services and photos. One server, started before the first test, serves the
 * whole run, while two new users are made for each test, so tests are kept apart by account and
 * not by a reset database. Requests mostly go through a pair of helpers that send a named document
 * and assert success or refusal; the effect is then read back by a query or through the server's
 * control channel. That channel also scripts marketplace outcomes, so a control call has to
 * precede the request it should affect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import sharp from 'sharp';

import { addCard, catalogue } from './card-fixtures.ts';
import { LISTINGS, USER_QUERY } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * Replaced before each test, so a value kept from an earlier test would belong to another account.
 * Helpers that default to `owner.token` read it when called, not when defined.
 */
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;
let sourceCardId: string;

/**
 * Stops at the lookup when the name is missing from `LISTINGS`, so a renamed document fails with
 * its name instead of as an obscure GraphQL error.
 */
function doc(name: string): string {
  const text = LISTINGS[name];
  assert.ok(text, `the app has no document ${name}`);
  return text;
}

/**
 * Sends the request as the current owner unless a token is given. Passing `undefined` as the token
 * also selects the owner, so a request without sign-in has to call `server.graphql` directly. The
 * raw answer serves as the assertion message to show what the server said.
 */
async function ok(name: string, variables: Record<string, unknown> = {}, token = owner.token) {
  const answer = await server.graphql(doc(name), { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

/**
 * Proves just that some error came back. It returns the whole answer, unlike `ok`, so the caller
 * can check the status or message and make sure the request failed for the expected reason.
 */
async function refused(name: string, variables: Record<string, unknown>, token = owner.token) {
  const answer = await server.graphql(doc(name), { token, variables });
  assert.ok(answer.errors?.length, `${name} was accepted: ${answer.raw}`);
  return answer;
}

/**
 * Reads the marketplace records of the current owner by email, without going through the GraphQL
 * documents under test. For the other user, call `server.control` with that email.
 */
const state = () => server.control('marketplace-state', { email: owner.email });

/**
 * The default adds a new card on each call, because a second draft for the same card is refused
 * with 409. The draft is loaded again by its id to get the vendor entry and shipping option, whose
 * ids later saves must name.
 */
async function draftFor(cardId = addCard(server, owner.id, sourceCardId)) {
  const { createDraftListing } = await ok('createDraftListingDocument', { cardId });
  const { getListing } = await ok('getListingDocument', { id: createDraftListing.id });
  return { cardId, listing: getListing, vendor: getListing.vendorListings[0] };
}

/** A complete fixed-price save, as the editor sends it. */
function fixedPriceSave(listing: any, vendor: any, overrides: Record<string, unknown> = {}) {
  // The ids come from the loaded draft, so the save updates the existing shipping option instead
  // of adding one. `overrides` is spread last into the vendor entry and replaces whole keys:
  // overriding `listingOptions` with one field drops the three defaults. It cannot reach listing
  // fields such as the title, which a test has to change on the result.
  const option = vendor.listingShippingOptions[0];
  return {
    listing: {
      id: listing.id,
      title: 'ROOKIE CARD',
      description: 'Sharp corners',
      sellerLocation: 'Austin, TX',
      vendorListings: [
        {
          id: vendor.id,
          fixedAmount: 25,
          format: 'FIXED_PRICE',
          maxDispatchTime: 1,
          listingOptions: {
            allowOffers: false,
            isBuyItNow: true,
            hasAuctionReservePrice: false,
          },
          listingShippingOptions: [
            {
              id: option.id,
              fixedAmount: 4.5,
              position: 1,
              serviceScope: 'DOMESTIC',
              shippingServiceId: option.shippingService.id,
              vendorListingId: vendor.id,
            },
          ],
          ...overrides,
        },
      ],
    },
  };
}

// The catalogue is read from the running server, so the start must finish first. Its first
// baseball entry is the source of every card added in these tests.
before(async () => {
  server = await startTestServer();
  sourceCardId = catalogue(server, 'baseball')[0].id;
});
after(() => server.stop());
beforeEach(async () => {
  // The random part keeps names distinct on the shared server, where nothing here removes users
  // between tests. `slice(2, 8)` drops the leading "0." and keeps up to six characters, so
  // 0.k3f9ab7 gives "k3f9ab".
  owner = await addUser(server, `seller${Math.random().toString(36).slice(2, 8)}`);
  other = await addUser(server, `other${Math.random().toString(36).slice(2, 8)}`);
});

describe('draft listings', () => {
  test('a new draft has one eBay entry shipping by USPS ground for a flat 5.00', async () => {
    const { cardId, listing, vendor } = await draftFor();
    assert.equal(listing.status, 'DRAFT');
    assert.equal(listing.vendorListings.length, 1);
    assert.equal(vendor.listingType, 'EBAY');
    assert.equal(vendor.format, null);
    const [option] = vendor.listingShippingOptions;
    assert.equal(option.serviceScope, 'DOMESTIC');
    assert.equal(option.fixedAmount, 5);
    assert.match(option.shippingService.label, /usps.*ground/i);

    // The count is read after the 409 to show that the refused call left no second listing behind.
    const again = await refused('createDraftListingDocument', { cardId });
    assert.equal(failureStatus(again), 409);
    assert.equal((await state()).listings.length, 1);
  });

  test("another user's card or listing is not found, and nothing is made", async () => {
    const { listing } = await draftFor();
    // This card has no draft yet. With the card from `draftFor`, the create call could be refused
    // with 409 for its existing listing, which would say nothing about ownership.
    const ownersOtherCard = addCard(server, owner.id, sourceCardId);
    for (const [name, variables] of [
      ['createDraftListingDocument', { cardId: ownersOtherCard }],
      ['getListingDocument', { id: listing.id }],
      ['deleteDraftListingDocument', { listingId: listing.id }],
      ['publishListingDocument', { listingId: listing.id }],
      ['getListingImagesDocument', { id: listing.id }],
    ] as const) {
      const answer = await refused(name, variables, other.token);
      assert.equal(failureStatus(answer), 404, name);
    }
    // Both sides are checked: a deletion that went through would lower the owner's count, and a
    // creation that went through would show up in the other user's list.
    assert.equal((await state()).listings.length, 1);
    const theirs = await server.control('marketplace-state', { email: other.email });
    assert.deepEqual(theirs.listings, []);
  });

  test('a save writes the given keys, leaves out the missing ones and clears nulls', async () => {
    const { listing, vendor } = await draftFor();
    await ok('updateDraftListingDocument', fixedPriceSave(listing, vendor));
    // The second save omits the title and location, which must survive, and sends a null
    // description, which must be cleared. Its shipping list names no existing option, and the
    // option saved earlier still stays: the list adds or updates, and leaving an option out does
    // not remove it.
    await ok('updateDraftListingDocument', {
      listing: {
        id: listing.id,
        description: null,
        vendorListings: [
          {
            id: vendor.id,
            listingOptions: { allowOffers: true, minimumOffer: 20, isBuyItNow: true },
            listingShippingOptions: [
              {
                fixedAmount: null,
                serviceScope: 'DOMESTIC',
                shippingServiceId: vendor.listingShippingOptions[0].shippingService.id,
              },
            ],
          },
        ],
      },
    });
    const { getListing } = await ok('getListingDocument', { id: listing.id });
    assert.equal(getListing.title, 'ROOKIE CARD');
    assert.equal(getListing.description, null);
    assert.equal(getListing.sellerLocation, 'Austin, TX');
    const saved = getListing.vendorListings[0];
    assert.equal(saved.fixedAmount, 25);
    assert.equal(saved.format, 'FIXED_PRICE');
    assert.equal(saved.maxDispatchTime, 1);
    // Options are replaced as one value, not merged: `hasAuctionReservePrice` from the first save
    // is gone because the second left it out. The fields beside them, such as the amount of 25,
    // are kept when omitted.
    assert.deepEqual(saved.listingOptions, {
      allowOffers: true,
      minimumOffer: 20,
      isBuyItNow: true,
    });
    // The first option was updated by its id; the one without an id was added (free shipping).
    assert.deepEqual(
      saved.listingShippingOptions.map((option: any) => [option.id, option.fixedAmount]),
      [
        [vendor.listingShippingOptions[0].id, 4.5],
        [saved.listingShippingOptions[1].id, null],
      ],
    );
  });

  test('bad input is refused with a clear message and the draft stays as it was', async () => {
    const { listing, vendor } = await draftFor();
    await ok('updateDraftListingDocument', fixedPriceSave(listing, vendor));
    // Taken after a valid save, so the draft has real values that a partly applied bad save would
    // disturb. It covers the owner alone, so making the other user's draft next does not alter it.
    const before = await state();
    // `draftFor` acts as the owner, so the other user's draft is built by hand with their token.
    // Its ids really exist, which makes ownership the reason for refusal in the cases that borrow
    // them.
    const theirDraft = await (async () => {
      const cardId = addCard(server, other.id, sourceCardId);
      const { createDraftListing } = await ok(
        'createDraftListingDocument',
        { cardId },
        other.token,
      );
      const { getListing } = await ok(
        'getListingDocument',
        { id: createDraftListing.id },
        other.token,
      );
      return getListing;
    })();
    // Each case takes the valid save and spoils one thing; the title, for instance, has 81
    // characters against a limit of 80. In the last two, `fixedPriceSave` copies ids from the
    // vendor object it is given, so swapping the id or the options there puts the other user's ids
    // into the owner's save.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      [
        'a negative amount',
        fixedPriceSave(listing, vendor, { fixedAmount: -1 }),
        /cannot be negative/,
      ],
      [
        'a price that is not a number',
        fixedPriceSave(listing, vendor, { listingOptions: { minimumOffer: 'ten' } }),
        /minimumOffer must be a number/,
      ],
      [
        'a title over 80 characters',
        { listing: { ...fixedPriceSave(listing, vendor).listing, title: 'A'.repeat(81) } },
        /Title cannot exceed 80 characters/,
      ],
      [
        'an unknown shipping service',
        fixedPriceSave(listing, vendor, {
          listingShippingOptions: [{ serviceScope: 'DOMESTIC', shippingServiceId: 'nope' }],
        }),
        /Unknown shipping service/,
      ],
      [
        "another user's vendor listing",
        fixedPriceSave(listing, { ...vendor, id: theirDraft.vendorListings[0].id }),
        /not found/,
      ],
      [
        "another user's shipping option",
        fixedPriceSave(listing, {
          ...vendor,
          listingShippingOptions: theirDraft.vendorListings[0].listingShippingOptions,
        }),
        /not found/,
      ],
    ];
    for (const [what, variables, message] of cases) {
      const answer = await refused('updateDraftListingDocument', variables);
      // The message has to be matched as well, since `refused` would accept an error of any kind,
      // including a mistake in the test's own variables.
      assert.match(answer.errors![0].message, message, what);
    }
    // A price typed as text never gets past the schema.
    const typed = await server.graphql(doc('updateDraftListingDocument'), {
      token: owner.token,
      variables: fixedPriceSave(listing, vendor, { fixedAmount: '12.50' }),
    });
    assert.ok(typed.errors?.length);
    // One comparison after all the attempts is enough: a change made by any of them would still be
    // there.
    assert.deepEqual(await state(), before);
  });
});

describe('publication and removal', () => {
  test('an incomplete draft is refused with every problem; a complete one goes live', async () => {
    const { cardId, listing, vendor } = await draftFor();
    // Publication gathers the problems instead of stopping at the first, and the array must match
    // in content and order. Shipping is not among them; a new draft already carries a shipping
    // option.
    const incomplete = await refused('publishListingDocument', { listingId: listing.id });
    assert.deepEqual(incomplete.errors![0].extensions.response.message, [
      'A title is required.',
      'The item location is required.',
      'A listing format is required.',
      'A handling time is required.',
    ]);

    await ok('updateDraftListingDocument', fixedPriceSave(listing, vendor));
    // Scripted before publishing, as the warnings come back in the answer to that request. They
    // accompany a successful publication and do not block it.
    await server.control('marketplace-publish', {
      email: owner.email,
      warnings: ['Your shipping cost may be high.'],
    });
    const { publishListing } = await ok('publishListingDocument', { listingId: listing.id });
    assert.equal(publishListing.status, 'PUBLISHED');
    assert.deepEqual(
      publishListing.warnings.map((w: any) => w.longMessage),
      ['Your shipping cost may be high.'],
    );
    // The stored record supplies the twelve-digit `refId`, and the address in the answer must end
    // in that same number.
    const [stored] = (await state()).listings;
    assert.ok(stored.publishedAt);
    assert.match(stored.vendorListings[0].refId, /^[0-9]{12}$/);
    assert.equal(
      publishListing.url,
      `${server.origin}/marketplace/itm/${stored.vendorListings[0].refId}`,
    );
    // Fetched without a token, so the listing page has to open for someone not signed in. The
    // header check makes sure that pages of the same origin may show it in a frame.
    const page = await fetch(publishListing.url);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);

    // Published: neither editable nor deletable as a draft.
    assert.equal(
      failureStatus(await refused('updateDraftListingDocument', fixedPriceSave(listing, vendor))),
      400,
    );
    await refused('deleteDraftListingDocument', { listingId: listing.id });

    // With the removal scripted to fail, the listing must stay published, so that our record does
    // not claim an end that the marketplace never confirmed and the removal can be tried again.
    await server.control('marketplace-remove-failure', {
      email: owner.email,
      message: 'eBay is down',
    });
    const failed = await refused('removeListingDocument', {
      listingId: listing.id,
      endingReason: 'NotAvailable',
    });
    assert.equal(failed.errors![0].message, 'eBay is down');
    assert.equal((await state()).listings[0].status, 'PUBLISHED');

    // A null message lifts the scripted failure, and the same request then succeeds. Removal
    // archives the listing and keeps its record, whereas deleting a draft takes it out of the
    // list.
    await server.control('marketplace-remove-failure', { email: owner.email, message: null });
    await ok('removeListingDocument', { listingId: listing.id, endingReason: 'NotAvailable' });
    assert.equal((await state()).listings[0].status, 'ARCHIVED');
    assert.ok(cardId);
  });

  test('a scripted refusal answers its messages and leaves the draft a draft', async () => {
    const { listing, vendor } = await draftFor();
    await ok('updateDraftListingDocument', fixedPriceSave(listing, vendor));
    await server.control('marketplace-publish', {
      email: owner.email,
      failure: ['Item category is not valid.', 'Add a picture.'],
    });
    const answer = await refused('publishListingDocument', { listingId: listing.id });
    // The first scripted message becomes the GraphQL error message, while the full list travels in
    // the extensions. A client that shows just the former would miss the picture problem.
    assert.equal(answer.errors![0].message, 'Item category is not valid.');
    assert.deepEqual(answer.errors![0].extensions.response.message, [
      'Item category is not valid.',
      'Add a picture.',
    ]);
    assert.equal((await state()).listings[0].status, 'DRAFT');
  });

  test('a deleted draft leaves the card without a listing', async () => {
    const { cardId, listing } = await draftFor();
    await ok('deleteDraftListingDocument', { listingId: listing.id });
    assert.deepEqual((await state()).listings, []);
    // This would be refused with 409 if the deleted draft still counted as the card's listing.
    await ok('createDraftListingDocument', { cardId });
  });
});

describe('the account link', () => {
  // Plays the browser's part: opens the sign-in page, takes the `state` value from its form and
  // posts it back with the decision. The page itself must answer 200 even for a used or expired
  // link, so the 400 seen by callers comes from the callback. The response is returned unchecked
  // because callers expect different statuses.
  async function consent(signInUrl: string, decision = 'agree') {
    const page = await fetch(signInUrl);
    assert.equal(page.status, 200);
    const html = await page.text();
    // Relies on `name` standing directly before `value` in the page's markup; a change in
    // attribute order fails here, with the page as the message.
    const stateValue = /name="state" value="([^"]+)"/.exec(html)?.[1];
    assert.ok(stateValue, html);
    return fetch(`${server.origin}/marketplace/callback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state: stateValue, decision }).toString(),
    });
  }

  // Gives the user's provider entries as a list, which is empty for an account that has not been
  // linked.
  const providers = async (token = owner.token) => {
    const answer = await server.graphql(USER_QUERY, { token });
    return answer.data.user.userAuthProvider;
  };

  test('consenting links the caller only; the app sees markers, never the credentials', async () => {
    const { createLink } = await ok('createLinkDocument', {
      createOauthInput: { provider: 'EBAY' },
    });
    assert.match(createLink.signInUrl, /\/marketplace\/consent\?state=/);
    assert.equal((await consent(createLink.signInUrl)).status, 200);

    const [entry] = await providers();
    assert.equal(entry.provider, 'EBAY');
    assert.equal(entry.providerType, 'EBAY');
    // The three credential fields hold the same fixed word, enough for the app to see that a link
    // exists. The expiry is a real date and must lie in the future.
    assert.equal(entry.token, 'linked');
    assert.equal(entry.renewToken, 'linked');
    assert.equal(entry.sessionId, 'linked');
    assert.ok(Date.parse(entry.expiresAt) > Date.now());
    assert.deepEqual(await providers(other.token), []);

    // The address works once.
    assert.equal((await consent(createLink.signInUrl)).status, 400);
  });

  test('an expired, unknown or declined sign-in links nothing', async () => {
    const { createLink } = await ok('createLinkDocument', {
      createOauthInput: { provider: 'EBAY' },
    });
    // Ages the pending links in the database instead of waiting. The update has no condition and
    // hits every pending link on the shared server, so the decline step below must ask for a fresh
    // one.
    server.services.db.prepare('UPDATE marketplace_link_states SET expires_at = 0').run();
    assert.equal((await consent(createLink.signInUrl)).status, 400);

    const forged = await fetch(`${server.origin}/marketplace/callback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state: 'x'.repeat(43), decision: 'agree' }).toString(),
    });
    assert.equal(forged.status, 400);

    const fresh = await ok('createLinkDocument', { createOauthInput: { provider: 'EBAY' } });
    // Declining is a valid answer and gets 200, unlike the expired and forged attempts. The check
    // for an empty list comes after all three and so covers each of them.
    assert.equal((await consent(fresh.createLink.signInUrl, 'decline')).status, 200);
    assert.deepEqual(await providers(), []);

    const wrong = await refused('createLinkDocument', { createOauthInput: { provider: 'OTHER' } });
    assert.equal(failureStatus(wrong), 400);
  });

  test('disconnecting clears the credentials and keeps the entry; only the own entry', async () => {
    // Links the account through the control channel, so this test does not depend on the consent
    // pages.
    await server.control('marketplace-link', { email: owner.email });
    const [entry] = await providers();
    const clear = { token: null, sessionId: null, renewToken: null, expiresAt: null };
    const foreign = await refused(
      'updateOneUserAuthProviderDocument',
      { input: { id: entry.id, data: clear } },
      other.token,
    );
    assert.equal(failureStatus(foreign), 404);
    // The owner may clear these fields but not write to them: a token of the caller's choosing is
    // refused with 400, even on their own entry.
    const setting = await refused('updateOneUserAuthProviderDocument', {
      input: { id: entry.id, data: { token: 'mine' } },
    });
    assert.equal(failureStatus(setting), 400);

    await ok('updateOneUserAuthProviderDocument', { input: { id: entry.id, data: clear } });
    const [after] = await providers();
    // Compares the whole entry, so its id and provider must come through unchanged while the four
    // cleared fields become null.
    assert.deepEqual(
      { ...after },
      { ...entry, token: null, sessionId: null, renewToken: null, expiresAt: null },
    );
  });

  test('eligibility answers the scripted mode', async () => {
    const cases = [
      ['qualified', true, null],
      ['not-qualified-with-url', false, `${server.origin}/marketplace/seller-registration`],
      ['not-qualified', false, null],
    ] as const;
    // The mode is set before each question and replaces the one from the previous round. A null
    // address occurs both for a qualified user and for one refused without a registration page, so
    // it does not tell the two apart.
    for (const [mode, qualifies, url] of cases) {
      await server.control('marketplace-eligibility', { email: owner.email, mode });
      const { isUserEligibleToSellOnEbay } = await ok('isUserEligibleToSellOnEbayDocument');
      assert.deepEqual(isUserEligibleToSellOnEbay, {
        qualifiesForSelling: qualifies,
        sellingRegistrationUrl: url,
      });
    }
    assert.equal((await fetch(`${server.origin}/marketplace/seller-registration`)).status, 200);
  });
});

describe('shipping services', () => {
  test('the filtered domestic list includes a USPS ground service; bad paging is refused', async () => {
    const { findManyShippingService } = await ok('findManyShippingServiceDocument', {
      limit: 100,
      offset: 0,
      where: {
        vendor: { equals: 'EBAY' },
        scope: { equals: 'DOMESTIC' },
        country: { equals: 'US' },
      },
      orderBy: {},
    });
    const labels = findManyShippingService.nodes.map((node: any) => node.label);
    assert.ok(labels.some((label: string) => /usps/i.test(label) && /ground/i.test(label)));
    assert.ok(findManyShippingService.nodes.every((node: any) => node.scope === 'DOMESTIC'));
    // Holds while all matches fit on one page. With more than 100 matching services, the total
    // would exceed the number of labels and this would fail, so the limit would have to change.
    assert.equal(findManyShippingService.totalCount, labels.length);
    await refused('findManyShippingServiceDocument', { limit: 1000, offset: 0 });
  });
});

describe('listing photos', () => {
  // Builds a real, tiny picture, because the server checks that the content fits the declared type
  // before it makes a card image.
  const jpeg = () =>
    sharp({ create: { width: 8, height: 8, channels: 3, background: '#c33' } })
      .jpeg()
      .toBuffer();

  // Works in two steps: asks for a signed address, then sends the bytes there with the same
  // content type and no token. The status is returned, not asserted, since one test expects a 403.
  // A 200 says nothing about the content, which is judged when the card image is created.
  async function upload(bytes?: Uint8Array<ArrayBuffer>, type = 'image/jpeg') {
    const { getCardImageSignedUrl } = await ok('getCardImageSignedUrlDocument', {
      input: { fileName: 'photo.jpg', fileType: type },
    });
    const put = await fetch(getCardImageSignedUrl.signedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': type },
      body: bytes ?? new Uint8Array(await jpeg()),
    });
    return { ...getCardImageSignedUrl, status: put.status };
  }

  test('uploaded photos become card images and the listing takes the complete ordered list', async () => {
    const { cardId, listing } = await draftFor();
    const first = await upload();
    const second = await upload();
    assert.deepEqual([first.status, second.status], [200, 200]);
    assert.doesNotMatch(first.url, /photo\.jpg/);
    const cardImages = [first, second].map((photo, index) => ({
      path: photo.url,
      side: 'BACK',
      status: 'ACTIVE',
      cardId,
      position: index + 1,
    }));
    assert.deepEqual(
      (await ok('createCardImagesDocument', { input: { cardImages } })).createCardImages,
      { count: 2 },
    );
    const { card } = await ok('getCardImagesDocument', { id: cardId });
    const ids = card.cardImage.map((image: any) => image.id);
    assert.equal(ids.length, 2);

    const items = ids.map((cardImageId: string, position: number) => ({ cardImageId, position }));
    await ok('createManyListingImagesDocument', { input: { listingId: listing.id, items } });
    // Sends the same photos again in reverse. The spread copies the array first, because `reverse`
    // works in place and would reorder `items`. With ids [A, B] linked at 0 and 1, the second call
    // moves B to 0 and A to 1, leaving two links and not four.
    await ok('createManyListingImagesDocument', {
      input: {
        listingId: listing.id,
        items: [...items].reverse().map((item, position) => ({ ...item, position })),
      },
    });
    const { getListing } = await ok('getListingImagesDocument', { id: listing.id });
    assert.deepEqual(
      getListing.listingImages.map((image: any) => [image.position, image.cardImage.id]),
      [
        [0, ids[1]],
        [1, ids[0]],
      ],
    );
    assert.equal((await state()).cardImageUploads, 2);
  });

  test("an address not issued to the caller and another user's photo are refused", async () => {
    const { cardId, listing } = await draftFor();
    const photo = await upload();
    // The other user names a card of their own, so the photo address, issued to the owner, is what
    // remains to be refused.
    const foreign = await refused(
      'createCardImagesDocument',
      {
        input: {
          cardImages: [
            {
              path: photo.url,
              side: 'BACK',
              status: 'ACTIVE',
              cardId: addCard(server, other.id, sourceCardId),
            },
          ],
        },
      },
      other.token,
    );
    assert.equal(failureStatus(foreign), 400);
    const outside = await refused('createCardImagesDocument', {
      input: {
        cardImages: [{ path: 'https://example.com/a.jpg', side: 'BACK', status: 'ACTIVE', cardId }],
      },
    });
    assert.match(outside.errors![0].message, /not uploaded/);

    const theirCard = addCard(server, other.id, sourceCardId, {
      images: [{ path: '/files/theirs.jpg', side: 'FRONT' }],
    });
    const { card } = await ok('getCardImagesDocument', { id: theirCard }, other.token);
    // The listing belongs to the caller and the photo does not, so owning the listing must not be
    // enough.
    const stolen = await refused('createManyListingImagesDocument', {
      input: { listingId: listing.id, items: [{ cardImageId: card.cardImage[0].id, position: 0 }] },
    });
    assert.equal(failureStatus(stolen), 404);
  });

  /** A draft for a card of `count` photos, and the ids of those photos by position. */
  async function draftWithPhotos(count: number) {
    const images = Array.from({ length: count }, (_, position) => ({
      path: `/files/photo-${position}.jpg`,
      position,
    }));
    const { cardId, listing } = await draftFor(addCard(server, owner.id, sourceCardId, { images }));
    const { card } = await ok('getCardImagesDocument', { id: cardId });
    // Sorted by position on a copy, so that `ids[0]` is the photo at position 0 whatever order the
    // answer has.
    const ids: string[] = [...card.cardImage]
      .sort((a: any, b: any) => a.position - b.position)
      .map((image: any) => image.id);
    // Builds the variables and sends nothing, which lets the same input serve accepted, refused
    // and anonymous requests.
    const link = (items: [string, number][]) => ({
      input: {
        listingId: listing.id,
        items: items.map(([cardImageId, position]) => ({ cardImageId, position })),
      },
    });
    // Sorts what it reads, so comparisons depend on the stored positions and not on the order of
    // the answer.
    const linked = async () =>
      (await ok('getListingImagesDocument', { id: listing.id })).getListing.listingImages
        .sort((a: any, b: any) => a.position - b.position)
        .map((image: any) => [image.position, image.cardImage.id]);
    return { listing, ids, link, linked };
  }

  test("linking the card's photos places them among the listing's own; every refusal changes nothing", async () => {
    const { ids, link, linked } = await draftWithPhotos(4);
    const [a, b, c, d] = ids;
    await ok(
      'createManyListingImagesDocument',
      link([
        [a, 0],
        [b, 1],
      ]),
    );
    // Linked from a first position, as for photos the card already has.
    await ok('createManyListingImagesDocument', link([[c, 1]]));
    // Before the second call, a is at 0 and b at 1. Linking c at 1 inserts it there and pushes b
    // to 2, instead of replacing b or sharing its place. Photo d stays unlinked for the refusals
    // below.
    const placed = [
      [0, a],
      [1, c],
      [2, b],
    ];
    assert.deepEqual(await linked(), placed);

    const theirCard = addCard(server, other.id, sourceCardId, {
      images: [{ path: '/files/theirs.jpg' }],
    });
    const theirs = (await ok('getCardImagesDocument', { id: theirCard }, other.token)).card
      .cardImage[0].id;
    const cases: [string, Record<string, unknown>, string | undefined, number][] = [
      ['nobody signed in', link([[d, 3]]), '', 401],
      ["another user's listing", link([[d, 3]]), other.token, 404],
      ["another user's photo", link([[theirs, 3]]), owner.token, 404],
      ['an unknown photo', link([['no-such-image', 3]]), owner.token, 404],
      [
        'a photo twice',
        link([
          [d, 3],
          [d, 4],
        ]),
        owner.token,
        400,
      ],
      ['a place that is no whole number', link([[d, 1.5]]), owner.token, 400],
      [
        'more photos than a listing holds',
        link(Array.from({ length: 25 }, (_, i) => [d, i] as [string, number])),
        owner.token,
        400,
      ],
    ];
    for (const [name, variables, token, status] of cases) {
      // Calls the server directly, because the case with nobody signed in must send no token, and
      // `refused` would fill in the owner's.
      const answer = await server.graphql(doc('createManyListingImagesDocument'), {
        token: token || undefined,
        variables,
      });
      assert.ok(answer.errors?.length, `${name} was accepted`);
      assert.equal(failureStatus(answer), status, name);
    }
    assert.deepEqual(await linked(), placed);
  });

  test('a listing holds at most 24 photos, counting those it has', async () => {
    const { ids, link, linked } = await draftWithPhotos(25);
    // Fills positions 0 to 23. The next call brings a single photo, so it can only break the limit
    // if the 24 already linked are counted: 24 + 1 = 25.
    await ok('createManyListingImagesDocument', link(ids.slice(0, 24).map((id, i) => [id, i])));
    const answer = await refused('createManyListingImagesDocument', link([[ids[24], 24]]));
    assert.equal(failureStatus(answer), 400);
    assert.equal((await linked()).length, 24);
  });

  test('only a picture of the type it was uploaded as becomes a card image', async () => {
    const { cardId } = await draftFor();
    // A genuine picture, so when it is sent under the default JPEG type, the mismatch alone is at
    // fault.
    const png = new Uint8Array(
      await sharp({ create: { width: 8, height: 8, channels: 3, background: '#3c3' } })
        .png()
        .toBuffer(),
    );
    const cases = [
      { name: 'text named .jpg', bytes: new TextEncoder().encode('not a picture at all') },
      { name: 'a PNG sent as a JPEG', bytes: png },
    ];
    for (const { name, bytes } of cases) {
      const photo = await upload(bytes);
      assert.equal(photo.status, 200, name);
      const answer = await refused('createCardImagesDocument', {
        input: { cardImages: [{ path: photo.url, side: 'BACK', status: 'ACTIVE', cardId }] },
      });
      assert.equal(failureStatus(answer), 400, name);
      assert.match(answer.errors![0].message, /JPEG, PNG or WebP picture/, name);
      // The refused file is gone rather than served with the wrong type.
      assert.equal((await fetch(photo.url)).status, 404, name);
    }
    // The same bytes are accepted once declared as PNG. The final list holds just this address,
    // which also shows that the two refused attempts left no card image.
    const good = await upload(png, 'image/png');
    await ok('createCardImagesDocument', {
      input: { cardImages: [{ path: good.url, side: 'BACK', status: 'ACTIVE', cardId }] },
    });
    const { card } = await ok('getCardImagesDocument', { id: cardId });
    assert.deepEqual(
      card.cardImage.map((image: any) => image.path),
      [good.url],
    );
  });

  test('a scripted 403 refuses the next upload only', async () => {
    await server.control('fail-next', {
      operation: 'PUT /uploads',
      status: 403,
      message: 'Forbidden',
    });
    // The first call uses up the scripted failure, so the second gets through. Just the PUT is
    // affected; the request for a signed address inside `upload` still has to succeed.
    assert.equal((await upload()).status, 403);
    assert.equal((await upload()).status, 200);
  });
});
