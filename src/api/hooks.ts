export { useNavigationCurrentComponentId } from '@/lib/hooks';
export { useNavigationComponentId } from '@/platform/navigation';
export { useSeriesList } from './series';
export { showInAppReview } from './review';
export { useUserClassifications } from './classifications';
