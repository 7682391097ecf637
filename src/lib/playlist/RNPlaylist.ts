/**
 * `RNPlaylist`: the native playlist player. Its requests answer through reply
 * events, so each request here listens for its reply, then calls the method,
 * and settles with what the reply carries. `pause`, `seek` and
 * `releasePlayer` are passed through and never waited for. The module is
 * looked up at each call, so a build without it fails loudly at the first use.
 */
import {getNativeModule} from '../nativeModules';
import {androidEvent} from './androidEvent';
import {androidEvents, events, RN_PLAYLIST} from './names';
import {isCurrentTrackReply, isIndexReply, isLoadedReply, isStatusReply} from './guards';
import type {
  CurrentTrackReply,
  IndexReply,
  PlaylistTrack,
  RNPlaylistModule,
  StatusReply,
  YesNo,
} from './types';

export const passThroughFailure = (method: string): string =>
  `[lib/playlist/RNPlaylist, ${method}] The native call failed`;

const playlist = (): RNPlaylistModule => getNativeModule<RNPlaylistModule>(RN_PLAYLIST);

function passThrough(method: 'pause' | 'seek' | 'releasePlayer', call: () => Promise<unknown>) {
  Promise.resolve(call()).catch((error: unknown) =>
    console.warn(passThroughFailure(method), error),
  );
}

export const pause = (): void => passThrough('pause', () => playlist().pause());
export const seek = (seconds: number): void => passThrough('seek', () => playlist().seek(seconds));
export const releasePlayer = (): void =>
  passThrough('releasePlayer', () => playlist().releasePlayer());

/** Settles once the list can play. */
export const prepare = (
  tracks: PlaylistTrack[],
  countryCode: string,
  shuffle: YesNo,
  loop: YesNo,
): Promise<unknown> =>
  androidEvent(androidEvents.onEventPrepare, () =>
    playlist().prepare(tracks, countryCode, shuffle, loop),
  );

/** "no" when nothing is prepared. */
export const isLoaded = (): Promise<string> =>
  androidEvent(androidEvents.onPlaylistIsLoaded, () => playlist().isLoaded(), {
    guard: isLoadedReply,
    map: reply => reply.loaded,
  });

export const play = (index: number): Promise<IndexReply> =>
  androidEvent(androidEvents.onEventPlay, () => playlist().play(index), {guard: isIndexReply});

export const resume = (): Promise<IndexReply> =>
  androidEvent(androidEvents.onEventResume, () => playlist().resume(), {guard: isIndexReply});

export const next = (): Promise<IndexReply> =>
  androidEvent(androidEvents.onPlaylistNext, () => playlist().next(), {guard: isIndexReply});

export const previous = (): Promise<IndexReply> =>
  androidEvent(androidEvents.onPlaylistPrevious, () => playlist().previous(), {
    guard: isIndexReply,
  });

export const getCurrentTrack = (): Promise<CurrentTrackReply> =>
  androidEvent(androidEvents.onPlaylistCurrentTrack, () => playlist().getCurrentTrack(), {
    guard: isCurrentTrackReply,
  });

export const getPlaylistStatus = (): Promise<StatusReply> =>
  androidEvent(androidEvents.onPlaylistStatus, () => playlist().getPlaylistStatus(), {
    guard: isStatusReply,
  });

export {androidEvents, events, NOT_LOADED, PLAYING_STATUS, RN_PLAYLIST} from './names';

const RNPlaylist = {
  /** The native module itself, for event emitters. */
  get Module(): RNPlaylistModule {
    return playlist();
  },
  events,
  androidEvents,
  pause,
  seek,
  releasePlayer,
  prepare,
  isLoaded,
  play,
  resume,
  next,
  previous,
  getCurrentTrack,
  getPlaylistStatus,
};

export default RNPlaylist;
