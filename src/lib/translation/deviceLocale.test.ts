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
  modules.I18nManager = undefined;
  expect(readDeviceLocale()).toBeUndefined();
});
