/** What the app needs of the native ringtone module. */
import {getNativeModule} from '../nativeModules';
import type {RingtoneItem} from '../../validators';

export const RN_RINGTONES = 'RNRingtones';

export interface RNRingtonesModule {
  /** The device's ringtones, named "Alarma01" to "Alarma10". */
  getAll(): Promise<RingtoneItem[]>;
}

export const ringtonesModule = (): RNRingtonesModule =>
  getNativeModule<RNRingtonesModule>(RN_RINGTONES);
