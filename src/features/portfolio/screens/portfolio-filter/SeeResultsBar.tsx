/*
 * Draws the button that makes the working filter the saved one and then dismisses the modal.
 */
import { StyleSheet, View } from 'react-native';

import { setSavedFilter, store, useAppDispatch } from '@/core/store';
import { BottomBar, GradientButton } from '@/kit';
import { Navigation } from '@/platform/navigation';

/** Applies the working filter and closes the whole filter modal, from any of its screens. */
export function SeeResultsBar({ componentId }: { componentId: string }) {
  const dispatch = useAppDispatch();
  return (
    <BottomBar>
      <View style={styles.button}>
        <GradientButton
          label="See Results"
          onPress={() => {
            // Read from the store at the moment of the press, so the bar needs no subscription and
            // does not render again with each changed option.
            dispatch(setSavedFilter(store.getState().portfolio.filter));
            void Navigation.dismissModal(componentId).catch(() => {});
          }}
        />
      </View>
    </BottomBar>
  );
}

const styles = StyleSheet.create({ button: { width: 245, alignSelf: 'center' } });
