/**
 * The pause the app asks of a list that it handed to the live radio when the
 * radio then never played (its stream failed, the phone stopped it or it was
 * paused while it prepared): the native side silences the list only once the
 * radio sounds, so without it the list would go on where no control of the
 * app reaches it. The player is asked first whether the list sounds: its
 * events sent before that answer (a play from the lock screen that took the
 * player from the radio) reach the app first, and a list that no longer
 * sounds, or that the store holds again by then, is left alone. The pause
 * comes back as the list's pause event, which is the app's own and changes
 * nothing in the store; it is answered once.
 */
import {PLAYING_STATUS} from './names';
import {getPlaylistStatus, pause} from './RNPlaylist';

let pauseUnanswered = false;

/** Silences a list that the store released for a radio that did not play, while `stillLeft` holds. */
export function pauseListLeftForRadio(stillLeft: () => boolean): void {
  const silence = () => {
    if (stillLeft()) {
      pauseUnanswered = true;
      pause();
    }
  };
  getPlaylistStatus().then(({status}) => {
    if (status === PLAYING_STATUS) {
      silence();
    }
  }, silence);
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
