/*
 * Keeps the app-wide flags, the menu's update marks and the last stored ranking version. Most
 * actions replace one field in a copy of the state. Granting or refusing permissions also starts a
 * write of the first-run flag to the key-value store, whose outcome does not return to the slice.
 */
import {ALREADY_LOADED_STORAGE_KEY} from '../../config/storageKeys';
import {setItem} from '../../lib/storage/keyValue';
import {DEFAULT_RANKING_VERSION} from '../../lib/storage/records';
import {getRankingVersionFromResponse} from '../rankingVersion';
import {startSideEffect} from '../sideEffects';
import type {AppState, StoreAction} from '../types';

/** The first-run flag as stored: "yes" once granted, "no" otherwise. */
export const FIRST_RUN_GRANTED = 'yes';
export const FIRST_RUN_NOT_GRANTED = 'no';

export const appStateDefaultState: AppState = {
  ready: false,
  isActive: true,
  menuUpdates: {ranking: false},
  stored: {rankingVersion: DEFAULT_RANKING_VERSION},
  withErrorBoundary: false,
  currentAlarm: null,
  localeLoaded: false,
  vortaLoaded: false,
  permissionsLoaded: false,
  permissionsGranted: false,
};

export function appState(state: AppState = appStateDefaultState, action: StoreAction): AppState {
  switch (action.type) {
    case 'setAppState':
      // A shallow merge: a nested record such as `menuUpdates` is replaced whole, whereas
      // `setMenuUpdates` below keeps the marks the action does not name.
      return {...state, ...action.state};
    case 'setMenuUpdates':
      return {...state, menuUpdates: {...state.menuUpdates, ...action.menuUpdates}};
    case 'setStoredDataFromDiffScreen':
      // Taken over as given, without the number conversion that `setStoredData` applies.
      return {...state, stored: action.diffScreen};
    case 'setStoredData':
      // A version of "12" is stored as 12, and an absent or unreadable one as the default. Null
      // and the empty string convert to 0 instead.
      return {
        ...state,
        stored: {
          rankingVersion: getRankingVersionFromResponse(
            action.stored?.data,
            DEFAULT_RANKING_VERSION,
          ),
        },
      };
    case 'setReady':
      return {...state, ready: true};
    case 'setIsActive':
      return {...state, isActive: action.isActive};
    case 'setErrorBoundary':
      return {...state, withErrorBoundary: action.withErrorBoundary};
    case 'setCurrentAlarm':
      return {...state, currentAlarm: action.alarm};
    case 'setLocaleLoaded':
      return {...state, localeLoaded: action.localeLoaded};
    case 'setVortaLoaded':
      return {...state, vortaLoaded: action.vortaLoaded};
    case 'setPermissionsGranted': {
      const flag = action.permissionsGranted ? FIRST_RUN_GRANTED : FIRST_RUN_NOT_GRANTED;
      startSideEffect(action.type, () => setItem(ALREADY_LOADED_STORAGE_KEY, flag));
      // `permissionsLoaded` turns true on a refusal as well: it tells that an answer exists,
      // `permissionsGranted` tells which one.
      return {...state, permissionsLoaded: true, permissionsGranted: action.permissionsGranted};
    }
    default:
      return state;
  }
}
