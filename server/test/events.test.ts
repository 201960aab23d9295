/*
 * Runs the event queries and mutations over HTTP against one server that `before` starts for the
 * whole file, as two users, `owner` and `other`. Calls that should succeed go through `ok`, which
 * hands back only the data; calls that should be refused go to `server.graphql` directly and are
 * judged by `failureStatus`. The tests share one database, so a record made in one test is visible
 * in later ones. Both the attendance and the wishlist test therefore count on no earlier test
 * having stored such records for these users.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { LONG_DEALER_NAME } from '../src/db/events.ts';
import {
  CREATE_USER_EVENT,
  EVENT_CARD_COUNTS,
  FIND_ALL_USER_EVENTS,
  FIND_MANY_EVENT_CATEGORY,
  EVENT_WISHLIST_CARDS,
  FIND_ONE_EVENT,
  GET_EVENT_CARDS,
  SEARCH_LISTED_CARDS,
  UPDATE_USER_EVENT,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;

/**
 * The default token is read at each call, after `before` has set `owner`. Passing undefined also
 * falls back to the owner's token, so this function can't make a signed-out request. The raw
 * answer is the assertion message, which shows the server's errors when a call fails.
 */
async function ok(document: string, variables: Record<string, unknown>, token = owner.token) {
  const answer = await server.graphql(document, { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

const EVENT = 'spring-show';
const byEvent = (eventId = EVENT) => ({ where: { eventId: { equals: eventId } } });

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'visitor');
  other = await addUser(server, 'neighbour');
});

after(() => server.stop());

