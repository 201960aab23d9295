import { alertRequest } from './shared';
import type { AlertButton, AlertPresenter, AlertRequest } from './types';

export type { AlertButton, AlertPresenter, AlertRequest } from './types';

let presenter: AlertPresenter | null = null;
// Alerts raised before the app has drawn its host wait for it, so none is lost.
const waiting: AlertRequest[] = [];

/** Every alert asked for, in order, for browser tests to read. */
export const shownAlerts: AlertRequest[] = [];

/** The browser's Alert draws nothing: the app installs a presenter that draws its own dialog. */
export function setAlertPresenter(next: AlertPresenter | null): void {
  presenter = next;
  if (!presenter) return;
  for (const request of waiting.splice(0)) presenter(request);
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request = alertRequest(title, message, buttons);
  shownAlerts.push(request);
  if (presenter) presenter(request);
  else waiting.push(request);
}
