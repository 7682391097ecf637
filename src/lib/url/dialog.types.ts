export interface ConfirmTexts {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

/**
 * Shows a dialog that must be answered; `onConfirm` runs on the second button
 * only. `onEnd` runs when the platform reports the dialog gone: either button,
 * or a dismissal where the platform has one. It may never run: Android loses
 * the answer of a dialog asked for while the app is paused or rebuilt with a
 * re-made activity, and a dialog it cannot show reports nothing.
 */
export type ShowConfirm = (texts: ConfirmTexts, onConfirm: () => void, onEnd: () => void) => void;
