import { Alert } from 'react-native';

import type { AlertButton, AlertPresenter } from './types';

export type { AlertButton, AlertPresenter, AlertRequest } from './types';

/** Phones draw the system's own dialog; no presenter is needed there. */
export function setAlertPresenter(_presenter: AlertPresenter | null): void {}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
