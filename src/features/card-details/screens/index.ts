export { CardDetails } from './card-details/CardDetails';
export { CardSetDetails } from './card-set-details/CardSetDetails';
export { PriceReport } from './price-report/PriceReport';
export { EditCardDetails } from './edit-card-details/EditCardDetails';
export { EditGrade } from './edit-grade/EditGrade';
export { SourceCardDetails } from './source-card-details/SourceCardDetails';
