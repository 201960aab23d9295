import { preloadHttp } from '@/core/http/lazy';

// The Collection tab's first screen alone: the lists, filters and swipe stack behind it are in
// collectionViews (the stack brings the gesture library).
export { PortfolioV2 } from '@/features/portfolio/screens/PortfolioV2';

// Its card list asks the REST client as soon as it mounts: the client's fetch starts with the
// tab's code, not after the mount. Imported instead, the client would join a shared piece the
// Dashboard needs too.
preloadHttp();
