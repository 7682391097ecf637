/** The app's own page of the system settings, on Android. */
import {getNativeModule} from './nativeModules';

export const RN_SETTINGS = 'RNSettings';

export interface RNSettingsModule {
  open(): Promise<void>;
}

export function openAppSettings(): Promise<void> {
  return getNativeModule<RNSettingsModule>(RN_SETTINGS).open();
}
