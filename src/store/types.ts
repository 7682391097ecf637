/**
 * The records of the store's ten slices and every action they take. Each
 * action type belongs to exactly one slice.
 */
import type {Dayjs} from 'dayjs';
import type {
  CDNData,
  CountryData,
  DefaultData,
  GeoPrize,
  LoggedUser,
  NativeAlarm,
  PlaylistTrack,
  RingtoneItem,
  Station,
  UnlockedPrize,
} from '../validators';
import type {ThemeName} from '../lib/theme';
import type {DiffScreen} from '../lib/storage/types';

export interface SessionState {
  logged: boolean;
  /**
   * The compiler reduces this union to `unknown`, so a reader must narrow the profile before using
   * its fields. It may hold a profile that failed the login guard, in which case `logged` is
   * false.
   */
  profile: LoggedUser | unknown | null;
}

export interface ConnectionManagerState {
  error: boolean;
  ready: boolean;
  loading: boolean;
  current: string;
}

/**
 * `loaded` means the attempt has ended, `countryReady` that it gave a country. `setCountry` sets
 * both; `setCountryNotLoaded` leaves `loaded` true, `countryReady` false and `currentCountry`
 * empty.
 */
export interface CountryState {
  countryReady: boolean;
  loaded: boolean;
  currentCountry: string;
}

export interface ThemeState {
  defaultTheme: ThemeName;
  theme: ThemeName;
  /**
   * Becomes true with the first `setTheme`, even when the theme chosen equals the default.
   */
  themeSelected: boolean;
}

/** The now-playing record: the live song, a playlist track, or the live title. */
export interface MetadataState {
  album: string;
  artist: string;
  title: string;
  /**
   * The native record may carry these four as "yes" or "no"; `updateMetadataAction` turns them
   * into booleans before they reach the slice.
   */
  hasLike?: boolean;
  hasDislike?: boolean;
  likeFired?: boolean;
  dislikeFired?: boolean;
  /**
   * Lets further fields of the native record through. The price is that a misspelt field name
   * still compiles, as `unknown`.
   */
  [field: string]: unknown;
}

export interface MenuUpdates {
  ranking: boolean;
}

export interface AppState {
  ready: boolean;
  isActive: boolean;
  menuUpdates: MenuUpdates;
  stored: DiffScreen;
  withErrorBoundary: boolean;
  currentAlarm: NativeAlarm | null;
  localeLoaded: boolean;
  vortaLoaded: boolean;
  permissionsLoaded: boolean;
  permissionsGranted: boolean;
}

/**
 * The flags are independent booleans, so the type does not rule out contradictions such as playing
 * and paused together. Each action has to clear what it ends: a pause while loading gives
 * `loading` false, `paused` true and `playing` false.
 */
export interface StreamingState {
  loaded: boolean;
  loading: boolean;
  playing: boolean;
  paused: boolean;
  error: boolean;
  autoPlay: boolean;
}

export interface PlaylistState {
  type: string;
  loaded: boolean;
  loading: boolean;
  playing: boolean;
  paused: boolean;
  error: boolean;
  /**
   * `playlistRelease` sets this and clears `loaded`; `playlistIndexChanged` reverses both.
   */
  released: boolean;
  seekable: boolean;
  tracks: PlaylistTrack[];
  currentIndex: number;
  trackLength: number;
}

export interface StoreState {
  cdn: CDNData | null;
  /**
   * Separate from the flag of the same name in `AppState`: `updatePermissionsGranted` changes this
   * one and `setPermissionsGranted` the other, so neither action updates both.
   */
  permissionsGranted: boolean;
  country: string | null;
  hasUpdates: boolean;
  /**
   * `updateCurrentCountry` makes this false while the loaded content stays, and `updateState`
   * makes it true, so content can be present while the store is not ready.
   */
  isReady: boolean;
  countryData: CountryData | null;
  geoPrizes: GeoPrize[];
  unlocked: UnlockedPrize[];
  ringtones: RingtoneItem[];
  alarms: NativeAlarm[];
  currentStation: Station | null;
  stationReplaced: boolean;
  /** ISO 8601 in UTC with milliseconds. */
  lastAlarmsUpdated: string;
}

/** The launch data: one of its forms, the empty record, or null once consumed. */
export type LaunchData = DefaultData | Record<string, never> | null;

export interface LaunchEntry {
  data: LaunchData;
  screen: string;
}

export interface ScreenPropsState {
  /**
   * A function in the state means this slice cannot be turned into JSON and back without losing
   * it.
   */
  action: (() => void) | null;
  toastMessage: string | null;
  data: {default: LaunchEntry};
}

export interface RootState {
  session: SessionState;
  connectionManager: ConnectionManagerState;
  country: CountryState;
  theme: ThemeState;
  metadata: MetadataState;
  appState: AppState;
  streaming: StreamingState;
  playlist: PlaylistState;
  store: StoreState;
  screenProps: ScreenPropsState;
}

