/*
 * Draws the shipping options of a listing in two forms: an editor with pressable service and cost
 * rows, and a compact summary for saved options. Nothing is stored here. Pressing an editor row
 * opens another screen and passes it the option together with the owner's callback, so the result
 * goes from that screen directly to the owner. Both forms take their heading and cost lines from
 * the same helpers, which keeps their wording alike.
 */
import { StyleSheet, View } from 'react-native';

import type { ListingShippingOption, ShippingService } from '@/api/listings';
import { DoneButton, TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { ScreenHeader } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import {
  byPosition,
  isDomestic,
  isFlatShipping,
  shippingCostText,
} from '../../form/shippingOptions';
import { navigateToListingShippingCost, navigateToListingShippingService } from '../../navigation';

export function ListingFormHeaderDone({
  title,
  handleDonePress,
  isDoneDisabled = false,
}: {
  title: string;
  handleDonePress: () => unknown;
  isDoneDisabled?: boolean;
}) {
  // The empty slot at the left is as wide as the one holding the Done button, so spreading the
  // three items leaves the title in the middle.
  return (
    <View style={styles.header}>
      <View style={styles.headerSlot} />
      <ScreenHeader>{title}</ScreenHeader>
      <View style={[styles.headerSlot, styles.headerDone]}>
        <DoneButton onPress={handleDonePress} isDisabled={isDoneDisabled} />
      </View>
    </View>
  );
}

/**
 * Also used as the accessibility label of a saved option, so a change of wording reaches screen
 * readers too.
 */
const shipHeading = (option: ListingShippingOption) =>
  `Ship ${isDomestic(option) ? 'in the U.S.' : 'internationally'}`;

export function ListingFormShippingOptionHeader({
  listingShippingOption,
  handleXPress,
}: {
  listingShippingOption: ListingShippingOption;
  handleXPress?: () => unknown;
}) {
  // Position 1 is the main service: it never shows the remove button, even when a handler is
  // passed. Position 2 gets the button and the "Additional" line, and so does an option with no
  // position, since anything other than 1 counts.
  const additional = listingShippingOption.position !== 1;
  return (
    <View style={styles.block}>
      <View style={styles.spread}>
        <Text size="textXL" weight="medium">
          {shipHeading(listingShippingOption)}
        </Text>
        {additional && handleXPress ? (
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Remove shipping option"
            onPress={handleXPress}
          >
            <Icon icon="x-light" />
          </TouchableDebounced>
        ) : null}
      </View>
      {additional ? (
        <Text size="textL">
          {`Additional ${isDomestic(listingShippingOption) ? 'domestic' : 'international'} service`}
        </Text>
      ) : null}
    </View>
  );
}

function ShippingRow({
  title,
  lines,
  onPress,
}: {
  title: string;
  /**
   * The text of each line is also its React key, so two lines of one row must not read the same.
   */
  lines: { text: string; medium?: boolean }[];
  onPress: () => unknown;
}) {
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.spread, styles.row]}
    >
      <View style={styles.shrink}>
        <Text size="textL" weight="medium">
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line.text} weight={line.medium ? 'medium' : undefined}>
            {line.text}
          </Text>
        ))}
      </View>
      <Icon icon="arrow-light" rotate={180} />
    </TouchableDebounced>
  );
}

export function ListingFormShippingOptionService({
  listingShippingOption,
  onPress,
}: {
  listingShippingOption: ListingShippingOption;
  onPress: () => unknown;
}) {
  // An option without a chosen service gives an empty line under the title, and the row stays
  // pressable so that one can be picked.
  return (
    <ShippingRow
      title="Shipping Service"
      lines={[{ text: listingShippingOption.shippingService?.label ?? '' }]}
      onPress={onPress}
    />
  );
}

/**
 * A flat option gives two lines, the cost and then "Flat shipping"; others give the cost alone.
 * The medium flag matters only in the editor row, as the saved summary ignores it.
 */
const costLines = (option: ListingShippingOption) => [
  { text: shippingCostText(option), medium: true },
  ...(isFlatShipping(option) ? [{ text: 'Flat shipping' }] : []),
];

export function ListingFormShippingOptionCost({
  listingShippingOption,
  onPress,
}: {
  listingShippingOption: ListingShippingOption;
  /**
   * Receives the option shown in the row, so one handler can serve several options.
   */
  onPress: (option: ListingShippingOption) => unknown;
}) {
  return (
    <ShippingRow
      title="Shipping Cost"
      lines={costLines(listingShippingOption)}
      onPress={() => onPress(listingShippingOption)}
    />
  );
}

export interface ListingFormShippingOptionProps {
  listingShippingOption: ListingShippingOption;
  componentId: string;
  /**
   * Passed on untouched as the service screen's done handler. It gets a componentId with the
   * service, supplied by whoever calls it, and must accept a null service.
   */
  handleSelectShippingService: (service: ShippingService | null, componentId: string) => unknown;
  /**
   * Takes the amount alone, not the option, so the owner has to bind the handler to the option
   * being edited.
   */
  handleSelectShippingCost: (amount: number | null | undefined) => unknown;
  /**
   * Leaving this out hides the remove button for additional options as well.
   */
  handleRemoveShippingOption?: () => unknown;
  /**
   * Set while the option doesn't exist yet: the cost row is left out, so a service has to be
   * chosen first.
   */
  isEmpty?: boolean;
}

