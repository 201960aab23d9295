/*
 * Builds an alert's request, giving it a lone OK button when the list is missing or empty.
 */
import type { AlertButton, AlertRequest } from './types';

const OK: AlertButton = { text: 'OK' };

export function alertRequest(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): AlertRequest {
  return { title, message, buttons: buttons?.length ? buttons : [OK] };
}
