export { PortfolioClassification } from '@/features/portfolio/screens/portfolio-classification';
export {
  FilterCategory,
  PortfolioFilter,
  SortCategory,
} from '@/features/portfolio/screens/portfolio-filter';
