/*
 * Maps each screen key to the code group that holds it and to the export to take from that group.
 * The registry walks the table twice over: to register every screen under its navigation name, and
 * to start fetching the code of the screens a layout mentions. For BROWSE it calls the `browse`
 * loader, keeps the module that arrives, then picks its `Browse` export to draw. Nothing here
 * imports a screen, so reading the table fetches no feature code.
 */
import type { ScreenNameKey } from '../navigation/screenNames';

/**
 * The units in which screen code is fetched, not a list of folders: `portfolio` loads the
 * collection group, `scan` the scanner group and `account` the sign-in screens. The registry's
 * loader map is a Record over this union, so a name added here doesn't compile until it has a
 * loader there. Screens with the same name share one fetch: once DECK has loaded `decks`, opening
 * CREATE_DECK finds the module already kept and doesn't call the loader again.
 */
export type FeatureName =
  | 'account'
  | 'binders'
  | 'browse'
  | 'cardDetails'
  | 'core'
  | 'dashboard'
  | 'dashboardDetails'
  | 'decks'
  | 'discover'
  | 'events'
  | 'listings'
  | 'lists'
  | 'onboarding'
  | 'portfolio'
  | 'portfolioViews'
  | 'profile'
  | 'profileSettings'
  | 'scan'
  | 'webView';

/**
 * The three fields are used at different moments: `key` when the screen is registered, `feature`
 * when its code is fetched, `component` when the loaded module is searched for the export. The
 * compiler checks the first and last of the declared names' types, but `component` is a plain
 * string: a misspelt export still compiles, and the registry throws "… is not loaded" when it
 * looks the component up, even though the fetch succeeded.
 */
export interface ScreenEntry {
  /**
   * Gives the registered name through `ScreenNames`, and also decides how the screen is wrapped,
   * because the registry tests it against two sets. AUTH_CHECK and WELCOME are drawn without the
   * store and the query cache; PORTFOLIO, DISCOVER and PROFILE are registered without waiting for
   * their own code. It needn't resemble the component's name: PORTFOLIO draws `PortfolioV2` and
   * ONBOARDING draws `OnboardingScreen`.
   */
  key: ScreenNameKey;
  /** The component's export name in its feature's screens module. */
  component: string;
  /**
   * Must name the group whose module exports `component`; nothing ties the two together at compile
   * time, so moving a screen to another group means changing this value too. COLLECTION, for
   * example, belongs to `binders`, while the collection group is loaded under `portfolio`. `core`
   * is the one group that comes with the registry itself, and its loader only wraps the imported
   * module in a resolved promise.
   */
  feature: FeatureName;
}

