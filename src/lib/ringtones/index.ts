/** `ringtones`: the device's ringtones, through the native ringtone module. */
import {Platform} from 'react-native';
import {FAILSAFE_AUDIO_NAME} from '../../config/constants';
import type {RingtoneItem} from '../../validators';
import {ringtonesModule} from './RNRingtones';

export {RN_RINGTONES} from './RNRingtones';
export type {RNRingtonesModule} from './RNRingtones';

/** The device's ringtones; a failure reaches the caller. */
export const getAll = (): Promise<RingtoneItem[]> => ringtonesModule().getAll();

export const play = (url: string): Promise<unknown> => ringtonesModule().play(url);

export const stop = (): Promise<unknown> => ringtonesModule().stop();

/** Keeps a copy of an artist sound on iOS; Android streams them and has no such call. */
export const download = (url: string): Promise<unknown> =>
  Platform.OS === 'android' ? Promise.resolve(undefined) : ringtonesModule().download(url);

export interface FailsafeChoice {
  ringtone: RingtoneItem | null;
  /** Why the ringtone is not the one named `FAILSAFE_AUDIO_NAME`: no ringtones, or none of that name. */
  fallback: 'empty' | 'missing' | null;
}

/** The fail-safe ringtone: the one named "Alarma01", else the first; none in an empty list. */
export function chooseFailsafe(list: readonly RingtoneItem[]): FailsafeChoice {
  if (list.length === 0) {
    return {ringtone: null, fallback: 'empty'};
  }
  const named = list.find(item => item?.name === FAILSAFE_AUDIO_NAME);
  return named
    ? {ringtone: named, fallback: null}
    : {ringtone: list[0] ?? null, fallback: 'missing'};
}

export const ringtones = {getAll, play, stop, download, chooseFailsafe} as const;
