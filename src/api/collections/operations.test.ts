/*
 * Checks what the binder and deck operations send and what they return, with a fake GraphQL that
 * answers by operation name and records each request in sent. A user id is stored before each test
 * because the list operations read it from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { collectionList, deckDetail, deckList, generateCollectionPublicId } from './operations';

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
});

describe('binder and deck operations', () => {
  it('lists every active binder or deck of the stored user, newest first, without paging', async () => {
    const empty = { data: { collections: { totalCount: 0, pageInfo: {}, nodes: [] } } };
    const fake = installFakeGraphql({ Collections: () => empty });
    await collectionList();
    await deckList();
    // Requests are recorded in the order of the awaited calls, binders first, which is why mapping
    // the two types gives the expected list.
    expect(fake.sent.map((r) => r.variables)).toEqual(
      ['COLLECTION', 'DECK'].map((type) => ({
        where: {
          userId: { equals: 'u1' },
          type: { equals: type },
          status: { equals: 'ACTIVE' },
        },
        orderBy: { createdAt: 'desc' },
      })),
    );
    fake.restore();
  });

  it('reads a deck by its collectionId', async () => {
    const fake = installFakeGraphql({ Collection: () => ({ data: { collection: { id: 'd1' } } }) });
    expect(await deckDetail({ collectionId: 'd1' })).toEqual({ collection: { id: 'd1' } });
    expect(fake.sent[0].variables).toEqual({ id: 'd1' });
    // Binder and deck details are both named Collection, so the query text has to show which
    // document went out; deckType is in the deck's alone.
    expect(fake.sent[0].query).toMatch(/deckType/);
    fake.restore();
  });

  it.each([
    ['an empty answer', { generateCollectionPublicId: null }, null],
    [
      'a share address',
      { generateCollectionPublicId: { publicId: 'p', shareUrl: 'https://x/p' } },
      { publicId: 'p', shareUrl: 'https://x/p' },
    ],
  ])('a public id from %s', async (_label, data, expected) => {
    const fake = installFakeGraphql({ GenerateCollectionPublicId: () => ({ data }) });
    expect(await generateCollectionPublicId('b1')).toEqual(expected);
    fake.restore();
  });
});
