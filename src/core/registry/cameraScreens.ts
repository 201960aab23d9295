// The features that film or animate share the camera and the animation library. One chunk for
// them (the category editor's drag list included) keeps those libraries out of the chunk every
// feature shares, which is fetched with the first screen.
export * as onboarding from '@/features/onboarding/screens';
export * as portfolio from '@/features/portfolio/screens';
export * as scan from '@/features/scan/screens';
export * as profileDragList from '@/features/profile/components/category-list';
