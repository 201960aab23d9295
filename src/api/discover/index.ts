export {
  browseKeys,
  buildBrowseMetaWhere,
  buildBrowseWhere,
  getBrowseItems,
  getBrowseMeta,
  getTrendingPlayerSoldListings,
  readSearchParams,
  useBrowseItems,
  useBrowseMeta,
  useTrendingSoldPlayerSoldListings,
  type BrowseFilters,
  type BrowsePage,
  type BrowseWhere,
} from './browse';
export type * from './types';
export { refetchFirstPage, useRefetchFirstPage } from './firstPage';
