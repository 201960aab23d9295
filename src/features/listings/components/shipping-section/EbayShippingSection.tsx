/*
 * The shipping block of the form is drawn here without any state of its own. Values, item lists
 * and open flags come in through the props, and each edit, toggle, focus or blur goes back out
 * through a callback. The three dropdowns share one adapter that fits a SelectControl to the form
 * kit's select. The chosen cost decides whether the field for the buyer's amount is shown.
 */
import type { SelectItem } from '@/kit/choice';
import { Text } from '@/kit/text';
import { EbayHeading, EbaySelect, EbayTextField } from '../form-kit/EbayFormKit';

/**
 * These texts are the values themselves, not just labels: the section compares cost.value with
 * FLAT_SHIPPING, so an owner has to pass these constants for the amount field to appear.
 */
export const FREE_SHIPPING = 'Free for buyer, you pay shipping';
export const FLAT_SHIPPING = 'Buyer pays flat shipping';
/**
 * The const assertion keeps the two literal texts in the type; without it CostType would widen to
 * string.
 */
export const COST_ITEMS = [FREE_SHIPPING, FLAT_SHIPPING] as const;
export type CostType = (typeof COST_ITEMS)[number];

interface SelectControl<T extends string> {
  value: T | undefined;
  items: SelectItem<T>[];
  /**
   * Each select's open flag lives with the owner, which can therefore close one select when
   * another opens.
   */
  open: boolean;
  onChange: (value: T) => void;
  /**
   * Called when the select asks to open; a request to close goes to onClose instead.
   */
  onToggle: () => void;
  onClose: () => void;
}

export interface EbayShippingSectionProps {
  serviceScope: string;
  service: SelectControl<string>;
  cost: SelectControl<CostType>;
  shippingCostText: string;
  onShippingCostChange: (text: string) => void;
  onShippingCostFocus: () => void;
  onShippingCostBlur: () => void;
  handling: SelectControl<string>;
  shippingLocation: string;
  onShippingLocationChange: (text: string) => void;
}

function Choice<T extends string>({
  label,
  placeholder,
  control,
  zIndex,
}: {
  label: string;
  placeholder: string;
  control: SelectControl<T>;
  /**
   * The callers pass 20, 19 and 18 from top to bottom, so that an upper select stacks over the
   * ones below it when its list is open.
   */
  zIndex: number;
}) {
  // An empty string is handed on as undefined, so both count as no choice.
  return (
    <EbaySelect
      label={label}
      items={control.items}
      value={control.value || undefined}
      onChange={control.onChange}
      placeholder={placeholder}
      zIndex={zIndex}
      open={control.open}
      setOpen={(next) => (next ? control.onToggle() : control.onClose())}
    />
  );
}

/** The SHIPPING block; its values and every change belong to the owner. */
export function EbayShippingSection(props: EbayShippingSectionProps) {
  // Any scope other than 'INTERNATIONAL' gets the U.S. heading, including one this code does not
  // know.
  return (
    <>
      <EbayHeading title="SHIPPING" />
      <Text size="textS">
        {props.serviceScope === 'INTERNATIONAL' ? 'Ship internationally' : 'Ship in the U.S.'}
      </Text>
      <Choice label="Service" placeholder="Select service" control={props.service} zIndex={20} />
      <Choice
        label="Shipping Cost"
        placeholder="Select shipping cost"
        control={props.cost}
        zIndex={19}
      />
      {props.cost.value === FLAT_SHIPPING ? (
        <EbayTextField
          label="Buyer Pays"
          placeholder="$0.00"
          keyboardType="decimal-pad"
          value={props.shippingCostText}
          onChangeText={props.onShippingCostChange}
          onFocus={props.onShippingCostFocus}
          onBlur={props.onShippingCostBlur}
        />
      ) : null}
      <Choice
        label="Handling Time"
        placeholder="Select handling time"
        control={props.handling}
        zIndex={18}
      />
      <EbayTextField
        label="Shipping Location"
        placeholder="Enter shipping location"
        value={props.shippingLocation}
        onChangeText={props.onShippingLocationChange}
      />
    </>
  );
}
