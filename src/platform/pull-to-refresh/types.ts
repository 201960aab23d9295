import type { ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Shows the refresh indicator while set. */
  refreshing: boolean;
  /** Called when the user pulls the content down from its top. */
  onRefresh: () => void;
  /** The indicator's colour. */
  tintColor?: string;
}
