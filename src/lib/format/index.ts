export { formatCurrency } from './currency';
export {
  DEFAULT_DATE_PATTERN,
  formatDateInTimeZone,
  getLocalDate,
  useLocalDate,
  type DateInput,
} from './date';
export { enumCasingFormat, toGraphQLEnum } from './enums';
export { removeAccents, snakeCase, splitWords, startCase } from './startCase';
