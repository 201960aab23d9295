/*
 * Checks the variables the events operations send and how the paged hooks move through a list,
 * with a fake GraphQL layer answering by operation name. The fake records its requests in `sent`,
 * in order, so a test can compare offsets and filters as well as the data a hook returns. Paged
 * answers come from `pagesOf`, which works out each page from the requested offset and limit. The
 * fake has to be installed before the hook renders or the request function is called, because
 * requests start right then.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders } from '@/testing/jest/render';
import {
  eventDetail,
  useEventDetail,
  useGetEventCards,
  useGetWishlistCards,
  useSearchListedCards,
} from './events';

/**
 * The spread reads each field of the result. TanStack Query re-renders only for fields that have
 * been read, so this keeps `result.current` up to date for whatever a test checks later.
 */
const everything = <T extends object>(result: T): T => ({ ...result });

/**
 * Builds a handler for a list of `total` items whose answer sits under the root field `field`.
 */
function pagesOf(total: number, field: string) {
  return (variables: Record<string, unknown>) => {
    // GetEventCards nests its paging values in `input`, while Cards sends them at the top level.
    const input = (variables.input ?? variables) as { offset: number; limit: number };
    // With 85 items and a limit of 40, offset 80 ends at min(120, 85) = 85, which gives five nodes
    // and no next page. An offset past the total gives an empty page, as the length is held at
    // zero or more.
    const end = Math.min(input.offset + input.limit, total);
    return {
      data: {
        [field]: {
          totalCount: total,
          pageInfo: { hasNextPage: end < total, hasPreviousPage: input.offset > 0 },
          nodes: Array.from({ length: Math.max(end - input.offset, 0) }, (_, i) => ({
            id: `n-${input.offset + i}`,
          })),
        },
      },
    };
  };
}

describe('the events operations', () => {
  it('sends the table filter only with chosen categories, in the order chosen', async () => {
    const fake = installFakeGraphql({
      FindOneEvent: () => ({ data: { findOneEvent: { id: 'e1', tables: [] } } }),
    });
    // An omitted choice and an empty one must send the same request, without a `tablesWhere` key.
    await eventDetail('e1');
    await eventDetail('e1', []);
    await eventDetail('e1', ['a', 'b']);
    expect(fake.sent.map((request) => request.variables)).toEqual([
      { id: 'e1' },
      { id: 'e1' },
      { id: 'e1', tablesWhere: { categories: { some: { category: { id: { in: ['a', 'b'] } } } } } },
    ]);
  });

  it('keeps each category choice under its own key', async () => {
    installFakeGraphql({
      FindOneEvent: () => ({ data: { findOneEvent: { id: 'e1', tables: [] } } }),
    });
    const { client } = await renderHookWithProviders(() => useEventDetail('e1', ['a', 'b']));
    // The key is spelled out instead of taken from `eventKeys`, so a change to its shape fails
    // here.
    await waitFor(() =>
      expect(client.getQueryData(['event-detail', 'e1', ['a', 'b']])).toBeDefined(),
    );
  });

  it("reads a dealer's 85 cards at offsets 0, 40 and 80, and nothing after the last", async () => {
    const fake = installFakeGraphql({ GetEventCards: pagesOf(85, 'getEventCards') });
    const { result } = await renderHookWithProviders(() =>
      everything(useGetEventCards({ eventId: 'e1', vendorId: 'd1' })),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Mounting has already loaded page one, so the loop counts from two, and waits for each page
    // before asking for the next.
    for (const pages of [2, 3]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
    }
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.map((page) => page.data.length)).toEqual([40, 40, 5]);
    expect(fake.sent.map((request) => (request.variables.input as any).offset)).toEqual([
      0, 40, 80,
    ]);
    expect(fake.sent[0].variables.input).toEqual({
      limit: 40,
      offset: 0,
      eventId: 'e1',
      userId: 'd1',
    });
  });

  it('asks the event wishlist for the page it shows, not the first 40 again', async () => {
    const fake = installFakeGraphql({ Cards: pagesOf(45, 'cards') });
    const { result } = await renderHookWithProviders(() =>
      everything(useGetWishlistCards({ eventId: 'e1' })),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    // 45 nodes are the first 40 and the remaining five, joined by the hook into one flat list.
    await waitFor(() => expect(result.current.nodes).toHaveLength(45));
    expect(fake.sent.map((request) => request.variables.offset)).toEqual([0, 40]);
    expect(fake.sent[0].variables.where).toEqual({
      wishlistedVendorListing: {
        status: { equals: 'PUBLISHED' },
        listingType: { equals: 'EVENT' },
        vendorRefId: { equals: 'e1' },
      },
      status: { equals: 'WISHLIST' },
    });
  });

  it('sends no search for an empty text, and both hints in order for a text', async () => {
    const fake = installFakeGraphql({ Search: pagesOf(0, 'searchListedCards') });
    const { result, rerender } = await renderHookWithProviders(
      ({ query }: { query: string }) =>
        everything(
          useSearchListedCards({
            query,
            eventHint: true,
            eventId: 'e1',
            vendorHint: false,
            vendorId: '',
          }),
        ),
      { initialProps: { query: '' } },
    );
    // An empty text leaves the query disabled, so there is nothing to wait for before checking
    // that no request went out.
    expect(result.current.data).toBeUndefined();
    expect(fake.sent).toHaveLength(0);
    await rerender({ query: 'jordan' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The unselected dealer hint is still sent, with its empty value and `isSelected: false`.
    expect(fake.sent.map((request) => request.variables)).toEqual([
      {
        searchQueryInput: {
          query: 'jordan',
          offset: 0,
          limit: 40,
          hints: [
            { type: 'vendorRefId', value: 'e1', label: '', isSelected: true },
            { type: 'userId', value: '', label: '', isSelected: false },
          ],
        },
      },
    ]);
  });
});
