/** The start-up steps that `AppConfig` runs, and the gate flags. */
export {useConfigAlarm} from './useConfigAlarm';
export {useConfigApp} from './useConfigApp';
export {useConfigAppState} from './useConfigAppState';
export {useConfigCountry} from './useConfigCountry';
export {useConfigCrashlytics} from './useConfigCrashlytics';
export {useConfigDefaultData} from './useConfigDefaultData';
export {useConfigLocale} from './useConfigLocale';
export {useConfigMetadata} from './useConfigMetadata';
export {useConfigPermissions} from './useConfigPermissions';
export {useConfigSession} from './useConfigSession';
export {useConfigStore} from './useConfigStore';
export {useConfigTheme} from './useConfigTheme';
export {
  useConfigLoading,
  useGetAutoPlayFromStorage,
  useShowSelectCountry,
  useStoreIsLoading,
} from './gate';
