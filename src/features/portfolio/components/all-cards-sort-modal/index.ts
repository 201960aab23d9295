export { AllCardsSortModal, type AllCardsSortModalProps } from './AllCardsSortModal';
export { SORT_OPTION_ROWS, isDefaultSort, isSameSort, type SortOption } from './sortOptions';
