export {
  ClassificationStatus,
  HiddenReports,
  ShowReports,
  USER_CLASSIFICATIONS,
  UserClassificationDisplayState,
  UserClassificationStatus,
  flattenUserClassification,
  initializeActiveClassifications,
  initializeClassificationsForDeck,
  initializeClassificationsForScanner,
  initializeHiddenClassifications,
  isClassificationEnabled,
  orderActiveClassifications,
  orderHiddenClassifications,
  renderClassificationLabel,
  type ClassificationChoice,
  type FlatUserClassification,
} from './categories';
export {
  categoriesAfterDragEnd,
  categoriesAfterToggleOff,
  categoriesAfterToggleOn,
  invalidateAfterCategoryChange,
  updateUserClassification,
  useManageCategories,
  useUpdateUserClassification,
} from './manageCategories';
export { useUserClassifications, useUserClassificationsQuery } from './userClassifications';
