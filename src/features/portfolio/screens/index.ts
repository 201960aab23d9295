import { placeholderScreen } from '@/core/PlaceholderScreen';

export const FilterCategory = placeholderScreen('Filter Category');
export { PortfolioV2 } from './PortfolioV2';
export { PortfolioClassification } from './portfolio-classification';
export const PortfolioFilter = placeholderScreen('Portfolio Filter');
export const SortCategory = placeholderScreen('Sort Category');
