export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** One dialog to draw; `buttons` is never empty (an "OK" stands in for none). */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Draws the dialog; it calls a button's onPress (if any) after the user picks that button. */
export type AlertPresenter = (request: AlertRequest) => void;
