// The Dashboard's scan button, on its own so that the home fetches neither the scanner nor the
// Collection tab to draw it.
export { ScanBar } from '@/features/scan/components/scan-bar';
