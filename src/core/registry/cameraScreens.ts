// The features that film or animate share the camera and the animation library. One chunk for
// the three keeps those libraries out of the chunk every feature shares, which is fetched with
// the first screen.
export * as onboarding from '@/features/onboarding/screens';
export * as portfolio from '@/features/portfolio/screens';
export * as scan from '@/features/scan/screens';
// Screens of other chunks take the scan button from here, so that the camera stays in this one.
export { ScanBar } from '@/features/scan/components';
