/*
 * Holds the loaded content: CDN record, country, station, country data, alarms, ringtones and
 * prizes. The CDN record and the country arrive by their own actions, the rest of a load by
 * `updateState`; the safe selectors need all of them. A change of country lowers `isReady` until
 * the next `updateState` raises it.
 */
import {dayjs} from '../../lib/translation/dates';
import type {StoreAction, StoreState} from '../types';

/** The store slice's defaults; `lastAlarmsUpdated` is the moment this module loaded. */
export const storeDefaultState: StoreState = {
  cdn: null,
  permissionsGranted: false,
  country: null,
  hasUpdates: false,
  isReady: false,
  countryData: null,
  geoPrizes: [],
  unlocked: [],
  ringtones: [],
  alarms: [],
  currentStation: null,
  stationReplaced: false,
  lastAlarmsUpdated: new Date().toISOString(),
};

export function store(state: StoreState = storeDefaultState, action: StoreAction): StoreState {
  switch (action.type) {
    case 'clearAlarms':
      return {...state, alarms: []};
    case 'updateAlarms':
      return {...state, alarms: action.alarms};
    case 'updateCurrentCountry':
      // Station and country data of the previous country stay in place, so the safe selectors keep
      // answering during the switch.
      return {...state, country: action.currentCountry, isReady: false};
    case 'updatePermissionsGranted':
      return {...state, permissionsGranted: action.granted};
    case 'updateUnlocked':
      return {...state, unlocked: action.unlocked};
    case 'updateRingtones':
      return {...state, ringtones: action.ringtones};
    case 'updatePrizes':
      // Both lists are replaced: an action without `unlocked` empties the earlier list instead of
      // keeping it.
      return {...state, geoPrizes: action.geos || [], unlocked: action.unlocked || []};
    case 'updateState': {
      // Fields are picked by name, so anything else in the payload stays out of the slice, and
      // `cdn` and `country` are left as they were.
      const {alarms, currentStation, stationReplaced, countryData, unlocked} = action.payload;
      return {
        ...state,
        alarms,
        currentStation,
        stationReplaced,
        countryData,
        unlocked,
        isReady: true,
      };
    }
    case 'setCdn':
      return {...state, cdn: action.cdn};
    case 'stationReplaced':
      return {...state, stationReplaced: action.replaced};
    case 'setLastTimeAlarmsUpdated': {
      // A moment that is no date leaves the last refresh as it was.
      const moment = dayjs(action.time);
      // Valid moments are stored as UTC ISO text, the same form as the default; otherwise the same
      // state object goes back.
      return moment.isValid() ? {...state, lastAlarmsUpdated: moment.toISOString()} : state;
    }
    default:
      return state;
  }
}
