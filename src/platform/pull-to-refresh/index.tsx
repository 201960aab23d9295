import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './types';

export type { RefreshableScrollViewProps } from './types';

/** A vertical scroll view that refreshes when pulled down from its top. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  tintColor,
  ...rest
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} />
      }
    />
  );
}