/** Every registered screen, in registration order. */
export const Screens: readonly ScreenEntry[] = [
  { key: 'INTEGRATIONS', component: 'Integrations', feature: 'listings' },
  { key: 'ACCOUNT_STATUS', component: 'AccountStatus', feature: 'profileSettings' },
  { key: 'ACCOUNT_SETTINGS', component: 'AccountSettings', feature: 'profileSettings' },
  { key: 'DATA_MANAGEMENT', component: 'DataManagement', feature: 'profileSettings' },
  { key: 'ADD_TO_COLLECTION', component: 'AddToCollection', feature: 'binders' },
  {
    key: 'ADD_TO_COLLECTION_FROM_GROUP',
    component: 'AddToCollectionFromGroup',
    feature: 'binders',
  },
  { key: 'ALERT_SETTINGS', component: 'AlertSettings', feature: 'profileSettings' },
  { key: 'ADD_TO_DECK', component: 'AddToDeck', feature: 'decks' },
  { key: 'AUTH_CHECK', component: 'AuthCheck', feature: 'core' },
  { key: 'BROWSE', component: 'Browse', feature: 'browse' },
  { key: 'CARD_CATEGORIES', component: 'CardCategories', feature: 'profileSettings' },
  { key: 'CARD_DETAILS', component: 'CardDetails', feature: 'cardDetails' },
  { key: 'CARD_FOUND', component: 'CardFound', feature: 'scan' },
  { key: 'CARD_IDENTIFIED', component: 'CardIdentified', feature: 'scan' },
  { key: 'CARD_NOT_FOUND', component: 'CardNotFound', feature: 'scan' },
  { key: 'CARD_SET_DETAILS', component: 'CardSetDetails', feature: 'cardDetails' },
  { key: 'CREATE_COLLECTION', component: 'CreateCollection', feature: 'binders' },
  { key: 'CREATE_DECK', component: 'CreateDeck', feature: 'decks' },
  { key: 'COLLECTION', component: 'Collection', feature: 'binders' },
  { key: 'CONTACT_KORVI', component: 'ContactKorvi', feature: 'profileSettings' },
  { key: 'PRICE_REPORT', component: 'PriceReport', feature: 'cardDetails' },
  { key: 'DASHBOARD', component: 'Dashboard', feature: 'dashboard' },
  {
    key: 'DASHBOARD_HIGHEST_VALUE',
    component: 'DashboardHighestValue',
    feature: 'dashboardDetails',
  },
  {
    key: 'DASHBOARD_RECENTLY_ADDED',
    component: 'DashboardRecentlyAdded',
    feature: 'dashboardDetails',
  },
  { key: 'DASHBOARD_VALUE', component: 'DashboardValue', feature: 'dashboardDetails' },
  { key: 'DATA_SELECT', component: 'DataSelect', feature: 'scan' },
  { key: 'DECK', component: 'Deck', feature: 'decks' },
  { key: 'EDIT_CARD_DETAILS', component: 'EditCardDetails', feature: 'cardDetails' },
  { key: 'EDIT_GRADE', component: 'EditGrade', feature: 'cardDetails' },
  { key: 'FILTER_CATEGORY', component: 'FilterCategory', feature: 'portfolioViews' },
  { key: 'EDIT_PROFILE', component: 'EditProfile', feature: 'profileSettings' },
  { key: 'EVENT', component: 'Event', feature: 'events' },
  { key: 'FORGOT_PASSWORD', component: 'ForgotPassword', feature: 'account' },
  { key: 'GET_INVITED', component: 'GetInvited', feature: 'profileSettings' },
  { key: 'DISCOVER', component: 'Discover', feature: 'discover' },
  { key: 'INITIAL_SURVEY_V1', component: 'InitialSurveyV1', feature: 'onboarding' },
  { key: 'INTERNAL_WEB_AD', component: 'InternalWebAd', feature: 'dashboardDetails' },
  { key: 'NOT_FOUND_SELECT', component: 'NotFoundSelect', feature: 'scan' },
  { key: 'POLICY', component: 'Policy', feature: 'profileSettings' },
  { key: 'PORTFOLIO', component: 'PortfolioV2', feature: 'portfolio' },
  {
    key: 'PORTFOLIO_CLASSIFICATION',
    component: 'PortfolioClassification',
    feature: 'portfolioViews',
  },
  { key: 'PORTFOLIO_FILTER', component: 'PortfolioFilter', feature: 'portfolioViews' },
  { key: 'PROFILE', component: 'Profile', feature: 'profile' },
  { key: 'REGISTRATION', component: 'Registration', feature: 'account' },
  { key: 'RESET_PASSWORD', component: 'ResetPassword', feature: 'account' },
  { key: 'SCAN_VIDEO', component: 'ScanVideo', feature: 'scan' },
  { key: 'ONBOARDING', component: 'OnboardingScreen', feature: 'onboarding' },
  { key: 'SOURCE_CARD_DETAILS', component: 'SourceCardDetails', feature: 'cardDetails' },
  { key: 'SORT_CATEGORY', component: 'SortCategory', feature: 'portfolioViews' },
  { key: 'UPDATE', component: 'Update', feature: 'profileSettings' },
  { key: 'UPDATE_COLLECTION', component: 'UpdateCollection', feature: 'binders' },
  { key: 'UPDATE_DECK', component: 'UpdateDeck', feature: 'decks' },
  { key: 'SERIES_SELECT', component: 'SeriesSelect', feature: 'scan' },
  { key: 'VENDOR', component: 'Vendor', feature: 'events' },
  { key: 'VENDORS', component: 'Vendors', feature: 'events' },
  { key: 'WEB_VIEW', component: 'WebView', feature: 'webView' },
  { key: 'EBAY_LISTING', component: 'EbayListing', feature: 'listings' },
  { key: 'EBAY_REVIEW_LISTING', component: 'EbayReviewListing', feature: 'listings' },
  { key: 'EBAY_SCAN', component: 'EbayScan', feature: 'listings' },
  { key: 'LISTING', component: 'Listing', feature: 'listings' },
  { key: 'REVIEW_LISTING', component: 'ReviewListing', feature: 'listings' },
  { key: 'LISTING_SHIPPING', component: 'ListingShipping', feature: 'listings' },
  { key: 'LISTING_SHIPPING_SERVICE', component: 'ListingShippingService', feature: 'listings' },
  { key: 'LISTING_SHIPPING_COST', component: 'ListingShippingCost', feature: 'listings' },
  { key: 'MARK_AS_SOLD', component: 'MarkAsSold', feature: 'listings' },
  { key: 'WIDGET_DETAILS', component: 'WidgetDetails', feature: 'dashboardDetails' },
  { key: 'WIDGET_IMAGE_GRID', component: 'WidgetImageGrid', feature: 'dashboardDetails' },
  { key: 'PLAYER_DETAILS', component: 'PlayerDetails', feature: 'dashboardDetails' },
  { key: 'RECENT_SCANS', component: 'RecentScans', feature: 'scan' },
  { key: 'WISHLIST', component: 'Wishlist', feature: 'events' },
  { key: 'LIST_CARDS', component: 'ListCards', feature: 'lists' },
  { key: 'WELCOME', component: 'Welcome', feature: 'core' },
  { key: 'SIGN_UP', component: 'SignUp', feature: 'account' },
  { key: 'SIGN_IN', component: 'SignIn', feature: 'account' },
  { key: 'SIGN_UP_BY_EMAIL', component: 'SignUpByEmail', feature: 'account' },
  { key: 'AI_CARD_RESULTS', component: 'AiCardResults', feature: 'scan' },
];
