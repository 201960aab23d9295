export { ScanHeader, type ScanHeaderProps } from './ScanHeader';
