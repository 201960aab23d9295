export { useNavigationCurrentComponentId } from './useNavigationCurrentComponentId';
export { useSeriesList } from '@/api/series';
export { useNavigationComponentId } from '@/platform/navigation';
export { showInAppReview } from '@/api/review';
export { useUserClassifications } from '@/api/classifications';
