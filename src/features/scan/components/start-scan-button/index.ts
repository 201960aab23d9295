export { StartScanButton, type StartScanButtonProps } from './StartScanButton';
export { impactMedium } from './impactMedium';
