import { placeholderScreen } from '../../../core/PlaceholderScreen';

export const FilterCategory = placeholderScreen('Filter Category');
export const PortfolioV2 = placeholderScreen('Portfolio');
export const PortfolioClassification = placeholderScreen('Portfolio Classification');
export const PortfolioFilter = placeholderScreen('Portfolio Filter');
export const SortCategory = placeholderScreen('Sort Category');
