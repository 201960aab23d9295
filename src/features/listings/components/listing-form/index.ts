// The listing screens' form components, from one place.
export {
  ListingFormCurrencyInput,
  ListingFormError,
  ListingFormSection,
  ListingFormSelect,
  ListingFormSubsection,
  ListingFormSubtitle,
  ListingFormTitle,
  ListingHelperText,
  ItemSpecificsSection,
  ListingBackHeader,
  type ListingFormSelectHandle,
} from './ListingFormParts';
export {
  ListingFormHeaderDone,
  ListingFormShippingOption,
  ListingFormShippingOptionsList,
  SavedListingShippingOption,
} from './ShippingOptionParts';
export { EbayItemSpecifics } from '../item-specifics/EbayItemSpecifics';
export { EbayActionButton } from '../form-kit/EbayFormKit';
