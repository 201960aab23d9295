export { ensureCameraAccess } from './components/scan-bar/cameraAccess';
export { navigateToScanVideo } from './navigation';
