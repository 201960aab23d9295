/*
 * Checks the debounced search against a fake GraphQL server: which requests go out, with which
 * hints and offsets, and what the hook then returns. One test walks through typing, paging and
 * clearing in turn, so each step relies on the requests counted before it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders } from '@/testing/jest/render';
import { useDebouncedSearch } from './useDebouncedSearch';

/**
 * Answers like a server with `count` hits in pages of 40. With 41 hits, offset 0 gives 40 nodes
 * and a next page, and offset 40 gives 1 node and none. `Math.max` keeps an offset past the end
 * from asking for a negative length.
 */
const hits = (count: number) => (variables: Record<string, any>) => {
  const { offset } = variables.searchQueryInput;
  const end = Math.min(offset + 40, count);
  return {
    data: {
      searchListedCards: {
        totalCount: count,
        pageInfo: { hasNextPage: end < count, hasPreviousPage: offset > 0 },
        nodes: Array.from({ length: Math.max(end - offset, 0) }, () => ({ userId: 'd1' })),
      },
    },
  };
};

const inputOf = (request: { variables: Record<string, unknown> }) =>
  request.variables.searchQueryInput as { query: string; offset: number; hints: unknown[] };

describe('useDebouncedSearch', () => {
  it('sends one search for letters typed within 100 ms, and asks for offset 40 on request', async () => {
    const fake = installFakeGraphql({ Search: hits(41) });
    const { result } = await renderHookWithProviders(() =>
      useDebouncedSearch({ eventId: 'e1', vendorId: 'd1', vendorHint: true }),
    );
    // The three changes fall in one `act`, well within the wait, so only the last text, "jor", may
    // reach the server.
    await act(async () => {
      result.current.setSearchQuery('j');
      result.current.setSearchQuery('jo');
      result.current.setSearchQuery('jor');
    });
    await waitFor(() => expect(result.current.searchResults).toHaveLength(40));
    expect(fake.sent.map((r) => inputOf(r).query)).toEqual(['jor']);
    expect(inputOf(fake.sent[0]).hints).toEqual([
      { type: 'vendorRefId', value: 'e1', label: '', isSelected: true },
      { type: 'userId', value: 'd1', label: '', isSelected: true },
    ]);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.searchResults).toHaveLength(41));
    expect(fake.sent.map((r) => inputOf(r).offset)).toEqual([0, 40]);

    // An emptied field shows no results again and sends nothing.
    await act(async () => result.current.setSearchQuery(''));
    await waitFor(() => expect(result.current.searchResults).toBeUndefined());
    // Still the two requests for "jor"; clearing the field added none.
    expect(fake.sent).toHaveLength(2);
  });
});
