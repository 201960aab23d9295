export { ScanBar, type ScanBarProps } from './ScanBar';
