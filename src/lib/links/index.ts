export {
  APP_LINK_SCHEME,
  AppLinkHost,
  appLinkHost,
  isAppLink,
  isWebLink,
  linkParam,
  parseAppLink,
  type ParsedLink,
} from './appLink';
export { withCacheBuster } from './cacheBuster';
export {
  followLink,
  handleWidgetItemPress,
  type FollowContext,
  type LinkOpener,
} from './followLink';
export { readListUrl, type ListUrlInfo } from './listUrl';
export {
  resolveBrowseItemPress,
  resolveCardScrollerPress,
  resolveEventsPress,
  resolveImageTilePress,
  resolveInternalAdPress,
  resolveWidgetItemPress,
  resolveWidgetTitlePress,
  type AnalyticsEvent,
  type LinkIntent,
  type LinkResolution,
} from './widgetLinks';
