/**
 * The last track of a show's playlist that the player reported it could not
 * play, app-wide: an episode list that closes keeps it, so a list opened again
 * does not resume a stream that failed. It lasts until the list plays again or
 * a row starts a list anew.
 */
import type {PlaylistTrack} from '../playlist/types';

/** A track of the player's list that the player reported it could not play. */
export interface FailedPlayerTrack {
  /** The type of the player's list it failed in. */
  type: string;
  /** Its position in the player's tracks. */
  index: number;
  /** The track as the player held it. */
  track: PlaylistTrack;
}

let failed: FailedPlayerTrack | null = null;

/** The track the player last reported failing; null when none, or once it played again. */
export const failedPlayerTrack = (): FailedPlayerTrack | null => failed;

export const setFailedPlayerTrack = (track: FailedPlayerTrack | null): void => {
  failed = track;
};
