/**
 * Which link's confirm dialog holds the gate. iOS stacks a second dialog over
 * the first, for a second tap on a link or for a web view whose page asks to
 * open another address while the first dialog is up, and confirming both would
 * open the address twice: while one dialog holds the gate, no other is asked
 * for. The dialog's own answer frees it. Android does not always answer (a
 * dialog rebuilt with a re-made activity reaches nothing, and one asked for as
 * the app leaves, before the script hears it, never shows), so there a dialog
 * holds the gate for a short while only. Kept apart, without imports, so that the test set-up can
 * end a dialog a test left unanswered.
 */

/** How long an Android dialog keeps further links from asking, its answer may never come, in ms. */
export const CONFIRM_GATE_HOLD_MS = 1000;

/** The dialog holding the gate: when it was asked for, and whether that hold runs out. */
interface Holder {
  takenAt: number;
  expires: boolean;
}

let holder: Holder | null = null;

function isHeld(current: Holder, now: number): boolean {
  if (!current.expires) {
    return true;
  }
  // A clock set back since counts as the hold having passed.
  return now >= current.takenAt && now - current.takenAt < CONFIRM_GATE_HOLD_MS;
}

/**
 * Takes the gate for a new dialog. `expires` says the dialog's answer may never
 * come, so that its hold runs out after CONFIRM_GATE_HOLD_MS; otherwise it
 * holds until released. Gives the dialog's own release, or null while another
 * dialog holds the gate. A release frees the gate only while its own dialog
 * still holds it: the late answer of a dialog whose hold ran out leaves a newer
 * dialog's hold alone.
 */
export function takeConfirmGate(expires: boolean): (() => void) | null {
  const now = Date.now();
  if (holder !== null && isHeld(holder, now)) {
    return null;
  }
  const own: Holder = {takenAt: now, expires};
  holder = own;
  return () => {
    if (holder === own) {
      holder = null;
    }
  };
}

/** Frees the gate whichever dialog holds it: the test set-up's end of an unanswered dialog. */
export function releaseConfirmGate(): void {
  holder = null;
}
