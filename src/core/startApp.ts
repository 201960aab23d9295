import { createElement } from 'react';

import { Navigation } from '../platform/navigation';
import { PlaceholderScreen } from './PlaceholderScreen';

const WELCOME = 'korvi_mobile.screen.welcome';

function WelcomePlaceholder() {
  return createElement(PlaceholderScreen, { title: 'Welcome' });
}

export function startApp() {
  Navigation.events().registerAppLaunchedListener(() => {
    Navigation.registerComponent(WELCOME, () => WelcomePlaceholder);
    Navigation.setDefaultOptions({
      topBar: { visible: false },
      statusBar: { drawBehind: true, visible: true },
    });
    void Navigation.setRoot({ root: { stack: { children: [{ component: { name: WELCOME } }] } } });
  });
}
