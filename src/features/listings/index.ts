export {
  CreateDraftListingButton,
  EditListingButton,
  RemoveListingButton,
  type CreateDraftListingButtonProps,
  type EditListingButtonProps,
  type RemoveListingButtonProps,
} from './components/listing-buttons/ListingButtons';
export { useCanCreateDraftListing } from './useCanCreateDraftListing';
