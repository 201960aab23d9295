import { placeholderScreen } from '@/core/PlaceholderScreen';

export { CardDetails } from './card-details/CardDetails';
export const CardSetDetails = placeholderScreen('Card Set Details');
export const PriceReport = placeholderScreen('Price Report');
export const EditCardDetails = placeholderScreen('Edit Card Details');
export { EditGrade } from './edit-grade/EditGrade';
export { SourceCardDetails } from './source-card-details/SourceCardDetails';
