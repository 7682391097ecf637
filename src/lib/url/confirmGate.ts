/**
 * Whether a link's confirm dialog was just asked for. iOS stacks a second
 * dialog over the first for a second tap on a link, and confirming both would
 * open the address twice: right after one is asked for, no other is. The gate
 * is freed by the dialog's answer or, since Android does not always answer
 * (a dialog asked for while the app is paused never shows, and one rebuilt
 * with a re-made activity reaches nothing), after a short hold: a dialog that
 * is up keeps touches from the app by itself. Kept apart, without imports, so
 * that the test set-up can end a dialog a test left unanswered.
 */

/** How long a dialog that was asked for keeps further links from asking, in ms. */
export const CONFIRM_GATE_HOLD_MS = 1000;

/** When the gate was taken, or null while it is free. */
let takenAt: number | null = null;

/** Takes the gate for a new dialog; false while another one was asked for within the hold. */
export function takeConfirmGate(): boolean {
  const now = Date.now();
  // A clock set back since counts as the hold having passed.
  if (takenAt !== null && now >= takenAt && now - takenAt < CONFIRM_GATE_HOLD_MS) {
    return false;
  }
  takenAt = now;
  return true;
}

/** The dialog is gone: the next link may ask again. */
export function releaseConfirmGate(): void {
  takenAt = null;
}
