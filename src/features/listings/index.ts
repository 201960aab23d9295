export { useCanCreateDraftListing } from './useCanCreateDraftListing';
