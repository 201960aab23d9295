// The signed-in features beyond the Dashboard share the camera, the animation library, card
// pictures, lists and the category editor's drag list. One chunk for them keeps those libraries
// out of the chunk every feature shares, which is fetched with the first screen.
export * as binders from '@/features/binders/screens';
export * as cardDetails from '@/features/card-details/screens';
export * as dashboardDetails from '@/features/dashboard/screens/details';
export * as decks from '@/features/decks/screens';
export * as discover from '@/features/discover/screens';
export * as events from '@/features/events/screens';
export * as listings from '@/features/listings/screens';
export * as lists from '@/features/lists/screens';
export * as onboarding from '@/features/onboarding/screens';
export * as portfolio from '@/features/portfolio/screens';
export * as profile from '@/features/profile/screens';
export * as scan from '@/features/scan/screens';
export * as profileDragList from '@/features/profile/components/category-list';
// Screens of other chunks take the scan button from here, so that the camera stays in this one.
export { ScanBar } from '@/features/scan/components';
