/**
 * `storage`: typed operations over the app's stored keys. Every operation
 * runs through the per-key queue, so changes of one key never overlap.
 */
import * as alarms from './alarms';
import * as cache from './cache';
import * as json from './json';
import * as keyValue from './keyValue';
import * as records from './records';
import * as station from './station';

export const storage = {
  getItem: keyValue.getItem,
  setItem: keyValue.setItem,
  removeItem: keyValue.removeItem,
  getJSON: json.getJSON,
  setJSON: json.setJSON,
  updateJSON: json.updateJSON,
  getFromJSON: json.getFromJSON,
  getDataFromStorage: cache.getDataFromStorage,
  getCachedCountries: cache.getCachedCountries,
  saveDataInStorage: cache.saveDataInStorage,
  unsetDataInStorage: cache.unsetDataInStorage,
  saveUnlockedPrize: cache.saveUnlockedPrize,
  getStoredUnlockedPrizes: cache.getStoredUnlockedPrizes,
  updateUnlockedPrizes: cache.updateUnlockedPrizes,
  storeStation: station.storeStation,
  getStoredStation: station.getStoredStation,
  getStation: station.getStation,
  getStoredAlarms: alarms.getStoredAlarms,
  storeAlarm: alarms.storeAlarm,
  removeAlarm: alarms.removeAlarm,
  deactivateAlarm: alarms.deactivateAlarm,
  updateAlarmId: alarms.updateAlarmId,
  showAlarmWarning: alarms.showAlarmWarning,
  saveAlarmWarning: alarms.saveAlarmWarning,
  saveCountry: records.saveCountry,
  getStoredCountry: records.getStoredCountry,
  saveTheme: records.saveTheme,
  getSavedTheme: records.getSavedTheme,
  storeLoginAlreadyPresented: records.storeLoginAlreadyPresented,
  getLoginAlreadyPresented: records.getLoginAlreadyPresented,
  setStoredPrizesIds: records.setStoredPrizesIds,
  getStoredPrizesIds: records.getStoredPrizesIds,
  setDiffScreen: records.setDiffScreen,
  getDiffScreens: records.getDiffScreens,
  setTranslationData: records.setTranslationData,
  getTranslationData: records.getTranslationData,
  setMaxStorage: records.setMaxStorage,
  getMaxStorage: records.getMaxStorage,
  getFollowing: records.getFollowing,
  setFollowing: records.setFollowing,
} as const;

export type Storage = typeof storage;

export * from './alarms';
export * from './cache';
export * from './json';
export {getItem, setItem, removeItem, notTextError, getAllEntries} from './keyValue';
export * from './records';
export * from './station';
export type * from './types';
