/** The stored flag of a ringing alarm. */
import {PLAYING_ALARM_STORAGE_KEY} from '../../config/storageKeys';
import {getItem} from '../storage/keyValue';

/** The flag's value while an alarm is current. */
export const ALARM_MUST_RUN = 'playing_alarm';

/** True while anything is stored under the ringing flag; false when nothing is or the read fails. */
export async function isRunning(): Promise<boolean> {
  try {
    return (await getItem(PLAYING_ALARM_STORAGE_KEY)) !== null;
  } catch {
    return false;
  }
}
