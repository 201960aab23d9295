export { useNavigationCurrentComponentId } from './useNavigationCurrentComponentId';
