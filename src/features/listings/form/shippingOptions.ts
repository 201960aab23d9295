import {
  ListingShippingServiceScope,
  type ListingShippingOption,
  type ShippingService,
} from '@/api/listings';
import { formatCurrency } from '@/lib/format/currency';

export const PLACEHOLDER_SERVICE_LABEL = 'Please select a shipping service';

/** The option a list without any starts from: its service and cost are still to be chosen. */
export const newShippingOption = (): ListingShippingOption => ({
  position: 1,
  serviceScope: ListingShippingServiceScope.DOMESTIC,
  shippingService: { id: '', label: PLACEHOLDER_SERVICE_LABEL },
});

/** What the buyer pays: null is free for the buyer, a number a flat amount, absent not chosen. */
export function shippingCostText(option: Pick<ListingShippingOption, 'fixedAmount'>) {
  if (option.fixedAmount === null) return 'Free for buyer, you pay';
  if (typeof option.fixedAmount === 'number')
    return `Buyer pays ${formatCurrency(option.fixedAmount)}`;
  return "Enter how much you'll charge the buyer";
}

export const isFlatShipping = (option: Pick<ListingShippingOption, 'fixedAmount'>) =>
  option.fixedAmount !== null;

export const isDomestic = (option: Pick<ListingShippingOption, 'serviceScope'>) =>
  option.serviceScope === ListingShippingServiceScope.DOMESTIC;

/** Options in ascending position; options read from the server carry none and keep their order. */
export function byPosition(options: readonly ListingShippingOption[]) {
  const rank = (option: ListingShippingOption) => option.position ?? Number.MAX_SAFE_INTEGER;
  return [...options].sort((a, b) => rank(a) - rank(b));
}

/** Saved options are told apart by id, new ones by position. */
const sameOption = (a: ListingShippingOption, b: ListingShippingOption) =>
  a.id || b.id ? a.id === b.id : a.position === b.position;

/** The list with one option changed; the changed option moves to the end, the others keep their order. */
export function changeShippingOption(
  options: readonly ListingShippingOption[],
  target: ListingShippingOption,
  change: Partial<ListingShippingOption>,
): ListingShippingOption[] {
  const current = options.find((option) => sameOption(option, target));
  if (!current) return [...options];
  return [...options.filter((option) => option !== current), { ...current, ...change }];
}

/** A chosen service as an option holds it. */
export const serviceChange = (service: ShippingService): Partial<ListingShippingOption> => ({
  shippingServiceId: service.id,
  shippingService: {
    id: service.id,
    label: service.label,
    status: service.status,
    scope: service.scope,
  },
});

/** "Done" waits until every option has its cost chosen. */
export const hasUnchosenCost = (options: readonly ListingShippingOption[]) =>
  options.some((option) => option.fixedAmount === undefined);
