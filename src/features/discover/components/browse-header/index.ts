export { BackChevron, BrowseHeader, headerStyles } from './BrowseHeader';
