export interface ConfirmTexts {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

/**
 * Shows a dialog that must be answered; `onConfirm` runs on the second button
 * only. `onEnd` runs once the dialog is gone, however it went: either button,
 * or a dismissal where the platform has one.
 */
export type ShowConfirm = (texts: ConfirmTexts, onConfirm: () => void, onEnd: () => void) => void;
