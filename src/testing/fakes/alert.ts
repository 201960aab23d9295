import { act } from '@testing-library/react-native';

import type * as layer from '@/platform/alert';
import { alertRequest } from '@/platform/alert/shared';

/** The alerts raised in jest, in order; `press` picks a button of the last one. */
export const alertFake = {
  shown: [] as layer.AlertRequest[],
  async press(text: string) {
    const last = alertFake.shown.at(-1);
    const button = last?.buttons.find((b) => (b.text || 'OK') === text);
    if (!button) throw new Error(`No alert button "${text}" is showing`);
    await act(async () => button.onPress?.());
  },
  reset() {
    alertFake.shown = [];
  },
};

/** Stands in for `@/platform/alert`. */
export const fakeAlertModule = {
  setAlertPresenter: () => undefined,
  alert: (title: string, message?: string, buttons?: layer.AlertButton[]) =>
    void alertFake.shown.push(alertRequest(title, message, buttons)),
} satisfies typeof layer;
