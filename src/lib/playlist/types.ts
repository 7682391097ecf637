/**
 * The records that pass between the app and the native playlist player: the
 * tracks it is given, the replies to its requests and the payloads of the
 * events it sends.
 */
import type {PlaylistTrack as ListTrack} from '../../validators';
import type {EventEmitterModule} from '../nativeModules';

/** How flags travel to the playlist player. */
export type YesNo = 'yes' | 'no';

/** The fields a podcast episode adds to a track. */
export interface PodcastTrackFields {
  id?: string;
  /** The downloaded file; "" when there is none. */
  audio_path?: string;
  /** True when the episode plays from its downloaded, encrypted file. */
  encrypted?: boolean;
  duration?: number;
}

/** One entry of a playlist as the native player receives it. */
export type PlaylistTrack = ListTrack & PodcastTrackFields;

/** Reply of `play`, `resume`, `next` and `previous`: the track that is now current. */
export interface IndexReply {
  index: number;
}

/** Reply of `isLoaded`. */
export interface LoadedReply {
  loaded: string;
}

/** Reply of `getCurrentTrack`, in milliseconds. */
export interface CurrentTrackReply {
  length: number;
  position: number;
}

/** Reply of `getPlaylistStatus`: "playing" while it sounds. */
export interface StatusReply {
  status: string;
}

/** Payload of "RNPlaylist.onPlaylistIndexChanged"; `length` in milliseconds. */
export interface IndexChangedEvent {
  index: number;
  length?: number;
}

/** Payload of "RNPlaylist.onEncryptedFileError". */
export interface EncryptedFileErrorEvent {
  index: number;
}

/** The native module. Requests answer through their reply events; the promises say only whether the call failed. */
export interface RNPlaylistModule extends EventEmitterModule {
  prepare(
    tracks: PlaylistTrack[],
    countryCode: string,
    shuffle: YesNo,
    loop: YesNo,
  ): Promise<unknown>;
  isLoaded(): Promise<unknown>;
  play(index: number): Promise<unknown>;
  resume(): Promise<unknown>;
  next(): Promise<unknown>;
  previous(): Promise<unknown>;
  getCurrentTrack(): Promise<unknown>;
  getPlaylistStatus(): Promise<unknown>;
  pause(): Promise<unknown>;
  /** Seconds from the start of the current track. */
  seek(seconds: number): Promise<unknown>;
  releasePlayer(): Promise<unknown>;
}
