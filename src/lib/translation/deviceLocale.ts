import {NativeModules, Platform} from 'react-native';

interface SettingsManager {
  settings?: {AppleLocale?: unknown; AppleLanguages?: unknown};
}
interface I18nManager {
  localeIdentifier?: unknown;
}

/** The device's locale identifier as the platform reports it ("es_MX"), or undefined. */
export function readDeviceLocale(): unknown {
  try {
    if (Platform.OS === 'android') {
      return (NativeModules.I18nManager as I18nManager | undefined)?.localeIdentifier;
    }
    const settings = (NativeModules.SettingsManager as SettingsManager | undefined)?.settings;
    const languages = settings?.AppleLanguages;
    return settings?.AppleLocale ?? (Array.isArray(languages) ? languages[0] : undefined);
  } catch {
    return undefined;
  }
}
