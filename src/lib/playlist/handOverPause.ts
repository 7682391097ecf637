/**
 * The pause the app asks of a list that it handed to the live radio when the
 * radio then never played (its stream failed, or the phone stopped it while it
 * prepared): the native side silences the list only once the radio sounds, so
 * without it the list would go on where no control of the app reaches it.
 * That pause comes back as the list's pause event, which is the app's own and
 * changes nothing in the store; it is answered once.
 */
import {pause} from './RNPlaylist';

let pauseUnanswered = false;

/** Silences a list that the store released for a radio that did not play. */
export function pauseListLeftForRadio(): void {
  pauseUnanswered = true;
  pause();
}

/** Whether a native pause of the list answers that pause; it answers it once. */
export function isHandOverPauseEcho(): boolean {
  const echo = pauseUnanswered;
  pauseUnanswered = false;
  return echo;
}

/** The list sounds again: no pause of the app is still unanswered. */
export function forgetHandOverPause(): void {
  pauseUnanswered = false;
}
