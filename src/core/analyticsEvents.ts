/** Event names; a module of its own so that plain link rules can be loaded without React. */
export const AnalyticsEvents = {
  ONBOARDING_SIGNUP_BUTTON: 'mobile_onboardingscreen_signup_button',
  SIGNUP_APPLE_BUTTON: 'mobile_signupscreen_apple_button',
  SIGNUP_GOOGLE_BUTTON: 'mobile_signupscreen_google_button',
  SIGNUP_EMAIL_BUTTON: 'mobile_signupscreen_email_button',
  INTERNAL_AD_PRESSED: 'InternalAdPressed',
  WIDGET_EXPANDED: 'WidgetExpanded',
  WIDGET_ITEM_PRESSED: 'WidgetItemPressed',
  TRENDING_PLAYER_WIDGET_ITEM_PRESSED: 'TrendingPlayerWidgetItemPressed',
  BROWSE_FILTER_SELECTED: 'BrowseFilterSelected',
  BROWSE_SOURCE_CARD_PRESSED: 'BrowseSourceCardPressed',
  BROWSE_ITEM_PRESSED: 'BrowseItemPressed',
} as const;
