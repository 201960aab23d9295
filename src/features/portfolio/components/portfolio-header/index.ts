export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  PortfolioHeader,
  countLine,
  valueLine,
  type PortfolioHeaderProps,
} from './PortfolioHeader';
export { TabButton, tabLabel, type PortfolioTab, type TabButtonProps } from './TabButton';
