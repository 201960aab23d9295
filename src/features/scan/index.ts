export { ensureCameraAccess } from './components/scan-bar/cameraAccess';
export { navigateToScanVideo } from './navigation';
export { ScanBar, type ScanBarProps } from './components/scan-bar';
