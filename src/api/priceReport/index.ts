export {
  PRICE_REPORT_PAGE_SIZE,
  useLastSoldComp,
  usePriceReport,
  usePriceReportParallels,
} from './hooks';
export { priceReportKeys, priceReportParallelsKey } from './keys';
export {
  MATCHED_STATE,
  buildLastSoldGradeFilter,
  buildLastSoldParallelClause,
  buildPriceReportGradeFilter,
  buildPriceReportParallelFilter,
  getThreeMonthsAgo,
  lastSoldComp,
  lastSoldWhere,
  priceReport,
  priceReportParallels,
  priceReportWhere,
  type GradeFilter,
  type LastSoldCompArgs,
  type ParallelFilter,
  type PriceListing,
  type PriceListingsPage,
  type PriceReportParallel,
} from './queries';
export { getSoldSources, type SoldSourceOption } from './soldSources';
