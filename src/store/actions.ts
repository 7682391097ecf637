/**
 * Action creators. Each returns a new action record; `setStoredDataAction`
 * also starts the write of the seen ranking version.
 */
import type {Dayjs} from 'dayjs';
import {DEFAULT_RANKING_VERSION, setDiffScreen} from '../lib/storage/records';
import type {CDNData, GeoPrize, NativeAlarm, RingtoneItem, UnlockedPrize} from '../validators';
import type {DiffScreen} from '../lib/storage/types';
import {getRankingVersionFromResponse} from './rankingVersion';
import {startSideEffect} from './sideEffects';
import type {
  AppStateAction,
  ConnectionManagerAction,
  ConnectionManagerState,
  MenuUpdates,
  MetadataAction,
  MetadataState,
  PlaylistAction,
  PlaylistResumePayload,
  SessionAction,
  StoreSliceAction,
  StreamingAction,
  StoredScreenData,
  UpdateStatePayload,
} from './types';

/**
 * Most creators here only wrap their arguments in a record with a `type`; none of them dispatches
 * it or reads the store. The return type names the slice the record is meant for, so the compiler
 * rejects a wrong `type` or field. Two do more: `setStoredDataAction` starts a write before it
 * returns, and `updateMetadataAction` normalises its input. Arrays and objects are otherwise
 * passed on by reference, so a caller should not change them afterwards. This key is the one the
 * ranking version is written under.
 */
export const RANKING_VERSION_KEY = 'rankingVersion';

// session
export const loginAction = (profile: unknown): SessionAction => ({type: 'login', profile});
export const logoutAction = (): SessionAction => ({type: 'logout'});

// connectionManager
export const setConnectionStateAction = (
  state: Partial<ConnectionManagerState>,
): ConnectionManagerAction => ({type: 'update', state});

// appState
export const getSetMenuUpdatesAction = (menuUpdates: Partial<MenuUpdates>): AppStateAction => ({
  type: 'setMenuUpdates',
  menuUpdates,
});
export const setStoredDataFromStoredDiffScreenAction = (
  diffScreen: DiffScreen,
): AppStateAction => ({
  type: 'setStoredDataFromDiffScreen',
  diffScreen,
});
/** Also stores the ranking version the response carries (-1 when none) in the seen-screens record. */
export function setStoredDataAction(stored: StoredScreenData): AppStateAction {
  // `stored` may be null at run time despite its type; the version lookup then gets undefined,
  // together with the default.
  const version = getRankingVersionFromResponse(stored?.data, DEFAULT_RANKING_VERSION);
  // The write starts when the action is created, not when it is dispatched, and nothing here waits
  // for it. Creating the action twice starts two writes, so create it only to dispatch it.
  startSideEffect('setStoredData', () => setDiffScreen({key: RANKING_VERSION_KEY, value: version}));
  return {type: 'setStoredData', stored};
}
export const setAppIsActive = (isActive: boolean): AppStateAction => ({
  type: 'setIsActive',
  isActive,
});
/**
 * Carries no flag, unlike `setAppIsActive`: no creator here takes readiness back.
 */
export const setAppIsReady = (): AppStateAction => ({type: 'setReady'});
export const setErrorBoundary = (withErrorBoundary: boolean): AppStateAction => ({
  type: 'setErrorBoundary',
  withErrorBoundary,
});
/**
 * Null is a valid value and stays in the record, so `alarm` is present even when there is none.
 */
export const setCurrentAlarm = (alarm: NativeAlarm | null): AppStateAction => ({
  type: 'setCurrentAlarm',
  alarm,
});
export const setLocaleLoaded = (localeLoaded: boolean): AppStateAction => ({
  type: 'setLocaleLoaded',
  localeLoaded,
});
export const setVortaLoaded = (vortaLoaded: boolean): AppStateAction => ({
  type: 'setVortaLoaded',
  vortaLoaded,
});
export const setPermissionsGranted = (permissionsGranted: boolean): AppStateAction => ({
  type: 'setPermissionsGranted',
  permissionsGranted,
});

// store
export const updateCurrentCountryAction = (currentCountry: string): StoreSliceAction => ({
  type: 'updateCurrentCountry',
  currentCountry,
});
export const updateRingtonesAction = (ringtones: RingtoneItem[]): StoreSliceAction => ({
  type: 'updateRingtones',
  ringtones,
});
/**
 * Both lists may be left out, and the record still has both keys. Called with no arguments it
 * gives `geos: undefined, unlocked: undefined`; null is passed on as null, so whoever reads the
 * record must expect either.
 */
