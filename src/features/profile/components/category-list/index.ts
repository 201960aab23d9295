export { default as DraggableCategoryList, type CategoryListProps } from './DraggableCategoryList';