/** One option's editor: the service row, and the cost row once the option exists. */
export function ListingFormShippingOption({
  listingShippingOption,
  componentId,
  handleSelectShippingService,
  handleSelectShippingCost,
  handleRemoveShippingOption,
  isEmpty = false,
}: ListingFormShippingOptionProps) {
  // Each navigation call is built at render, so the opened screen receives the option and handler
  // as they were at the press. Later changes to these props don't reach it through those
  // parameters.
  return (
    <View style={styles.option}>
      <ListingFormShippingOptionHeader
        listingShippingOption={listingShippingOption}
        handleXPress={handleRemoveShippingOption}
      />
      <ListingFormShippingOptionService
        listingShippingOption={listingShippingOption}
        onPress={() =>
          navigateToListingShippingService(componentId, {
            listingShippingOption,
            handleDonePress: handleSelectShippingService,
          })
        }
      />
      {isEmpty ? null : (
        <ListingFormShippingOptionCost
          listingShippingOption={listingShippingOption}
          onPress={() =>
            navigateToListingShippingCost(componentId, {
              listingShippingOption,
              handleDonePress: handleSelectShippingCost,
            })
          }
        />
      )}
    </View>
  );
}

/** A saved option's summary; pressable only when given an action. */
export function SavedListingShippingOption({
  listingShippingOption,
  handlePress,
}: {
  listingShippingOption: ListingShippingOption;
  handlePress?: () => unknown;
}) {
  // Without an action the touchable is disabled and drops its button role, so screen readers don't
  // announce a plain summary as something to press.
  return (
    <TouchableDebounced
      accessibilityRole={handlePress ? 'button' : undefined}
      accessibilityLabel={shipHeading(listingShippingOption)}
      disabled={!handlePress}
      onPress={handlePress}
      style={styles.saved}
    >
      <Text size="textL" weight="medium">
        {shipHeading(listingShippingOption)}
      </Text>
      <View style={styles.savedLine}>
        <View style={styles.savedLabel}>
          <Text color="white70">Service</Text>
        </View>
        <View style={styles.shrink}>
          <Text>{listingShippingOption.shippingService?.label ?? ''}</Text>
        </View>
      </View>
      <View style={styles.savedLine}>
        <View style={styles.savedLabel}>
          <Text color="white70">Shipping cost</Text>
        </View>
        <View style={styles.shrink}>
          {costLines(listingShippingOption).map((line) => (
            <Text key={line.text}>{line.text}</Text>
          ))}
        </View>
      </View>
    </TouchableDebounced>
  );
}

/**
 * Serves as both the visible text and the accessibility label of the empty state.
 */
export const EMPTY_SHIPPING_PROMPT =
  'You must choose at least one shipping option before listing on eBay';

export function ListingFormShippingOptionsList({
  listingShippingOptions,
  handleEmptyPress,
}: {
  listingShippingOptions: readonly ListingShippingOption[];
  /**
   * Serves the whole list despite its name: it is the action of the empty prompt and of every
   * saved option. Without it the options are read-only.
   */
  handleEmptyPress?: () => unknown;
}) {
  // The prompt needs both an empty list and an action. An empty list without an action falls
  // through to the mapping below and renders nothing.
  if (listingShippingOptions.length === 0 && handleEmptyPress)
    return (
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={EMPTY_SHIPPING_PROMPT}
        onPress={handleEmptyPress}
        style={styles.empty}
      >
        <Text align="center">{EMPTY_SHIPPING_PROMPT}</Text>
      </TouchableDebounced>
    );
  // Options are drawn in position order, whatever order they arrive in. The key is the id when
  // there is one, otherwise the position: an unsaved option at position 2 gets "position-2", and
  // the index is used only when the position is missing too.
  return (
    <>
      {byPosition(listingShippingOptions).map((option, index) => (
        <SavedListingShippingOption
          key={option.id ?? `position-${option.position ?? index}`}
          listingShippingOption={option}
          handlePress={handleEmptyPress}
        />
      ))}
    </>
  );
}

/**
 * The shrink style lets text take the remaining width beside the arrow or the 40% label column, so
 * long service names wrap instead of pushing their neighbour out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ws(15),
    paddingVertical: ws(10),
  },
  headerSlot: { width: ws(50) },
  headerDone: { alignItems: 'flex-end' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { gap: ws(4) },
  option: { marginBottom: ws(30), gap: ws(10) },
  row: {
    width: '100%',
    paddingVertical: ws(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.white15,
    gap: ws(10),
  },
  shrink: { flex: 1 },
  saved: { marginBottom: ws(15), gap: ws(6) },
  savedLine: { flexDirection: 'row' },
  savedLabel: { width: '40%' },
  empty: {
    backgroundColor: colors.navy8,
    borderWidth: 1,
    borderColor: colors.white15,
    borderRadius: ws(8),
    padding: ws(15),
  },
});