/** What the ranking screen hands over when it opens: its name and the ranking response. */
export interface StoredScreenData {
  screen: string;
  data: unknown;
}

/**
 * No field is optional because `updateState` takes them all over at once; a caller must pass on
 * even the values it does not mean to change.
 */
export interface UpdateStatePayload {
  alarms: NativeAlarm[];
  currentStation: Station | null;
  stationReplaced: boolean;
  countryData: CountryData | null;
  unlocked: UnlockedPrize[];
}

export interface PlaylistResumePayload {
  type: string;
  tracks: PlaylistTrack[];
  /**
   * When left out, the index already in the slice is kept.
   */
  currentIndex?: number;
}

/**
 * The profile arrives as `unknown` because it is checked at run time, when the action is handled.
 */
export type SessionAction = {type: 'login'; profile: unknown} | {type: 'logout'};

/**
 * Fields left out keep their values: an update with only `current` leaves an earlier `error: true`
 * standing.
 */
export type ConnectionManagerAction = {type: 'update'; state: Partial<ConnectionManagerState>};

export type CountryAction = {type: 'setCountry'; country: string} | {type: 'setCountryNotLoaded'};

export type ThemeAction = {type: 'setTheme'; theme: ThemeName};

/**
 * `like` and `dislike` carry no data and leave the slice unchanged; they only trigger the call to
 * the native radio.
 */
export type MetadataAction =
  {type: 'like'} | {type: 'dislike'} | {type: 'updateMetadata'; metadata: Partial<MetadataState>};

export type AppStateAction =
  | {type: 'setAppState'; state: Partial<AppState>}
  | {type: 'setMenuUpdates'; menuUpdates: Partial<MenuUpdates>}
  | {type: 'setStoredDataFromDiffScreen'; diffScreen: DiffScreen}
  | {type: 'setStoredData'; stored: StoredScreenData}
  | {type: 'setReady'}
  | {type: 'setIsActive'; isActive: boolean}
  | {type: 'setErrorBoundary'; withErrorBoundary: boolean}
  | {type: 'setCurrentAlarm'; alarm: NativeAlarm | null}
  | {type: 'setLocaleLoaded'; localeLoaded: boolean}
  | {type: 'setVortaLoaded'; vortaLoaded: boolean}
  | {type: 'setPermissionsGranted'; permissionsGranted: boolean};

/**
 * `setStreamingAutoPlay` always changes the slice, and `saveInLocalStorage` decides only whether
 * the choice is also written to storage.
 */
export type StreamingAction =
  | {type: 'streamingPlay'}
  | {type: 'streamingPause'}
  | {type: 'streamingReset'}
  | {type: 'streamingRelease'}
  | {type: 'streamingLoading'}
  | {type: 'streamingError'}
  | {type: 'setStreamingAutoPlay'; payload: boolean; saveInLocalStorage: boolean};

export type PlaylistAction =
  | {type: 'playlistSetResumeState'; payload: PlaylistResumePayload}
  | {type: 'playlistIndexChanged'; payload: {currentIndex: number}}
  | {type: 'playlistPlay'}
  | {type: 'playlistPause'}
  | {type: 'playlistReset'}
  | {type: 'playlistRelease'}
  | {type: 'playlistLoading'; payload: {loading: boolean}}
  | {type: 'playlistTrackChangeError'; error: unknown}
  | {type: 'playlistSetSeekable'; seekable: boolean}
  | {type: 'playlistError'; error?: unknown};

export type StoreSliceAction =
  | {type: 'clearAlarms'}
  | {type: 'updateAlarms'; alarms: NativeAlarm[]}
  | {type: 'updateCurrentCountry'; currentCountry: string}
  | {type: 'updatePermissionsGranted'; granted: boolean}
  | {type: 'updateUnlocked'; unlocked: UnlockedPrize[]}
  | {type: 'updateRingtones'; ringtones: RingtoneItem[]}
  | {type: 'updatePrizes'; geos?: GeoPrize[] | null; unlocked?: UnlockedPrize[] | null}
  | {type: 'updateState'; payload: UpdateStatePayload}
  | {type: 'setCdn'; cdn: CDNData}
  | {type: 'stationReplaced'; replaced: boolean}
  | {type: 'setLastTimeAlarmsUpdated'; time: Dayjs | Date | string};

export type ScreenPropsAction =
  | {type: 'setDefaultData'; data: LaunchData}
  | {type: 'setDefaultScreen'; screen: string}
  | {type: 'setAction'; action: (() => void) | null}
  | {type: 'setToastMessage'; message: string | null};

/**
 * Checking `type` narrows an action to its own fields, which works only while no two members share
 * a type string.
 */
export type StoreAction =
  | SessionAction
  | ConnectionManagerAction
  | CountryAction
  | ThemeAction
  | MetadataAction
  | AppStateAction
  | StreamingAction
  | PlaylistAction
  | StoreSliceAction
  | ScreenPropsAction;

export type StoreActionType = StoreAction['type'];
