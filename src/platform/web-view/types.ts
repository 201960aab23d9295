/*
 * Declares the props that the native and browser web views share.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
}
