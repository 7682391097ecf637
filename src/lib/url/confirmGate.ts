/**
 * Whether a link's confirm dialog is showing. iOS stacks a second dialog over
 * the first for a second tap on a link, and confirming both would open the
 * address twice: while one shows, no other is asked for. Kept apart, without
 * imports, so that the test set-up can end a dialog a test left unanswered.
 */
let showing = false;

/** Takes the gate for a new dialog; false while another one shows. */
export function takeConfirmGate(): boolean {
  if (showing) {
    return false;
  }
  showing = true;
  return true;
}

/** The dialog is gone: the next link may ask again. */
export function releaseConfirmGate(): void {
  showing = false;
}
