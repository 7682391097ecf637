/** `ringtones`: the device's ringtones, through the native ringtone module. */
import type {RingtoneItem} from '../../validators';
import {ringtonesModule} from './RNRingtones';

export {RN_RINGTONES} from './RNRingtones';
export type {RNRingtonesModule} from './RNRingtones';

/** The device's ringtones; a failure reaches the caller. */
export const getAll = (): Promise<RingtoneItem[]> => ringtonesModule().getAll();

export const ringtones = {getAll} as const;
