/*
 * Tracks the playback of a track list: its tracks, the position in them and the player's status
 * flags. The actions mostly overlay a fixed set of flags on the state, and some add a payload on
 * top. Spread order matters throughout, since the later value wins.
 */
import type {PlaylistState, StoreAction} from '../types';

/**
 * The index -1 points at no track, so a lookup in `tracks` gives undefined.
 */
export const playlistDefaultState: PlaylistState = {
  type: '',
  loaded: false,
  loading: false,
  playing: false,
  paused: false,
  error: false,
  released: false,
  seekable: false,
  tracks: [],
  currentIndex: -1,
  trackLength: 0,
};

/**
 * The complete flag set of normal playback. Pause and track error start from it and override
 * single flags, which clears any leftover `loading` or `released`.
 */
const PLAYING = {
  playing: true,
  loaded: true,
  paused: false,
  loading: false,
  released: false,
  error: false,
};

export function playlist(
  state: PlaylistState = playlistDefaultState,
  action: StoreAction,
): PlaylistState {
  switch (action.type) {
    case 'playlistSetResumeState':
      return {...state, loaded: true, error: false, ...action.payload};
    case 'playlistIndexChanged':
      // The payload comes last, so it can override even the playing flags.
      return {...state, ...PLAYING, ...action.payload};
    case 'playlistPlay':
      return {...state, ...PLAYING};
    case 'playlistPause':
      return {...state, ...PLAYING, playing: false, paused: true};
    case 'playlistReset':
      return playlistDefaultState;
    case 'playlistRelease':
      // Tracks and index survive a release; `playlistReset` drops them.
      return {
        ...state,
        playing: false,
        loaded: false,
        paused: false,
        loading: false,
        error: false,
        released: true,
      };
    case 'playlistLoading':
      return {...state, ...action.payload};
    case 'playlistTrackChangeError':
      console.error(action.error);
      return {...state, ...PLAYING, playing: false, error: true};
    case 'playlistSetSeekable':
      return {...state, seekable: action.seekable};
    case 'playlistError':
      // `playing` and `loaded` keep their values here, while a track change error sets them to
      // false and true.
      return {...state, error: true, loading: false};
    default:
      return state;
  }
}
