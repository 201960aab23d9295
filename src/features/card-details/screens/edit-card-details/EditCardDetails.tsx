/*
 * Edits the prices of one card in a modal and saves them on request. The typed custom price lives
 * in local state until one of three buttons sends it, and each of them goes through `save`, which
 * allows one request at a time and answers whether it succeeded. Follow-up steps such as leaving
 * edit mode, correcting cached search hits or closing the modal depend on that answer. The sold
 * price is edited on a separate screen pushed from here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { Card } from '@/api/cards';
import { updateCardInSearchCaches } from '@/api/cardSearch';
import { useCardDetails } from '@/api/portfolio';
import { graphqlFailureDetail } from '@/core/graphql';
import { ScreenNames } from '@/core/navigation/screenNames';
import {
  Box,
  ErrorPopup,
  GradientButton,
  Icon,
  RowNavigationButton,
  Screen,
  Text,
  TouchableDebounced,
} from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';
import { formatCurrency } from '@/lib/format';
import { CustomValueInput } from '@/features/portfolio/components';
import { Navigation } from '@/platform/navigation';
import { estimateChanges, initialCustomPrice, nextCustomPrice, updateChanges } from './customPrice';
import { useUpdateCardValue } from '../../useUpdateCardValue';

/**
 * `card` is the snapshot given by whoever opened the modal; the form starts from it and does not
 * follow later changes.
 */
export interface EditCardDetailsProps {
  card: Card;
  componentId: string;
}

const FAILED = 'The card could not be saved. Please try again.';

/** Sold price, custom price and "Update Details" for one of the user's cards. */
export function EditCardDetails({ card, componentId }: EditCardDetailsProps) {
  const client = useQueryClient();
  // The queried copy, undefined until data arrives. It feeds only the sold price row, so that row
  // can show a price newer than the snapshot.
  const fresh = useCardDetails(card.id).data?.card;
  const { updateCard } = useUpdateCardValue();
  // The initializer runs on the first render only, so a redraw does not overwrite what the user
  // has typed.
  const [customPrice, setCustomPrice] = useState(() => initialCustomPrice(card));
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  // The actual lock; `busy` only drives how the buttons look and respond after a redraw.
  const saving = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);

  const close = () => Navigation.dismissModal(componentId).catch(() => {});

  /** Runs one save; a failure is shown and nothing after it happens. */
  const save = async (work: () => Promise<void>) => {
    // One save at a time across the screen's buttons, even for presses before a redraw.
    if (saving.current) return false;
    // Set before the first await, so a second press in the same frame finds it taken. `finally`
    // releases it after success and failure alike.
    saving.current = true;
    setBusy(true);
    try {
      await work();
      return true;
    } catch (error) {
      setFailure(graphqlFailureDetail(error).message ?? FAILED);
      // False is also the answer to a press refused by the lock, but only a real failure sets the
      // popup text.
      return false;
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  // Edit mode ends only on success, so after a failure the typed amount and its save button are
  // still there for another try.
  const saveCustomPrice = async () => {
    if (await save(() => updateCard(card.id, { customPrice }))) setEditing(false);
  };

  // A null custom price hands the value back to the estimate. The field and the cached hits change
  // only after the server accepts: a hit priced at 10 with a custom price of 30 then falls back to
  // an effective price of 10.
  const applyEstimate = async () => {
    const saved = await save(() => updateCard(card.id, { customPrice: null }));
    if (!saved) return;
    setCustomPrice(null);
    updateCardInSearchCaches(client, card.id, estimateChanges());
    setEditing(false);
  };

  // Sends the snapshot's parallel and grade along with the price, with absent ones spelled out as
  // null. The modal closes only after the save and the cache correction; on failure it stays open
  // under the popup.
  const updateDetails = async () => {
    const saved = await save(() =>
      updateCard(card.id, {
        parallelId: card.parallel?.id ?? null,
        grader: card.grader ?? null,
        gradeValue: card.gradeValue ?? null,
        customPrice,
      }),
    );
    if (!saved) return;
    updateCardInSearchCaches(client, card.id, updateChanges(card, customPrice));
    void close();
  };

  return (
    <Screen noScroll>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Box>
            <Box row align="center" justify="space-between" pX={15} pY={20}>
              <Box w={20} />
              <Text size="textXXL" weight="medium" accessibilityRole="header">
                Edit Details
              </Text>
              <TouchableDebounced
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={hitSlop}
                onPress={() => void close()}
              >
                <Icon icon="x-light" />
              </TouchableDebounced>
            </Box>
            <RowNavigationButton
              title="Edit Sold Price"
              selectedValues={fresh?.soldPrice ? [formatCurrency(fresh.soldPrice)] : undefined}
              onPress={() => {
                // A press before the query has answered is ignored, because the pushed screen is
                // given the loaded card as its prop.
                if (!fresh) return;
                void Navigation.push(componentId, {
                  component: {
                    name: ScreenNames.MARK_AS_SOLD,
                    passProps: { card: fresh },
                    options: { bottomTabs: { visible: false } },
                  },
                });
              }}
            />
            <Box mX={15} mT={34} gap={10}>
              <Text size="textL" weight="medium">
                {customPrice !== null ? 'Edit Custom Price' : 'Set Custom Price'}
              </Text>
              <CustomValueInput
                isEdit={editing}
                isDisabled={busy}
                card={card}
                customPrice={customPrice}
                newCustomPrice={customPrice}
                onChange={(amount) => setCustomPrice((current) => nextCustomPrice(amount, current))}
                onPress={() => setEditing(true)}
                onBlur={() => {
                  // Leaving an empty field ends editing. With an amount present editing stays on,
                  // since ending it would replace the "Save custom price" button with the estimate
                  // button before the user could press it.
                  if (customPrice === null) setEditing(false);
                }}
              />
              {editing ? (
                <TouchableDebounced
                  accessibilityRole="button"
                  accessibilityLabel="Save custom price"
                  disabled={busy}
                  onPress={saveCustomPrice}
                >
                  <Text underline align="center">
                    Save custom price
                  </Text>
                </TouchableDebounced>
              ) : customPrice !== null ? (
                <TouchableDebounced
                  accessibilityRole="button"
                  accessibilityLabel="Use Korvi Estimated Price"
                  disabled={busy}
                  onPress={applyEstimate}
                >
                  <Text underline align="center">
                    Use Korvi Estimated Price
                  </Text>
                </TouchableDebounced>
              ) : null}
            </Box>
          </Box>
          <Box mX={15} mB={40}>
            <GradientButton label="Update Details" isLoading={busy} onPress={updateDetails} />
          </Box>
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorPopup
        isVisible={failure !== null}
        title="Unable to save"
        errors={failure ? [failure] : []}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </Screen>
  );
}

/**
 * Growing to the full height with the space in between keeps "Update Details" at the bottom on
 * tall screens, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