describe('events', () => {
  test("an event's tables, narrowed by booth categories", async () => {
    const all = (await ok(FIND_ONE_EVENT, { id: EVENT })).findOneEvent;
    assert.equal(all.name, 'Spring Card Show');
    // The lengths are compared in the order of the answer, so this fixes the order of the tables
    // as well as the case of a table with an empty location.
    assert.deepEqual(
      all.tables.map((table: any) => table.location.length),
      [2, 1, 0],
    );
    assert.ok(all.tables.some((table: any) => table.name === LONG_DEALER_NAME));
    // `find` gives undefined when each table has a category, and the next line would then throw,
    // so the event's data must keep a table without categories.
    const bare = all.tables.find((table: any) => table.categoriesFlat.length === 0);
    assert.equal(bare.hasListing, false);

    const categories = (await ok(FIND_MANY_EVENT_CATEGORY, { offset: 0, limit: 10 }))
      .findManyEventCategory;
    // The ids are looked up by name so the test doesn't depend on how they are made. Both names
    // must be among the first 10 categories.
    const vintage = categories.nodes.find((node: any) => node.name === 'Vintage').id;
    const sealed = categories.nodes.find((node: any) => node.name === 'Sealed Wax').id;
    // The filter keeps a table when at least one of its categories is in `ids`. Going from one id
    // to two widens the result from one dealer to two, which shows that the ids are alternatives
    // and needn't all match.
    const narrowed = async (ids: string[]) =>
      (
        await ok(FIND_ONE_EVENT, {
          id: EVENT,
          tablesWhere: { categories: { some: { category: { id: { in: ids } } } } },
        })
      ).findOneEvent.tables.map((table: any) => table.name);
    assert.deepEqual(await narrowed([vintage]), ['Corner Pocket Cards']);
    assert.deepEqual(await narrowed([vintage, sealed]), ['Corner Pocket Cards', LONG_DEALER_NAME]);
  });

  test('a dealer with more than 40 cards is read in pages by offset', async () => {
    // Only the offset varies. With 45 cards and a limit of 40, offset 0 gives 40 cards and a next
    // page, and offset 40 gives the remaining 5 and no next page.
    const page = async (offset: number) =>
      (
        await ok(GET_EVENT_CARDS, {
          input: { limit: 40, offset, eventId: EVENT, userId: 'dealer-big-stock' },
        })
      ).getEventCards;
    const first = await page(0);
    assert.equal(first.totalCount, 45);
    assert.equal(first.nodes.length, 40);
    assert.equal(first.pageInfo.hasNextPage, true);
    // A label such as $12.50 passes. One without cents, or with a thousands comma, doesn't.
    assert.match(first.nodes[0].listing.vendorListings[0].fixedAmountLabel, /^\$\d+\.\d\d$/);
    const second = await page(40);
    assert.deepEqual([second.nodes.length, second.pageInfo.hasNextPage], [5, false]);

    const counts = (
      await ok(EVENT_CARD_COUNTS, { input: { eventId: EVENT, userId: 'dealer-big-stock' } })
    ).getEventCardsCountByClassification;
    // The counts per classification must add up to the `totalCount` above. A card left out or
    // counted twice would change the sum.
    assert.equal(
      counts.reduce((sum: number, row: any) => sum + row.count, 0),
      45,
    );
    // A dealer without cards is a normal answer with a count of 0, not an error: `ok` would fail
    // on one.
    const none = await ok(GET_EVENT_CARDS, {
      input: { limit: 40, offset: 0, eventId: EVENT, userId: 'dealer-no-stock' },
    });
    assert.equal(none.getEventCards.totalCount, 0);
  });

  test('the listed-card search follows its hints and treats wildcards as text', async () => {
    // With a null dealer the `userId` hint is still sent, but unselected. The search for everyone
    // thus also checks that an unselected hint doesn't narrow the result.
    const search = async (query: string, dealer: string | null) =>
      (
        await ok(SEARCH_LISTED_CARDS, {
          searchQueryInput: {
            query,
            offset: 0,
            limit: 40,
            hints: [
              { type: 'vendorRefId', value: EVENT, label: '', isSelected: true },
              { type: 'userId', value: dealer ?? '', label: '', isSelected: dealer != null },
            ],
          },
        })
      ).searchListedCards;
    const everyone = await search('#1', null);
    assert.ok(everyone.totalCount > 0);
    const oneDealer = await search('#1', 'dealer-long-name');
    // `every` is true for an empty list, so this line alone would pass without results. The next
    // line reads `nodes[0]` and throws in that case.
    assert.ok(oneDealer.nodes.every((node: any) => node.userId === 'dealer-long-name'));
    assert.equal(oneDealer.nodes[0].listing.user.eventTables[0].name, LONG_DEALER_NAME);
    // As an SQL LIKE wildcard, % would match every card. A count of 0 shows that it is searched
    // for as a plain character, and it needs listings that contain no percent sign.
    assert.equal((await search('%', null)).totalCount, 0);
  });

  test('one attendance record per user and event, seen only by its owner', async () => {
    // This has to run before the first create. No attendance is answered as an empty list, not as
    // null or a failure.
    assert.deepEqual((await ok(FIND_ALL_USER_EVENTS, byEvent())).findAllUserEvents, []);
    const created = (
      await ok(CREATE_USER_EVENT, { input: { eventId: EVENT, status: 'ATTENDING' } })
    ).createUserEvent;
    // A second create (a quick second press) changes the same record.
    const again = (
      await ok(CREATE_USER_EVENT, { input: { eventId: EVENT, status: 'NOT_ATTENDING' } })
    ).createUserEvent;
    assert.equal(again.id, created.id);
    await ok(UPDATE_USER_EVENT, { id: created.id, data: { status: 'ATTENDING' } });
    const records = (await ok(FIND_ALL_USER_EVENTS, byEvent())).findAllUserEvents;
    // The status went from ATTENDING to NOT_ATTENDING and back. Comparing the whole list proves
    // both that the update took effect and that the second create added no row.
    assert.deepEqual(
      records.map((record: any) => [record.id, record.status]),
      [[created.id, 'ATTENDING']],
    );
    assert.deepEqual(
      (await ok(FIND_ALL_USER_EVENTS, byEvent(), other.token)).findAllUserEvents,
      [],
    );
    // Another user's record is answered with 404 and not 403, so the reply doesn't confirm that
    // the id exists.
    const foreign = await server.graphql(UPDATE_USER_EVENT, {
      token: other.token,
      variables: { id: created.id, data: { status: 'NOT_ATTENDING' } },
    });
    assert.equal(failureStatus(foreign), 404);
  });

  test("the event wishlist holds the caller's cards wish-listed from that event's dealers", async () => {
    // Two cards are read so that one can be wish-listed while the other stays as the contrast for
    // the `wishlisted` flags below.
    const cards = (
      await ok(GET_EVENT_CARDS, {
        input: { limit: 2, offset: 0, eventId: EVENT, userId: 'dealer-long-name' },
      })
    ).getEventCards.nodes;
    const vendorListingId = cards[0].listing.vendorListings[0].id;
    const create = `mutation ($input: CardWishlistCreateFromVendorListingInput!) {
      createWishlistCardFromVendorListing(input: $input) { id status }
    }`;
    const remove = `mutation ($input: CardWishlistDeleteFromVendorListingInput!) {
      deleteWishlistCardFromVendorListing(input: $input) { id }
    }`;
    const first = (await ok(create, { input: { vendorListingId } }))
      .createWishlistCardFromVendorListing;
    // Repeating the create must return the first record's id, so a repeated press leaves one
    // wishlist card.
    const again = (await ok(create, { input: { vendorListingId } }))
      .createWishlistCardFromVendorListing;
    assert.deepEqual([first.status, again.id], ['WISHLIST', first.id]);

    // The wishlist card is tied to an event through its vendor listing: `vendorRefId` holds the
    // event id when `listingType` is EVENT.
    const wishlist = (eventId: string) => ({
      limit: 40,
      offset: 0,
      where: {
        wishlistedVendorListing: {
          status: { equals: 'PUBLISHED' },
          listingType: { equals: 'EVENT' },
          vendorRefId: { equals: eventId },
        },
        status: { equals: 'WISHLIST' },
      },
      orderBy: { createdAt: 'desc' },
    });
    const mine = (await ok(EVENT_WISHLIST_CARDS, wishlist(EVENT))).cards;
    assert.equal(mine.totalCount, 1);
    assert.equal(mine.nodes[0].listing.title, cards[0].listing.title);
    assert.equal(mine.nodes[0].wishlistedVendorListing.vendorRefId, EVENT);
    // The same page is read again, now expecting true for the first card and false for the second.
    // This relies on both reads returning the cards in the same order.
    const listed = (
      await ok(GET_EVENT_CARDS, {
        input: { limit: 2, offset: 0, eventId: EVENT, userId: 'dealer-long-name' },
      })
    ).getEventCards.nodes;
    assert.deepEqual(
      listed.map((card: any) => card.listing.vendorListings[0].wishlisted),
      [true, false],
    );
    assert.equal((await ok(EVENT_WISHLIST_CARDS, wishlist('harbour-night'))).cards.totalCount, 0);
    assert.equal(
      (await ok(EVENT_WISHLIST_CARDS, wishlist(EVENT), other.token)).cards.totalCount,
      0,
    );
    // The other user's attempt comes before the owner's own removal, while the card still exists.
    // Afterwards a 404 would prove nothing about ownership.
    const foreign = await server.graphql(remove, {
      token: other.token,
      variables: { input: { vendorListingId } },
    });
    assert.equal(failureStatus(foreign), 404);
    await ok(remove, { input: { vendorListingId } });
    assert.equal((await ok(EVENT_WISHLIST_CARDS, wishlist(EVENT))).cards.totalCount, 0);
  });

  test('the event map names the table it was opened for, as text', async () => {
    const res = await fetch(`${server.origin}/web/map?table=${encodeURIComponent('<b>A1</b>')}`);
    assert.equal(res.status, 200);
    const page = await res.text();
    // The angle brackets must come back as the decimal entities &#60; and &#62;, while the slash
    // stays as it is. The check after this one covers the whole page, so the page's own markup
    // can't use a plain b tag either.
    assert.match(page, /Table &#60;b&#62;A1&#60;\/b&#62;/);
    assert.doesNotMatch(page, /<b>/);
  });

  test('refusals: unknown ids, bad paging, no sign-in', async () => {
    // Each case holds a document, its variables, a token and the expected status. The first four
    // carry a valid token, so only their input can cause the refusal; the last asks for an
    // existing event, so only the absent token can.
    const cases: [string, Record<string, unknown>, string | undefined, number][] = [
      [FIND_ONE_EVENT, { id: 'no-such-event' }, owner.token, 404],
      [
        CREATE_USER_EVENT,
        { input: { eventId: 'no-such-event', status: 'ATTENDING' } },
        owner.token,
        404,
      ],
      [
        GET_EVENT_CARDS,
        { input: { limit: 40, offset: -40, eventId: EVENT, userId: 'dealer-big-stock' } },
        owner.token,
        400,
      ],
      [FIND_MANY_EVENT_CATEGORY, { offset: 0, limit: 1000 }, owner.token, 400],
      [FIND_ONE_EVENT, { id: EVENT }, undefined, 401],
    ];
    for (const [document, variables, token, status] of cases) {
      const answer = await server.graphql(document, { token, variables });
      assert.equal(failureStatus(answer), status, answer.raw);
    }
  });
});
