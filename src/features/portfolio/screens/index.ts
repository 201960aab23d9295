export { PortfolioV2 } from './PortfolioV2';
export { PortfolioClassification } from './portfolio-classification';
export { FilterCategory, PortfolioFilter, SortCategory } from './portfolio-filter';
