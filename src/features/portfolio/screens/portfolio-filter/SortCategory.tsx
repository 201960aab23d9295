/*
 * Shows the sort orders as radio buttons over the working filter. A press stores the order at once
 * and the selection follows from the store; the saved filter changes only when the bar below is
 * pressed. Going back keeps the choice in the working filter without applying it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { setOrderBy, useAppDispatch, useAppSelector } from '@/core/store';
import { BackButton, RadioButton, Screen, ScreenHeader } from '@/kit';
import { ws } from '@/kit/theme';
import { SeeResultsBar } from './SeeResultsBar';
import { SORT_ORDERS, isSameOrder, orderCaption } from './filterOptions';

/** "Sort by": the six orders of the working filter. */
export function SortCategory({ componentId }: { componentId: string }) {
  const dispatch = useAppDispatch();
  // Compared by field and direction values below, so an equal order held as a different object
  // still marks its button.
  const orderBy = useAppSelector((state) => state.portfolio.filter.orderBy);
  return (
    <Screen noScroll>
      <View style={styles.header}>
        <BackButton componentId={componentId} noText />
        <ScreenHeader>Sort by</ScreenHeader>
      </View>
      <ScrollView contentContainerStyle={styles.rows}>
        {SORT_ORDERS.map((order) => (
          <RadioButton
            key={orderCaption(order)}
            label={orderCaption(order)}
            selected={isSameOrder(order, orderBy)}
            handlePress={() => dispatch(setOrderBy(order))}
          />
        ))}
      </ScrollView>
      <SeeResultsBar componentId={componentId} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: ws(15), gap: ws(8) },
  rows: { paddingHorizontal: ws(15), paddingBottom: ws(120), gap: ws(12) },
});
