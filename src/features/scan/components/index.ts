export { ScanBar, type ScanBarProps } from './scan-bar';
