// The category editor's drag list brings the gesture and animation libraries: it comes when the
// editor opens, not with the Profile tab.
export { DraggableCategoryList } from '@/features/profile/components/category-list';
