import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CardDetails = placeholderScreen('Card Details');
export const CardSetDetails = placeholderScreen('Card Set Details');
export const PriceReport = placeholderScreen('Price Report');
export const EditCardDetails = placeholderScreen('Edit Card Details');
export const EditGrade = placeholderScreen('Edit Grade');
export const SourceCardDetails = placeholderScreen('Source Card Details');
