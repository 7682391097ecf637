/*
 * Checks which locale identifier readDeviceLocale takes on iOS and on Android, by switching
 * Platform.OS and writing fake modules into NativeModules. Both objects are shared with everything
 * else that imports React Native, so their values are saved once at load and put back after each
 * test. The fakes come in two shapes: constants as plain fields, and constants behind
 * getConstants().
 */
import {NativeModules, Platform} from 'react-native';
import {readDeviceLocale} from './deviceLocale';

const modules = NativeModules as Record<string, unknown>;
const saved = {
  SettingsManager: modules.SettingsManager,
  I18nManager: modules.I18nManager,
  os: Platform.OS,
};

afterEach(() => {
  modules.SettingsManager = saved.SettingsManager;
  modules.I18nManager = saved.I18nManager;
  Platform.OS = saved.os;
});

// AppleLocale wins over the list, so the first row gives "pt_BR" although AppleLanguages says
// "es-MX".
test.each([
  [{AppleLocale: 'pt_BR', AppleLanguages: ['es-MX']}, 'pt_BR'],
  [{AppleLanguages: ['es_MX']}, 'es_MX'],
  [{}, undefined],
])('on iOS the locale setting %j gives %j', (settings, expected) => {
  Platform.OS = 'ios';
  modules.SettingsManager = {settings};
  expect(readDeviceLocale()).toBe(expected);
});

test('on Android the locale identifier is read', () => {
  Platform.OS = 'android';
  modules.I18nManager = {localeIdentifier: 'es_CL'};
  expect(readDeviceLocale()).toBe('es_CL');
  // A missing module ends as undefined, not as a thrown error.
  modules.I18nManager = undefined;
  expect(readDeviceLocale()).toBeUndefined();
});

// The platform modules hand out their constants through `getConstants()` only (as React Native's
// own Jest mock of I18nManager does); a module object holds its methods, not its constants.
test.each([
  ['android', 'I18nManager', {isRTL: false, localeIdentifier: 'pt_BR'}, 'pt_BR'],
  [
    'ios',
    'SettingsManager',
    {settings: {AppleLocale: 'pt_BR', AppleLanguages: ['es-MX']}},
    'pt_BR',
  ],
  ['ios', 'SettingsManager', {settings: {AppleLanguages: ['es_MX']}}, 'es_MX'],
  ['ios', 'SettingsManager', {}, undefined],
])('on %s the locale is read from the constants of %s %j', (os, name, constants, expected) => {
  Platform.OS = os as 'ios' | 'android';
  modules[name] = {getConstants: () => constants};
  expect(readDeviceLocale()).toBe(expected);
});
