/*
 * Three screens for a listing's shipping: the list of options, the service of one option and the
 * cost of one option. Each holds its own working copy in state and gives it back only through
 * handleDonePress, so leaving by any other way drops the edits. The service and cost screens
 * report to the list screen, which merges the choice into its options and pops them. The list
 * screen in turn reports the whole list to whoever opened it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useShippingServices, type ShippingService } from '@/api/listings';
import { RadioButton } from '@/kit/choice';
import { Screen } from '@/kit/primitives';
import { ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import {
  ListingFormCurrencyInput,
  ListingFormHeaderDone,
  ListingFormShippingOption,
} from '../../components/listing-form';
import {
  byPosition,
  changeShippingOption,
  hasUnchosenCost,
  newShippingOption,
  serviceChange,
} from '../../form/shippingOptions';
import type {
  ListingShippingCostRoute,
  ListingShippingRoute,
  ListingShippingServiceRoute,
} from '../../navigation';

/** The options of a draft, edited one at a time; they reach the listing only through "Done". */
export function ListingShipping({
  componentId,
  listingShippingOptions,
  handleDonePress,
}: ListingShippingRoute & { componentId: string }) {
  // The prop only seeds the state; later changes to it are not picked up.
  const [options, setOptions] = useState(listingShippingOptions);
  const empty = options.length === 0;
  // An empty list still shows one blank option to fill in. It exists for display only and is not
  // in the state, so pressing Done without choosing a service hands back an empty list.
  const shown = empty ? [newShippingOption()] : byPosition(options);

  return (
    <Screen noScroll>
      <ListingFormHeaderDone
        title="Shipping"
        isDoneDisabled={hasUnchosenCost(options)}
        handleDonePress={() => handleDonePress(options, componentId)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {shown.map((option) => (
          <ListingFormShippingOption
            key={option.id ?? `position-${option.position}`}
            listingShippingOption={option}
            componentId={componentId}
            isEmpty={empty}
            handleSelectShippingService={(service, serviceScreenId) => {
              // Null means Done was pressed with nothing chosen, and the options are left alone.
              // On an empty list there is no stored entry to change, so the blank option shown
              // becomes the first one, with the service merged in. The length is checked inside
              // the updater so that it reflects the latest list.
              if (service)
                setOptions((current) =>
                  current.length === 0
                    ? [{ ...option, ...serviceChange(service) }]
                    : changeShippingOption(current, option, serviceChange(service)),
                );
              // The service screen passes its own id, so exactly that screen is popped, whether or
              // not a service was chosen.
              void Navigation.pop(serviceScreenId);
            }}
            handleSelectShippingCost={(amount) => {
              // Null is a real value here, free for the buyer, so unlike the service it is stored
              // without a check.
              setOptions((current) =>
                changeShippingOption(current, option, { fixedAmount: amount }),
              );
              // The cost screen is the top of this stack.
              void Navigation.pop(componentId);
            }}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

/** The marketplace's domestic services, one chosen. */
export function ListingShippingService({
  componentId,
  listingShippingOption,
  handleDonePress,
}: ListingShippingServiceRoute & { componentId: string }) {
  const services = useShippingServices();
  const own = listingShippingOption.shippingService;
  // Starts from the option's present service. Only the id is compared below, so an entry holding
  // little more than an id is enough to mark its radio button. Without an id nothing is selected,
  // and Done then reports null.
  const [chosen, setChosen] = useState<Pick<ShippingService, 'id'> | null>(
    own?.id ? (own as ShippingService) : null,
  );
  const nodes = services.services;

  return (
    <Screen noScroll>
      <ListingFormHeaderDone
        title="Shipping Service"
        handleDonePress={() => handleDonePress(chosen as ShippingService | null, componentId)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {nodes.map((service) => (
          <View key={service.id} style={styles.choice}>
            <RadioButton
              label={service.label ?? ''}
              selected={service.id === chosen?.id}
              handlePress={() => setChosen(service)}
            />
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Stands for a fixedAmount of null.
 */
export const FREE_SHIPPING_CHOICE = 'Free for buyer, you pay shipping';
/**
 * Stands for any amount, 0 included; pressing it starts the amount at 0.
 */
export const FLAT_SHIPPING_CHOICE = 'Buyer pays flat shipping';

/** Free for the buyer (null), or a flat amount the buyer pays. */
export function ListingShippingCost({
  listingShippingOption,
  handleDonePress,
}: ListingShippingCostRoute) {
  // Free and flat are not stored apart: the amount alone carries both.
  const [amount, setAmount] = useState(listingShippingOption.fixedAmount);
  // Compared with null and not by truthiness, because 0 is a flat amount: it keeps the flat choice
  // selected and the currency input visible, while null hides it.
  const flat = amount !== null;

  // The backdrop of its sibling screens, as the plain one is too dark for the "Done" link.
  return (
    <Screen noScroll>
      <ListingFormHeaderDone
        title="Shipping Cost"
        handleDonePress={() => handleDonePress(amount)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.choice}>
          <RadioButton
            label={FREE_SHIPPING_CHOICE}
            selected={!flat}
            handlePress={() => setAmount(null)}
          />
        </View>
        <View style={styles.choice}>
          <RadioButton
            label={FLAT_SHIPPING_CHOICE}
            selected={flat}
            handlePress={() => setAmount(0)}
          />
        </View>
        {flat ? (
          <ListingFormCurrencyInput label="Buyer Pays" value={amount} onChangeValue={setAmount} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: ws(15) },
  choice: { marginBottom: ws(20) },
});
