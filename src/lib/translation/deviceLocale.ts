import {NativeModules, Platform} from 'react-native';

interface SettingsConstants {
  settings?: {AppleLocale?: unknown; AppleLanguages?: unknown};
}
interface I18nConstants {
  localeIdentifier?: unknown;
}

/**
 * A platform module's constants: from `getConstants()`, the only way a module of the new
 * architecture gives them; an older module carries them as its own fields.
 */
function constantsOf<C>(name: string): C | undefined {
  const module = (NativeModules as Record<string, unknown>)[name] as
    (C & {getConstants?: () => C}) | null | undefined;
  if (!module) {
    return undefined;
  }
  return typeof module.getConstants === 'function' ? module.getConstants() : module;
}

/** The device's locale identifier as the platform reports it ("es_MX"), or undefined. */
export function readDeviceLocale(): unknown {
  try {
    if (Platform.OS === 'android') {
      return constantsOf<I18nConstants>('I18nManager')?.localeIdentifier;
    }
    const settings = constantsOf<SettingsConstants>('SettingsManager')?.settings;
    const languages = settings?.AppleLanguages;
    return settings?.AppleLocale ?? (Array.isArray(languages) ? languages[0] : undefined);
  } catch {
    return undefined;
  }
}
