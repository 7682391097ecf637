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
import type {PlaylistState, StreamingState} from '../../store/types';
import {PLAYING_STATUS} from './names';
import {getPlaylistStatus, pause} from './RNPlaylist';

let pauseUnanswered = false;

/**
 * The store released the playlist for the radio and holds no other list: a
 * radio start that ends without sound leaves that list to be silenced.
 */
const isListLeftForRadio = (
  playlist: Pick<PlaylistState, 'released' | 'loaded' | 'loading'>,
): boolean => playlist.released && !playlist.loaded && !playlist.loading;

interface PlayerSlices {
  streaming: Pick<StreamingState, 'loading'>;
  playlist: Pick<PlaylistState, 'released' | 'loaded' | 'loading'>;
}

/**
 * Called as a radio start ends without sound (its stream failed, the phone
 * stopped it, it was paused): when that start had taken the player from a list
 * the store no longer holds, the list is silenced while the store still leaves it.
 */
export function silenceListLeftForRadio(getState: () => PlayerSlices): void {
  const {streaming, playlist} = getState();
  if (!streaming.loading || !isListLeftForRadio(playlist)) {
    return;
  }
  const silence = () => {
    if (isListLeftForRadio(getState().playlist)) {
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
