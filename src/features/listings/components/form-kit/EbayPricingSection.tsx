/*
 * Renders the pricing block of an eBay listing form without holding any state. Values, open flags
 * and handlers come in through props, and edits go straight back out through the callbacks. The
 * chosen format decides which fields are mounted, and both select lists share one small adapter
 * for their open state. Hiding a field on a format change neither clears its value nor reports
 * anything, so the owner must ignore values that don't belong to the current format.
 */
import { Fragment } from 'react';

import type { SelectItem } from '@/kit/choice';
import { Text } from '@/kit/text';
import { EbayHeading, EbaySelect, EbayTextField, EbayToggle } from './EbayFormKit';

/**
 * These strings are at once the visible labels, the select values and the literals compared in the
 * component below. Renaming one means changing those comparisons too.
 */
export const FORMAT_ITEMS = ['Buy It Now', 'Auction', 'Auction + Buy It Now'] as const;
export type FormatLabel = (typeof FORMAT_ITEMS)[number];

interface PriceField {
  /**
   * Plain text rather than a number: the field shows it unchanged, so parsing, rounding and any
   * reformatting on blur are up to the owner.
   */
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

export interface EbayPricingSectionProps {
  formatValue: FormatLabel | undefined;
  formatOpen: boolean;
  onFormatChange: (value: FormatLabel) => void;
  onFormatToggle: () => void;
  onFormatClose: () => void;
  startingBid: PriceField;
  durationValue: string | undefined;
  durationItems: SelectItem<string>[];
  durationOpen: boolean;
  onDurationChange: (value: string) => void;
  onDurationToggle: () => void;
  onDurationClose: () => void;
  buyItNow: PriceField;
  isAllowOffers: boolean;
  onAllowOffersToggle: () => void;
  minimumOffer: PriceField;
}

function PriceInput({ label, field }: { label: string; field: PriceField }) {
  return (
    <EbayTextField
      label={label}
      placeholder="$0.00"
      keyboardType="decimal-pad"
      value={field.value}
      onChangeText={field.onChange}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
    />
  );
}

const openProps = (open: boolean, toggle: () => void, close: () => void) => ({
  open,
  // Bridges a select that reports the state it wants to an owner that has separate toggle and
  // close handlers. Closing goes through close, so a repeated close request can't reopen the list.
  setOpen: (next: boolean) => (next ? toggle() : close()),
});

/** The PRICING block; which fields show follows the chosen format. */
export function EbayPricingSection(props: EbayPricingSectionProps) {
  const format = props.formatValue;
  // The combined format sets both flags, giving bid, duration, item price and the 40% note but no
  // offers toggle. An undefined format sets neither, leaving just the heading and the format
  // select.
  const auction = format === 'Auction' || format === 'Auction + Buy It Now';
  const buyItNow = format === 'Buy It Now' || format === 'Auction + Buy It Now';
  return (
    <Fragment>
      <EbayHeading title="PRICING" />
      <EbaySelect
        label="Format"
        items={FORMAT_ITEMS.map((label) => ({ label, value: label }))}
        value={format}
        onChange={props.onFormatChange}
        placeholder="Select format"
        zIndex={30}
        {...openProps(props.formatOpen, props.onFormatToggle, props.onFormatClose)}
      />
      {auction ? (
        <>
          <PriceInput label="Starting Bid (USD)" field={props.startingBid} />
          <EbaySelect
            label="Auction Duration"
            items={props.durationItems}
            value={props.durationValue}
            onChange={props.onDurationChange}
            placeholder="Select duration"
            zIndex={29}
            {...openProps(props.durationOpen, props.onDurationToggle, props.onDurationClose)}
          />
        </>
      ) : null}
      {buyItNow ? <PriceInput label="Item Price (USD)" field={props.buyItNow} /> : null}
      {format === 'Auction + Buy It Now' ? (
        <Text size="textXS" color="secondarySilver">
          Price needs to be at least 40% higher than auction starting bid.
        </Text>
      ) : null}
      {format === 'Buy It Now' ? (
        <>
          <EbayToggle
            label="Allow Offers"
            value={props.isAllowOffers}
            onToggle={props.onAllowOffersToggle}
          />
          {props.isAllowOffers ? (
            <PriceInput label="Minimum Offer (Optional)" field={props.minimumOffer} />
          ) : null}
        </>
      ) : null}
    </Fragment>
  );
}
