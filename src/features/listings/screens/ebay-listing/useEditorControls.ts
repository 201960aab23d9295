import { useEffect, useState } from 'react';

import {
  ListingShippingServiceScope,
  type ListingShippingOption,
  type ShippingService,
} from '@/api/listings';
import { type FormatLabel } from '../../components/form-kit/EbayPricingSection';
import {
  FLAT_SHIPPING,
  FREE_SHIPPING,
  type CostType,
} from '../../components/shipping-section/EbayShippingSection';
import { amountText, parsePriceText, priceText } from '../../form/priceText';
import { serviceChange } from '../../form/shippingOptions';
import type { useListingForm } from '../../useListingForm';

export { FORMAT_ITEMS as FORMAT_LABELS } from '../../components/form-kit/EbayPricingSection';

type Form = ReturnType<typeof useListingForm>['form'];

export type { FormatLabel };
export { FLAT_SHIPPING, FREE_SHIPPING, type CostType };
export const FLAT_SHIPPING_AMOUNT = 5;
const DEFAULT_DURATION = 7;

export type SelectName =
  'condition' | 'format' | 'duration' | 'service' | 'cost' | 'handling' | 'return';

export function formatLabelOf(isAuction: boolean, isBuyItNow: boolean): FormatLabel {
  if (isAuction && isBuyItNow) return 'Auction + Buy It Now';
  if (isAuction) return 'Auction';
  return 'Buy It Now';
}

/** One price field: shows the form's amount unless it is being typed in. */
export function usePriceField(
  value: number | null | undefined,
  set: (next: number | null | undefined) => void,
  onTyped: () => void,
) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState('');
  return {
    text: focused ? typed : priceText(value),
    onChangeText: (text: string) => {
      setTyped(text);
      set(parsePriceText(text, value));
      onTyped();
    },
    onFocus: () => {
      setTyped(priceText(value));
      setFocused(true);
    },
    onBlur: () => setFocused(false),
  };
}

/** The editor's pricing and shipping choices, applied to the form. */
export function useEditorControls(form: Form, services: ShippingService[], listingId: string) {
  const { field, error } = form;
  const [open, setOpen] = useState<SelectName | null>(null);
  const selectProps = (name: SelectName) => ({
    open: open === name,
    setOpen: (next: boolean) => setOpen(next ? name : null),
  });
  /** One open list at a time: opening one closes the others, pressing an open one closes it. */
  const selectControl = (name: SelectName) => ({
    open: open === name,
    onToggle: () => setOpen((current) => (current === name ? null : name)),
    onClose: () => setOpen(null),
  });

  const chooseFormat = (label: FormatLabel) => {
    const auction = label !== 'Buy It Now';
    const buyItNow = label !== 'Auction';
    field.isAuction.set(auction);
    field.isBuyItNow.set(buyItNow);
    if (!auction) {
      field.startingPrice.set(null);
      field.auctionDuration.set(null);
    } else {
      field.isAllowOffers.set(false);
      field.minimumOffer.set(null);
      if (!field.auctionDuration.value) field.auctionDuration.set(DEFAULT_DURATION);
      if (!buyItNow) field.buyItNowPrice.set(null);
    }
  };

  const options = field.listingShippingOptions.value;
  const first = options[0];
  const updateFirst = (change: Partial<ListingShippingOption>) => {
    if (!first) return;
    field.listingShippingOptions.set([{ ...first, ...change }, ...options.slice(1)]);
  };
  // A choice made before there is an option to hold it still shows.
  const [chosenCost, setChosenCost] = useState<CostType | undefined>(undefined);
  const costType = costTypeOf(first) ?? chosenCost;
  const [buyerPaysFocused, setBuyerPaysFocused] = useState(false);
  const [buyerPaysTyped, setBuyerPaysTyped] = useState('');

  // The default option: a new draft starts with the preferred service at a flat amount.
  const preferred = preferredService(services);
  const hasOption = !!first;
  useEffect(() => {
    if (!preferred || hasOption || listingId) return;
    field.listingShippingOptions.set([
      {
        position: 1,
        serviceScope: ListingShippingServiceScope.DOMESTIC,
        ...serviceChange(preferred),
        fixedAmount: FLAT_SHIPPING_AMOUNT,
      },
    ]);
    // Runs when the services or the draft change, not on every edit of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preferred?.id, services.length, listingId]);

  return {
    selectProps,
    selectControl,
    closeSelects: () => setOpen(null),
    formatLabel: formatLabelOf(field.isAuction.value, field.isBuyItNow.value),
    chooseFormat,
    costType,
    chooseCost: (label: CostType) => {
      setChosenCost(label);
      updateFirst({ fixedAmount: label === FLAT_SHIPPING ? FLAT_SHIPPING_AMOUNT : null });
    },
    serviceLabel: first?.shippingService?.label ?? '',
    chooseService: (label: string) => {
      const service = services.find((entry) => entry.label === label);
      if (service) updateFirst(serviceChange(service));
    },
    scope: first?.serviceScope ?? 'DOMESTIC',
    buyerPays: {
      text: buyerPaysFocused ? buyerPaysTyped : amountText(first?.fixedAmount),
      onChangeText: (text: string) => {
        setBuyerPaysTyped(text);
        const amount = parseFloat(text.replace(/[^0-9.]/g, ''));
        if (amount > 0) updateFirst({ fixedAmount: amount });
        error.listingShippingOptions.set('');
      },
      onFocus: () => {
        setBuyerPaysTyped(amountText(first?.fixedAmount));
        setBuyerPaysFocused(true);
      },
      onBlur: () => setBuyerPaysFocused(false),
    },
  };
}

/** A saved null is free, an amount flat; an option whose cost is still to be chosen shows none. */
function costTypeOf(option: ListingShippingOption | undefined): CostType | undefined {
  if (!option || option.fixedAmount === undefined) return undefined;
  return option.fixedAmount === null ? FREE_SHIPPING : FLAT_SHIPPING;
}

/** The preferred default service: the first USPS ground service, else the first. */
export function preferredService(services: ShippingService[]) {
  return (
    services.find((service) => {
      const label = (service.label ?? '').toLowerCase();
      return label.includes('usps') && label.includes('ground');
    }) ?? services[0]
  );
}
