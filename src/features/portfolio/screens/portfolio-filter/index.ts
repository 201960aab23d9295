export { FilterCategory, type FilterCategoryProps } from './FilterCategory';
export { PortfolioFilter, type PortfolioFilterProps } from './PortfolioFilter';
export { SortCategory } from './SortCategory';
