/** The native ringtone module: the device's ringtones, playing a sound, and keeping artist sounds. */
import {getNativeModule} from '../nativeModules';
import type {RingtoneItem} from '../../validators';

export const RN_RINGTONES = 'RNRingtones';

export interface RNRingtonesModule {
  /** The device's ringtones, named "Alarma01" to "Alarma10". */
  getAll(): Promise<RingtoneItem[]>;
  /** Plays the sound at the address. */
  play(url: string): Promise<unknown>;
  /** Stops the sound that plays. */
  stop(): Promise<unknown>;
  /** Keeps a copy of an artist sound (iOS). */
  download(url: string): Promise<unknown>;
}

export const ringtonesModule = (): RNRingtonesModule =>
  getNativeModule<RNRingtonesModule>(RN_RINGTONES);
