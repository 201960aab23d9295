/*
 * Checks the paging arithmetic, the shipping services hook, the photo reads and uploads, and the
 * cached keys each listing change marks. GraphQL requests go to a fake that answers by operation
 * name and records what was sent, while the upload tests mock the global fetch. Both are undone
 * after each test, so no answer leaks into the next one.
 */
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { act, waitFor } from '@testing-library/react-native';

import { createTestQueryClient, renderHookWithProviders } from '@/testing/jest/render';
import { useShippingServices } from './hooks';
import { invalidateAfterListingChange, type ListingChange } from './keys';
import { findManyShippingService, getListingImages, uploadImageToSignedUrl } from './operations';

let fake: ReturnType<typeof installFakeGraphql> | undefined;
// The optional call matters because the upload and invalidation tests never install the GraphQL
// fake.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.restoreAllMocks();
});

describe('findManyShippingService', () => {
  it('sends the page as an offset and answers the page count', async () => {
    fake = installFakeGraphql({
      FindManyShippingService: () => ({
        data: {
          findManyShippingService: {
            totalCount: 250,
            pageInfo: { hasNextPage: true, hasPreviousPage: false },
            nodes: [],
          },
        },
      }),
    });
    const first = await findManyShippingService({ limit: 100, page: 1 });
    await findManyShippingService({ limit: 100, page: 3 });
    // Pages count from 1: page 1 gives (1 - 1) * 100 = 0 and page 3 gives (3 - 1) * 100 = 200.
    expect(fake.sent.map((request) => request.variables.offset)).toEqual([0, 200]);
    // 250 services at 100 a page need a third, partly filled page.
    expect(first).toMatchObject({ nextPage: 2, totalPages: 3 });
  });
});

describe('useShippingServices', () => {
  it('pages on while the server says there is more, and lists the pages in order', async () => {
    const pages = [
      { hasNextPage: true, nodes: [{ id: 's-1' }, { id: 's-2' }] },
      { hasNextPage: false, nodes: [{ id: 's-3' }] },
    ];
    fake = installFakeGraphql({
      FindManyShippingService: (variables) => {
        // Offsets 0 and 100 pick entries 0 and 1. A request past the second page would find no
        // entry and fail.
        const page = pages[(variables.offset as number) / 100];
        return {
          data: {
            findManyShippingService: {
              totalCount: 3,
              pageInfo: { hasNextPage: page.hasNextPage, hasPreviousPage: false },
              nodes: page.nodes,
            },
          },
        };
      },
    });
    const { result } = await renderHookWithProviders(() => useShippingServices());
    await waitFor(() => expect(result.current.services.map((s) => s.id)).toEqual(['s-1', 's-2']));
    expect(result.current.hasNextPage).toBe(true);
    expect(fake.sent[0].variables).toEqual({
      limit: 100,
      offset: 0,
      where: {
        vendor: { equals: 'EBAY' },
        scope: { equals: 'DOMESTIC' },
        country: { equals: 'US' },
      },
      orderBy: {},
    });

    // void drops the fetch result, so the callback given to act resolves to nothing.
    await act(async () => void (await result.current.fetchNextPage()));
    await waitFor(() =>
      expect(result.current.services.map((s) => s.id)).toEqual(['s-1', 's-2', 's-3']),
    );
    expect(result.current.hasNextPage).toBe(false);
    expect(fake.sent.map((request) => request.variables.offset)).toEqual([0, 100]);
  });
});

describe('getListingImages', () => {
  it('answers an empty list for a listing the server no longer has', async () => {
    fake = installFakeGraphql({ GetListingImages: () => ({ data: { getListing: null } }) });
    expect(await getListingImages('gone')).toEqual([]);
  });
});

describe('uploadImageToSignedUrl', () => {
  // Mocks fetch for both steps of an upload and returns the recorded calls, so a test can look at
  // the transfer itself.
  function serve(status: number) {
    const calls: { url: string; init?: RequestInit }[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      calls.push({ url, init });
      // The read of the local file succeeds whatever the status; only the transfer gets the status
      // under test.
      if (url.startsWith('file:')) return new Response('bytes');
      return new Response(null, { status });
    });
    return calls;
  }

  it('PUTs the bytes with only the content type and answers whether it was taken', async () => {
    const calls = serve(200);
    expect(await uploadImageToSignedUrl('https://up.test/a?sig=1', 'file:///a.jpg')).toBe(true);
    // calls[0] is the read of the picked file, calls[1] the transfer.
    const put = calls[1];
    expect(put.init?.method).toBe('PUT');
    expect(put.init?.headers).toEqual({ 'Content-Type': 'image/jpeg' });
  });

  // fetch does not reject on these statuses, so false comes from the status check and not from the
  // catch.
  it.each([403, 500])('answers false without failing on a %p', async (status) => {
    serve(status);
    expect(await uploadImageToSignedUrl('https://up.test/a', 'file:///a.jpg', 'image/png')).toBe(
      false,
    );
  });
});

describe('invalidateAfterListingChange', () => {
  // Spelled out instead of built from the key factories, so a changed prefix shows up here. The
  // second listing and second card reveal whether a change reaches beyond the ids it was given.
  const KEYS = {
    listing: ['listing', 'l-1'],
    otherListing: ['listing', 'l-2'],
    vendorListing: ['vendorListing', 'vl-1'],
    card: ['portfolio', 'details', 'card-1'],
    otherCard: ['portfolio', 'details', 'card-2'],
    portfolioList: ['portfolio', 'classification', 'baseball'],
    widgetItems: ['widget-items', 'w-1'],
    widgets: ['widgets', 'dashboard'],
  } as const;

  // draftSaved uses the bare listing prefix and so reaches l-2 as well, while draftSavedForReview
  // names l-1 and leaves l-2 alone.
  it.each<[ListingChange, (keyof typeof KEYS)[]]>([
    ['created', ['card', 'otherCard', 'widgetItems', 'widgets']],
    ['draftSaved', ['listing', 'otherListing', 'vendorListing']],
    ['draftSavedForReview', ['listing', 'vendorListing']],
    ['published', ['listing', 'otherListing', 'vendorListing', 'card', 'widgetItems', 'widgets']],
    ['draftDeleted', ['card', 'widgetItems', 'widgets']],
    ['removed', ['card', 'widgetItems']],
    ['removedWhenSold', ['card', 'otherCard', 'portfolioList', 'widgetItems']],
  ])('%s marks exactly %p', async (change, expected) => {
    const client = createTestQueryClient();
    // These entries have no observers, so invalidating marks them without a refetch that would
    // clear the mark again.
    for (const key of Object.values(KEYS)) client.setQueryData(key, { cached: true });
    await invalidateAfterListingChange(client, change, { listingId: 'l-1', cardId: 'card-1' });
    const marked = (Object.keys(KEYS) as (keyof typeof KEYS)[]).filter(
      (name) => client.getQueryState(KEYS[name])?.isInvalidated,
    );
    // Sorting takes order out of the comparison; a key marked in excess fails as surely as one
    // missed.
    expect(marked.sort()).toEqual([...expected].sort());
  });
});
