export { FilterButton, filterButtonText, type FilterButtonProps } from './FilterButton';
