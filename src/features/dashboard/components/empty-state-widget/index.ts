export { EmptyStateWidget } from './EmptyStateWidget';
