import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
import WebRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

// The package's own root view, without its index: on the web that also loads the gesture
// system and the animation library, which no screen needs to be drawn.
export const GestureHandlerRootView: typeof RootView = WebRootView;
