export { CategorySlider, type CategorySliderProps } from './CategorySlider';
export {
  cardCountText,
  formatCategoryLabel,
  getCategoryImage,
  selectCategoryTiles,
  type CategoryImageKey,
  type ClassificationSummary,
} from './categoryTiles';