export const getUpdatePrizesAction = (
  geos?: GeoPrize[] | null,
  unlocked?: UnlockedPrize[] | null,
): StoreSliceAction => ({type: 'updatePrizes', geos, unlocked});
export const getSetStationReplacedAction = (replaced: boolean): StoreSliceAction => ({
  type: 'stationReplaced',
  replaced,
});
export const getClearAlarmsAction = (): StoreSliceAction => ({type: 'clearAlarms'});
export const getUpdateAlarmsAction = (alarms: NativeAlarm[]): StoreSliceAction => ({
  type: 'updateAlarms',
  alarms,
});
export const getSetCdnAction = (cdn: CDNData): StoreSliceAction => ({type: 'setCdn', cdn});
export const getUpdateStoreStateAction = (payload: UpdateStatePayload): StoreSliceAction => ({
  type: 'updateState',
  payload,
});
/**
 * Carries the unlocked list alone, where `getUpdatePrizesAction` has a place for both lists.
 */
export const getSetUpdateUnlockedAction = (unlocked: UnlockedPrize[]): StoreSliceAction => ({
  type: 'updateUnlocked',
  unlocked,
});
/**
 * The time is passed on in the form it came, with no conversion, so a reader of the record must
 * handle all three.
 */
export const getSetLastTimeAlarmsUpdatedAction = (
  time: Dayjs | Date | string,
): StoreSliceAction => ({
  type: 'setLastTimeAlarmsUpdated',
  time,
});

// metadata: the players' creators
const LIKE_FLAGS = ['hasLike', 'hasDislike', 'likeFired', 'dislikeFired'] as const;
/**
 * The match is strict: 1, "true", "YES" and a missing value all count as off.
 */
const isOn = (value: unknown): boolean => value === true || value === 'yes';

/** The record with its four like flags set: true only for true or "yes". */
export function updateMetadataAction(metadata: Record<string, unknown>): MetadataAction {
  // A shallow copy, so that setting the flags below does not change the caller's object.
  const record: Record<string, unknown> = {...metadata};
  for (const flag of LIKE_FLAGS) {
    // A flag is written even when the input lacks it. `{hasLike: 'yes'}` becomes `hasLike: true`
    // with the other three false, so an update that leaves the flags out turns them off.
    record[flag] = isOn(metadata[flag]);
  }
  // The cast is needed because the record's values are unknown to the compiler. Fields other than
  // the four flags pass through unchecked.
  return {type: 'updateMetadata', metadata: record as Partial<MetadataState>};
}
export const likeAction = (): MetadataAction => ({type: 'like'});

// streaming: the live radio's creators
export const streamingLoadingAction = (): StreamingAction => ({type: 'streamingLoading'});
/**
 * The streaming records are bare types with no data; the playlist has its own set of types, so the
 * two players' actions cannot be mixed up.
 */
export const streamingPlayAction = (): StreamingAction => ({type: 'streamingPlay'});
export const streamingPauseAction = (): StreamingAction => ({type: 'streamingPause'});
export const streamingReleaseAction = (): StreamingAction => ({type: 'streamingRelease'});
export const streamingErrorAction = (): StreamingAction => ({type: 'streamingError'});

// playlist: the playlist player's creators
export const playlistSetResumeStateAction = (payload: PlaylistResumePayload): PlaylistAction => ({
  type: 'playlistSetResumeState',
  payload,
});
/**
 * `loading` is fixed to true, so this creator cannot be used to end the loading state.
 */
export const playlistLoadingAction = (): PlaylistAction => ({
  type: 'playlistLoading',
  payload: {loading: true},
});
/**
 * The index sits under `payload`, as `loading` does above; it is not checked against the
 * playlist's length here.
 */
export const playlistIndexChangedAction = (currentIndex: number): PlaylistAction => ({
  type: 'playlistIndexChanged',
  payload: {currentIndex},
});
export const playlistPlayAction = (): PlaylistAction => ({type: 'playlistPlay'});
export const playlistPauseAction = (): PlaylistAction => ({type: 'playlistPause'});
export const playlistReleaseAction = (): PlaylistAction => ({type: 'playlistRelease'});
export const playlistErrorAction = (): PlaylistAction => ({type: 'playlistError'});
/**
 * Here the value sits beside `type` and not under `payload`, unlike the index and loading records.
 */
export const playlistSetSeekableAction = (seekable: boolean): PlaylistAction => ({
  type: 'playlistSetSeekable',
  seekable,
});
