/*
 * Draws the two buttons that finish picking cards and runs the add behind "Done". Success and
 * "Cancel" both clear the picks in the store and then dismiss the modal. A failed add does
 * neither: it opens the failure pop-up and leaves the screen and picks in place for another try.
 */
import { StyleSheet, View } from 'react-native';

import { PartialAddError } from '@/api/binders';
import { resetSelectedCardIds, useAppDispatch } from '@/core/store';
import { BottomBar, GradientButton, OutlineButton } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { useFailurePopup } from '../modal-parts/modalParts';

/**
 * Takes no arguments, so the caller must have bound the binder and picks already. It has to reject
 * on failure, since resolving closes the modal.
 */
interface AddMutation {
  mutateAsync: () => Promise<unknown>;
  isPending: boolean;
}

/** "Cancel" and "Done" of the add-to-binder screens; both end the whole modal. */
export function PickBottomBar({
  componentId,
  add,
  hasPicks,
}: {
  componentId: string;
  add: AddMutation;
  hasPicks: boolean;
}) {
  const dispatch = useAppDispatch();
  const failure = useFailurePopup('Unable to add the cards');
  // A rejected dismissal is swallowed, so neither button's handler leaves an unhandled rejection.
  const close = () => Navigation.dismissModal(componentId).catch(() => {});

  const done = async () => {
    try {
      await add.mutateAsync();
    } catch (error) {
      // A partial add shows its own message as it stands; other errors go through `failureText`,
      // which falls back to "Please try again."
      if (error instanceof PartialAddError) failure.showText(error.message);
      else failure.show(error);
      return;
    }
    // The picks live in the store and outlast this screen; left there, they would still be
    // selected the next time cards are picked.
    dispatch(resetSelectedCardIds());
    await close();
  };

  return (
    <>
      <BottomBar>
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlineButton
              label="Cancel"
              onPress={() => {
                dispatch(resetSelectedCardIds());
                void close();
              }}
            />
          </View>
          <View style={styles.half}>
            <GradientButton
              label="Done"
              onPress={done}
              isDisabled={!hasPicks}
              isLoading={add.isPending}
            />
          </View>
        </View>
      </BottomBar>
      {failure.popup}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  half: { width: '47%' },
});
