import { placeholderScreen } from '@/core/PlaceholderScreen';

export { CardDetails } from './card-details/CardDetails';
export { CardSetDetails } from './card-set-details/CardSetDetails';
export { PriceReport } from './price-report/PriceReport';
export const EditCardDetails = placeholderScreen('Edit Card Details');
export { EditGrade } from './edit-grade/EditGrade';
export { SourceCardDetails } from './source-card-details/SourceCardDetails';
