export interface ConfirmTexts {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

/** Shows a dialog that must be answered; `onConfirm` runs on the second button only. */
export type ShowConfirm = (texts: ConfirmTexts, onConfirm: () => void) => void;
