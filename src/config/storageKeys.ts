/**
 * Keys of the device's key-value store. Every key but `STORAGE_LIKED_ITEMS_KEY`
 * carries the app's prefix; every value stored under them is a text.
 */
export const STORAGE_PREFIX = '@TolvanStore:';

/** Cache group: the `version` of the CDN record the cached data came with. */
export const VERSION_STORAGE_KEY = '@TolvanStore:dataVersion';
/** Cache group: JSON of the all-countries data last applied. */
export const DATA_STORAGE_KEY = '@TolvanStore:dataCache';
/** Cache group: the `cdnUrl` of the CDN record the cached data came with. */
export const CDN_STORAGE_KEY = '@TolvanStore:cdnCache';
/** Cache group: JSON list of the prizes the user unlocked. */
export const UNLOCKED_STORAGE_KEY = '@TolvanStore:unlockedPrizes';
/** JSON of the chosen station. */
export const STATION_STORAGE_KEY = '@TolvanStore:dataStation';
/** JSON record of the natively registered geofence ids. */
export const GEOFENCES_STORAGE_KEY = '@TolvanStore:geofences';
/** "yes" once the location permission was asked. */
export const GEOFENCE_PERMISSION_ASKED = '@TolvanStore:geofencesPermissions';
/** "true" while the live stream plays. */
export const STREAMING_STORAGE_KEY = '@TolvanStore:streamPlaying';
/** "paused" while the live stream is paused. */
export const PAUSE_STORAGE_KEY = '@TolvanStore:streamPaused';
/** Reserved; nothing reads or writes it. */
export const PRELOAD_STORAGE_KEY = '@TolvanStore:preload';
/** The first-run flag: "yes" or "no". */
export const ALREADY_LOADED_STORAGE_KEY = '@TolvanStore:alreadyLoaded';
/** A supported country code. */
export const COUNTRY_STORAGE_KEY = '@TolvanStore:country';
/** JSON list of the stored alarms. */
export const ALARMS_STORAGE_KEY = '@TolvanStore:alarms';
/** "playing_alarm" while an alarm is current. */
export const PLAYING_ALARM_STORAGE_KEY = '@TolvanStore:alarmMustRun';
/** "YES" once the alarm warning must not show again. */
export const ALARM_WARNING_SAVED_STORAGE_KEY = '@TolvanStore:alarmWarningMustNotShow';
/** "light" or "dark". */
export const THEME_SAVED_STORAGE_KEY = '@TolvanStore:savedTheme';
/** JSON list of prize ids. */
export const PRIZES_IDS_STORAGE_KEY = '@TolvanStore:prizesIds';
/** Reserved; nothing reads or writes it. */
export const CURRENT_SCREEN_STORAGE_KEY = '@TolvanStore:currentScreen';
/** JSON of what the user has already seen (`DiffScreen`). */
export const UPDATES_SCREENS_STORAGE_KEY = '@TolvanStore:updateScreens';
/** JSON of the last downloaded translation table. */
export const DATA_TRANSLATION_KEY = '@TolvanStore:dataTranslation';
/** JSON size record: the limit for downloaded podcast files (the name is historical). */
export const STORAGE_TRANSLATION_KEY = '@TolvanStore:encryptedFilesStorage';
/** JSON list of the ids of followed podcast shows. */
export const STORAGE_FOLLOWING_KEY = '@TolvanStore:podcastFollowing';
/** JSON record of the ranking likes; the one key without the prefix. */
export const STORAGE_LIKED_ITEMS_KEY = 'LikedRankingItems';
/** JSON record with the flag `autoPlay`. */
export const STORAGE_AUTOPLAY = '@TolvanStore:autoPlay';
/** JSON record with `shown` on once the QR explanation was shown. */
export const STORAGE_QR_MESSAGE_SHOWN = '@TolvanStore:qrMessageShow';
/** "yes" once the login screen was presented. */
export const STORAGE_LOGIN_ALREADY_PRESENTED = '@TolvanStore:loginAlreadyPresented';

/** The four keys of the cached country data, in the order they are read. */
export const CACHE_GROUP_KEYS = [
  DATA_STORAGE_KEY,
  VERSION_STORAGE_KEY,
  CDN_STORAGE_KEY,
  UNLOCKED_STORAGE_KEY,
] as const;

/** Every key the app uses, in the order of the key table. */
export const STORAGE_KEYS = [
  VERSION_STORAGE_KEY,
  DATA_STORAGE_KEY,
  CDN_STORAGE_KEY,
  STATION_STORAGE_KEY,
  UNLOCKED_STORAGE_KEY,
  GEOFENCES_STORAGE_KEY,
  GEOFENCE_PERMISSION_ASKED,
  STREAMING_STORAGE_KEY,
  PAUSE_STORAGE_KEY,
  PRELOAD_STORAGE_KEY,
  ALREADY_LOADED_STORAGE_KEY,
  COUNTRY_STORAGE_KEY,
  ALARMS_STORAGE_KEY,
  PLAYING_ALARM_STORAGE_KEY,
  ALARM_WARNING_SAVED_STORAGE_KEY,
  THEME_SAVED_STORAGE_KEY,
  PRIZES_IDS_STORAGE_KEY,
  CURRENT_SCREEN_STORAGE_KEY,
  UPDATES_SCREENS_STORAGE_KEY,
  DATA_TRANSLATION_KEY,
  STORAGE_TRANSLATION_KEY,
  STORAGE_FOLLOWING_KEY,
  STORAGE_LIKED_ITEMS_KEY,
  STORAGE_AUTOPLAY,
  STORAGE_QR_MESSAGE_SHOWN,
  STORAGE_LOGIN_ALREADY_PRESENTED,
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];
