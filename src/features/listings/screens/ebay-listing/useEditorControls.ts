import { useState } from 'react';

import type { ListingShippingOption, ShippingService } from '@/api/listings';
import { amountText, parsePriceText, priceText } from '../../form/priceText';
import { serviceChange } from '../../form/shippingOptions';
import type { useListingForm } from '../../useListingForm';

type Form = ReturnType<typeof useListingForm>['form'];

export const FORMAT_LABELS = ['Buy It Now', 'Auction', 'Auction + Buy It Now'] as const;
export type FormatLabel = (typeof FORMAT_LABELS)[number];
export const FREE_SHIPPING = 'Free for buyer, you pay shipping';
export const FLAT_SHIPPING = 'Buyer pays flat shipping';
export const FLAT_SHIPPING_AMOUNT = 5;
const DEFAULT_DURATION = 7;

export type SelectName = 'format' | 'duration' | 'service' | 'cost' | 'handling' | 'return';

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
export function useEditorControls(form: Form, services: ShippingService[]) {
  const { field, error } = form;
  const [open, setOpen] = useState<SelectName | null>(null);
  const selectProps = (name: SelectName) => ({
    open: open === name,
    setOpen: (next: boolean) => setOpen(next ? name : null),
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
  const costType =
    first && first.fixedAmount !== null && first.fixedAmount !== undefined
      ? FLAT_SHIPPING
      : FREE_SHIPPING;
  const [buyerPaysFocused, setBuyerPaysFocused] = useState(false);
  const [buyerPaysTyped, setBuyerPaysTyped] = useState('');

  return {
    selectProps,
    closeSelects: () => setOpen(null),
    formatLabel: formatLabelOf(field.isAuction.value, field.isBuyItNow.value),
    chooseFormat,
    costType,
    chooseCost: (label: string) =>
      updateFirst({ fixedAmount: label === FLAT_SHIPPING ? FLAT_SHIPPING_AMOUNT : null }),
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

/** The preferred default service: the first USPS ground service, else the first. */
export function preferredService(services: ShippingService[]) {
  return (
    services.find((service) => {
      const label = (service.label ?? '').toLowerCase();
      return label.includes('usps') && label.includes('ground');
    }) ?? services[0]
  );
}
