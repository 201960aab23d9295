export { PortfolioClassificationListLoader } from './PortfolioClassificationListLoader';
