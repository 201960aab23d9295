import { startCase } from './startCase';

/** An enum value for display: "NOT_LEGAL" → "Not Legal"; "" when missing or empty. */
export function enumCasingFormat(value: string | null | undefined): string {
  if (!value) return '';
  return startCase(value.toLowerCase());
}

/** A camel-case name as the GraphQL enum value: "effectivePrice" → "EFFECTIVE_PRICE". */
export function toGraphQLEnum(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}
