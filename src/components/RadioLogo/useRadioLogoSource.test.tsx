/*
 * Checks which built-in logo useRadioLogoSource returns for a device locale, by replacing the
 * native settings manager before the call and restoring it afterwards.
 */
import {NativeModules} from 'react-native';
import {radioLogo, radioLogoBr} from '../../assets/images';
import {useRadioLogoSource} from './useRadioLogoSource';

const modules = NativeModules as Record<string, unknown>;
const original = modules.SettingsManager;
afterEach(() => {
  modules.SettingsManager = original;
});

// Jest runs as iOS: the device locale comes from the settings manager.
test.each([
  ['pt_BR', radioLogoBr],
  ['en_BR', radioLogoBr],
  ['es_AR', radioLogo],
  ['pt_PT', radioLogo],
  ['pt', radioLogo],
  [undefined, radioLogo],
])('a device locale %p gives the matching logo', (locale, expected) => {
  // Must precede the call, which reads the locale as it runs.
  modules.SettingsManager = {settings: {AppleLocale: locale}};
  expect(useRadioLogoSource()).toBe(expected);
});
