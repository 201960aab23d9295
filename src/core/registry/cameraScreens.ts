// The features that film or animate share the camera and the animation library. One chunk for
// them keeps those libraries out of the chunk every feature shares, which is fetched with the
// first screen.
export * as cardDetails from '@/features/card-details/screens';
export * as onboarding from '@/features/onboarding/screens';
export * as portfolio from '@/features/portfolio/screens';
export * as scan from '@/features/scan/screens';
