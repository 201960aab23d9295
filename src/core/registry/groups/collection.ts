// Its card list asks the REST client at once, so the client comes with the tab's code rather
// than after the screen has mounted.
import '@/core/http';

// The Collection tab's first screen alone: the lists, filters and swipe stack behind it are in
// collectionViews (the stack brings the gesture library).
export { PortfolioV2 } from '@/features/portfolio/screens/PortfolioV2';
