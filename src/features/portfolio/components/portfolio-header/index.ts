export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  PortfolioHeader,
  countLine,
  valueLine,
  type PortfolioHeaderProps,
} from './PortfolioHeader';
export { TabButton, tabLabel, type PortfolioTab, type TabButtonProps } from './TabButton';
export {
  FILTERED_TOTALS_STALE_MS,
  filteredCountKey,
  filteredValueKey,
  useFilteredTotals,
} from './useFilteredTotals';
