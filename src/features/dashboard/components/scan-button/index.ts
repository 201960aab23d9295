export { LazyScanBar } from './LazyScanBar';
