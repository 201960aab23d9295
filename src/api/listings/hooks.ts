/*
 * Wraps the reads of operations.ts in React Query hooks. The listing and vendor listing keys are
 * those invalidateAfterListingChange marks stale, which is how a change reaches mounted screens.
 * The count hook also copies its answer into the store.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { setListingCount, useAppDispatch } from '@/core/store';
import { listingKeys } from './keys';
import {
  findManyShippingService,
  getListing,
  getUserListingCount,
  getVendorListing,
} from './operations';

/** The draft as the server holds it; nothing is sent for an empty id. */
export function useListing(listingId: string | null | undefined) {
  const query = useQuery({
    queryKey: listingKeys.detail(listingId ?? ''),
    // The assertion holds because enabled blocks an empty id, and refetch, which would bypass
    // enabled, is not returned.
    queryFn: () => getListing(listingId!),
    enabled: !!listingId,
  });
  return { data: query.data, isLoading: query.isLoading, error: query.error };
}

export function useVendorListing(vendorListingId: string | null | undefined) {
  return useQuery({
    queryKey: listingKeys.vendorListing(vendorListingId ?? ''),
    queryFn: () => getVendorListing(vendorListingId!),
    enabled: !!vendorListingId,
  });
}

/** Keeps the store's listing count in step with the server's. */
export function useUserListingCount() {
  const dispatch = useAppDispatch();
  const query = useQuery({ queryKey: listingKeys.userListingCount, queryFn: getUserListingCount });
  const count = query.data?.userListingCount?.count;
  useEffect(() => {
    // A count of 0 is dispatched too; only a missing answer is skipped, leaving the store as it
    // was.
    if (count !== undefined) dispatch(setListingCount(count));
  }, [count, dispatch]);
  return query;
}

export const SHIPPING_SERVICES_PAGE = 100;
const DOMESTIC_EBAY_SERVICES = {
  vendor: { equals: 'EBAY' },
  scope: { equals: 'DOMESTIC' },
  country: { equals: 'US' },
};

/**
 * The marketplace's domestic shipping services, 100 a page; `services` are the loaded pages'
 * services in page order.
 */
export function useShippingServices() {
  const query = useInfiniteQuery({
    queryKey: listingKeys.shippingServices,
    queryFn: ({ pageParam }) =>
      findManyShippingService({
        limit: SHIPPING_SERVICES_PAGE,
        page: pageParam,
        where: DOMESTIC_EBAY_SERVICES,
        orderBy: {},
      }),
    initialPageParam: 1,
    // nextPage is a number even after the last page, so the flag decides; undefined turns
    // hasNextPage false.
    getNextPageParam: (last) => (last.results.pageInfo.hasNextPage ? last.nextPage : undefined),
  });
  const { data } = query;
  // Memoised so the list keeps its identity between renders until data changes.
  const services = useMemo(() => data?.pages.flatMap((page) => page.results.nodes) ?? [], [data]);
  return { ...query, services };
}
