/*
 * Checks which card updates mark the cached search pages stale. Each case runs the hook against a
 * faked `UpdateOneCard` answer, with one search entry seeded in a new query client, then reads
 * back that entry's `isInvalidated` flag and any error the update threw. The flag has to turn true
 * only for a change of value that the server has accepted.
 */
import { act } from '@testing-library/react-native';

import type { CardUpdateData } from '@/api/portfolio';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders, resetStore } from '@/testing/jest/render';
import { useUpdateCardValue } from './useUpdateCardValue';

/**
 * Has to start with `cardSearchKeys.all`, because invalidation matches by key prefix; under
 * another prefix the entry would stay fresh.
 */
const SEARCH_KEY = ['cardSearch', undefined, [], { field: 'createdAt', direction: 'desc' }, 50];

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(() => resetStore());
afterEach(() => fake?.restore());

async function update(
  data: CardUpdateData,
  answer: FakeAnswer = { data: { updateOneCard: { id: 'card-1' } } },
) {
  fake = installFakeGraphql({ UpdateOneCard: () => answer });
  const client = createTestQueryClient();
  // Nothing observes this entry, so invalidation only flags it and no refetch clears the flag
  // before it is read.
  client.setQueryData(SEARCH_KEY, { pages: [], pageParams: [] });
  const { result } = await renderHookWithProviders(() => useUpdateCardValue(), { client });
  let failure: unknown;
  await act(async () => {
    // Catching here lets the cache still be read after a refusal.
    await result.current.updateCard('card-1', data).catch((error: unknown) => {
      failure = error;
    });
  });
  return { stale: client.getQueryState(SEARCH_KEY)?.isInvalidated, failure };
}

describe('a change of value reaches the all-cards tiles', () => {
  it.each<[string, CardUpdateData, boolean]>([
    ['a parallel', { parallelId: 'gold' }, true],
    ['a grade', { grader: 'PSA' as CardUpdateData['grader'], gradeValue: 'Gem Mint 10' }, true],
    ['a custom price', { customPrice: 12.5 }, true],
    ['dropping the custom price', { customPrice: null }, true],
    [
      'a condition only',
      { condition: 'NEAR_MINT_OR_BETTER' as CardUpdateData['condition'] },
      false,
    ],
  ])('%s', async (_label, data, expected) => {
    expect((await update(data)).stale).toBe(expected);
  });

  it('leaves the search pages as they are when the server refuses the change', async () => {
    const { stale, failure } = await update({ parallelId: 'gold' }, refused(404, 'Card not found'));
    expect(failure).toBeTruthy();
    expect(stale).toBe(false);
  });
});
