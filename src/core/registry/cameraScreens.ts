// The features that film or animate share the camera and the animation library, and with the
// dashboard's detail screens the card pictures and lists. One chunk for them keeps those
// libraries out of the chunk every feature shares, which is fetched with the first screen.
export * as dashboardDetails from '@/features/dashboard/screens/details';
export * as onboarding from '@/features/onboarding/screens';
export * as portfolio from '@/features/portfolio/screens';
export * as scan from '@/features/scan/screens';
// Screens of other chunks take the scan button from here, so that the camera stays in this one.
export { ScanBar } from '@/features/scan/components';
