/**
 * What plays, and what a start does to the other sources, as pure decisions
 * over the store's slices and the registered videos.
 *
 * Who silences whom, decided once here:
 * - The live radio, a playlist and the alarm are native players. Between
 *   them the app clears the leaving player's slice in the store only (the
 *   "unset"); silencing the other native player is the native side's audio
 *   focus. The app does not also call the other native player: the playlist
 *   starters rely on the native radio not being called, the way back to the
 *   radio leaves the native playlist alone, and an extra native pause would
 *   come back as a pause event, counted again in analytics.
 * - The exceptions among them: a ringing alarm releases the live radio, and
 *   pauses a playlist still starting, which would otherwise play over it. A
 *   playlist that plays is paused by the native alarm itself. And a list left
 *   for a radio that then never plays (its stream fails, the phone stops it
 *   or it is paused while it prepares) is paused by the app, since the native
 *   side silences it only once the radio sounds; that pause's echo changes
 *   nothing in the store.
 * - A video plays in a web page that no native player knows of, so the app
 *   silences it both ways: a video that starts pauses the live radio (with
 *   the native call) and a playlist, each playing or still starting, and a
 *   radio or playlist that plays makes the page pause its video. A ringing
 *   alarm pauses it too.
 * - Because the native side silences the other player, that player's own
 *   pause event comes with a hand-over. Once the store shows the hand-over it
 *   is the echo, not a pause by the listener, and changes nothing in the
 *   store. The two players report apart, so the radio's pause may come before
 *   the playlist's play that takes over: it is then taken as the listener's,
 *   and that play clears the radio from the store again.
 * - The app releases the radio for a ring itself, so the alarm does not
 *   pause it too (that pause would be taken as the listener's). The pause of
 *   a playlist that the native alarm silenced is no echo: the store shows the
 *   list paused, to be continued after the ring.
 */
import type {PlaylistState, StreamingState} from '../../store/types';

export type PlayerSource = 'radio' | 'playlist' | 'video' | 'alarm';

/** The facts that decide what plays. */
export interface PlayerSnapshot {
  /** An alarm is current (it rings until snoozed or dismissed). */
  alarm: boolean;
  /** A registered video reports itself playing. */
  video: boolean;
  radioPlaying: boolean;
  /** The radio's start waits for its stream. */
  radioLoading: boolean;
  playlistPlaying: boolean;
  /** A playlist's start waits for its list. */
  playlistLoading: boolean;
  playlistReleased: boolean;
}

/** A playlist counts as sounding while it plays and the store has not released it. */
const playlistSounds = (snapshot: PlayerSnapshot): boolean =>
  snapshot.playlistPlaying && !snapshot.playlistReleased;

/**
 * What plays now. A current alarm rings over everything; a radio or playlist
 * that plays wins over a video, which the app is then already stopping.
 */
export function whatPlays(snapshot: PlayerSnapshot): PlayerSource | null {
  if (snapshot.alarm) {
    return 'alarm';
  }
  if (playlistSounds(snapshot)) {
    return 'playlist';
  }
  if (snapshot.radioPlaying) {
    return 'radio';
  }
  return snapshot.video ? 'video' : null;
}

/** A step the app takes when a source starts. */
export type StartStep =
  'unsetRadio' | 'unsetPlaylist' | 'releaseRadio' | 'pauseRadio' | 'pausePlaylist' | 'pauseVideo';

/**
 * The steps before a source starts (its own start follows them).
 * `retry` is a start after a player error: both slices are cleared first, so
 * that both error flags give way at once.
 */
export function startSteps(
  source: PlayerSource,
  snapshot: PlayerSnapshot,
  retry: boolean = false,
): StartStep[] {
  switch (source) {
    case 'radio':
      return retry ? ['unsetRadio', 'unsetPlaylist'] : ['unsetPlaylist'];
    case 'playlist':
      return retry ? ['unsetRadio', 'unsetPlaylist'] : ['unsetRadio'];
    case 'video': {
      // A radio or playlist still starting is paused too: it would begin over the video.
      const steps: StartStep[] = [];
      if (playlistSounds(snapshot) || snapshot.playlistLoading) {
        steps.push('pausePlaylist');
      }
      if (snapshot.radioPlaying || snapshot.radioLoading) {
        steps.push('pauseRadio');
      }
      return steps;
    }
    case 'alarm': {
      // A playlist still starting is paused too: once prepared it would play over the ring.
      const steps: StartStep[] = ['releaseRadio'];
      if (snapshot.playlistLoading) {
        steps.push('pausePlaylist');
      }
      if (snapshot.video) {
        steps.push('pauseVideo');
      }
      return steps;
    }
  }
}

/** A playing video must be told to pause: the radio or a playlist plays. */
export const mustPauseVideo = (snapshot: PlayerSnapshot): boolean =>
  snapshot.video && (snapshot.radioPlaying || playlistSounds(snapshot));

type RadioFacts = Pick<StreamingState, 'playing'>;
type PlaylistFacts = Pick<PlaylistState, 'loaded' | 'loading' | 'playing'>;
type ReleasedPlaylistFacts = Pick<PlaylistState, 'released' | 'loaded'>;

/**
 * A native radio pause that echoes a hand-over: the store no longer has the
 * radio playing and a playlist has taken the player.
 */
export const isRadioPauseEcho = (streaming: RadioFacts, playlist: PlaylistFacts): boolean =>
  !streaming.playing && (playlist.loaded || playlist.loading || playlist.playing);

/**
 * The playlist holds the player while the store has the radio neither
 * playing nor starting and a playlist is loaded, starting or playing: what
 * the radio paused under it then reports (a failure of its stream, its stop)
 * is not for the listener.
 */
export const playlistHoldsPlayer = (
  streaming: Pick<StreamingState, 'playing' | 'loading'>,
  playlist: PlaylistFacts,
): boolean => !streaming.loading && isRadioPauseEcho(streaming, playlist);

/**
 * A list that took the player from the radio ends without sound (its start
 * failed, or a video ended it): the radio, which the native side silences
 * only once a list sounds, may still play where no control reaches it. Only
 * a radio that was ever started can; its pause is the hand-over's echo.
 */
export const isRadioLeftForList = (
  streaming: Pick<StreamingState, 'playing' | 'loading' | 'loaded'>,
  playlist: PlaylistFacts,
): boolean => streaming.loaded && playlistHoldsPlayer(streaming, playlist);

/**
 * A playlist starts or plays while the store has the radio neither playing
 * nor starting: a song the radio reports then is not shown over its track.
 * (Under a paused list the radio may have been played from its lock-screen
 * control while the app was away: its songs show.)
 */
export const playlistTakesSongLines = (
  streaming: Pick<StreamingState, 'playing' | 'loading'>,
  playlist: Pick<PlaylistState, 'loading' | 'playing' | 'released'>,
): boolean =>
  !streaming.playing &&
  !streaming.loading &&
  (playlist.loading || (playlist.playing && !playlist.released));

/**
 * A native playlist pause that echoes a hand-over: the store released the
 * playlist for the radio, which is starting or plays.
 */
export const isPlaylistPauseEcho = (
  playlist: ReleasedPlaylistFacts,
  streaming: Pick<StreamingState, 'playing' | 'loading'>,
): boolean => playlist.released && !playlist.loaded && (streaming.playing || streaming.loading);
