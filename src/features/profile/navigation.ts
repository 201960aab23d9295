import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { Navigation, type PassProps } from '@/platform/navigation';

/** Shows one screen as a modal stack of its own. */
export function showModalScreen(name: ScreenName, passProps?: PassProps) {
  void Navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } });
}

/** Pushes a settings screen onto the current stack, with the bottom tabs hidden. */
export function pushSettingsScreen(componentId: string, name: ScreenName, passProps?: PassProps) {
  void Navigation.push(componentId, {
    component: { name, passProps, options: { bottomTabs: { visible: false } } },
  });
}

export function showPolicyPage(policy: 'Privacy Policy' | 'Terms & Conditions') {
  showModalScreen(ScreenNames.POLICY, { policy });
}
