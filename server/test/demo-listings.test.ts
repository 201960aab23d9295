/*
 * Takes the demo user's seeded marketplace listings through their life over GraphQL and checks the
 * public item page before and after they end. Listing ids come from a test control call, changes
 * go through the app's own listing documents, and itemPage then fetches the page without a token.
 * The tests share one server and run in order: the first uses up the draft and the second removes
 * the published listing, so a new test can't count on either being in its seeded state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { LISTINGS } from './documents.ts';
import { DEMO_EMAIL, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;

/**
 * The name is an ordinary record key, so the type checker does not catch a misspelt one; the raw
 * answer is the failure message.
 */
async function ok(name: string, variables: Record<string, unknown> = {}) {
  const answer = await server.graphql(LISTINGS[name], { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

/**
 * Reads the listings past GraphQL, through the test control; the cast only names the fields used
 * here and checks nothing at run time.
 */
const demoListings = async () =>
  (await server.control('marketplace-state', { email: DEMO_EMAIL })).listings as {
    id: string;
    cardId: string;
    status: string;
    url: string | null;
  }[];

const itemPage = async (url: string) => {
  const page = await fetch(url);
  return { status: page.status, text: await page.text() };
};

before(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn());
});
after(() => server.stop());

describe("the demo user's seeded listings", () => {
  test('the draft has its eBay entry and shipping option, saves, publishes and ends', async () => {
    // Relies on the draft coming first in the control's answer.
    const [draft] = await demoListings();
    assert.equal(draft.status, 'DRAFT');
    const { getListing } = await ok('getListingDocument', { id: draft.id });
    const [vendor] = getListing.vendorListings;
    assert.equal(vendor.listingType, 'EBAY');
    const [option] = vendor.listingShippingOptions;
    assert.ok(option.shippingService.id);

    // Every field the editor asks for, with a service the seller picked from the list.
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
    // A service other than the current one, so that finding its id after the save proves that the
    // change was stored.
    const picked = findManyShippingService.nodes.find(
      (service: { id: string }) => service.id !== option.shippingService.id,
    );
    await ok('updateDraftListingDocument', {
      listing: {
        id: draft.id,
        title: 'ROOKIE CARD',
        sellerLocation: 'Austin, TX',
        vendorListings: [
          {
            id: vendor.id,
            fixedAmount: 25,
            format: 'FIXED_PRICE',
            maxDispatchTime: 1,
            listingOptions: { allowOffers: false, isBuyItNow: true, hasAuctionReservePrice: false },
            listingShippingOptions: [
              {
                id: option.id,
                fixedAmount: 4.5,
                position: 1,
                serviceScope: 'DOMESTIC',
                shippingServiceId: picked.id,
                vendorListingId: vendor.id,
              },
            ],
          },
        ],
      },
    });
    const saved = (await ok('getListingDocument', { id: draft.id })).getListing;
    assert.equal(saved.vendorListings[0].listingShippingOptions[0].shippingService.id, picked.id);

    const { publishListing } = await ok('publishListingDocument', { listingId: draft.id });
    assert.ok(publishListing.url.startsWith(`${server.origin}/marketplace/itm/`));
    // The page is there before the removal below, so the later 404 shows that ending the listing
    // took it down.
    assert.equal((await itemPage(publishListing.url)).status, 200);

    await ok('removeListingDocument', { listingId: draft.id, endingReason: 'NotAvailable' });
    assert.equal((await itemPage(publishListing.url)).status, 404);
  });

  test('the published listing is an eBay listing on the stand-in, and ends when removed', async () => {
    // Found by its item number instead of its position, so the result does not depend on what the
    // first test did to the draft.
    const published = (await demoListings()).find((listing) =>
      listing.url?.endsWith('/itm/110000000123'),
    );
    assert.ok(published, 'the seeded published listing');
    // The card screen's query gives the address the app opens.
    const card = await server.graphql(
      `query ($id: String!) { card(id: $id) { listing { url } } }`,
      { token, variables: { id: published.cardId } },
    );
    const url = card.data.card.listing.url;
    assert.equal(url, `${server.origin}/marketplace/itm/110000000123`);
    const { getListing } = await ok('getListingDocument', { id: published.id });
    assert.deepEqual(
      getListing.vendorListings.map((vendor: { listingType: string; status: string }) => [
        vendor.listingType,
        vendor.status,
      ]),
      [['EBAY', 'PUBLISHED']],
    );
    const page = await itemPage(url);
    assert.equal(page.status, 200);
    assert.match(page.text, /This item is listed on eBay\./);

    // The page was fetched before this call and is fetched again after it; both the status and the
    // eBay sentence have to change.
    await ok('removeListingDocument', { listingId: published.id, endingReason: 'NotAvailable' });
    const ended = await itemPage(url);
    assert.equal(ended.status, 404);
    assert.doesNotMatch(ended.text, /This item is listed on eBay\./);
  });

  test('an item number no listing has is not found', async () => {
    assert.equal((await itemPage(`${server.origin}/marketplace/itm/999999999999`)).status, 404);
  });
});
