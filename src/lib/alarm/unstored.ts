/**
 * The end of a ring that no stored alarm holds, loaded when one is heard: it
 * is cancelled for good, with its group's other weekdays.
 */
import {Platform} from 'react-native';
import {getError} from '../helpers';
import {log} from '../log';
import {withStoredAlarms} from '../storage/alarmList';
import {UNSTORED_GROUP_READ_FAILURE, unstoredRingCancelLine} from './messages';
import {RNAlarm, alarmIdText, sameAlarmId, type DeviceAlarm} from './RNAlarm';
import {holderOfRing, ringGroup} from './sync';

/**
 * Cancels for good a ringing device alarm that no stored record holds, by id
 * or by group, since nothing in the app could switch it off: an edit or a new
 * alarm cut short between arming and storing leaves one. Android keeps the
 * stored groups and cancels the rest; iOS cancels the ring's id and every
 * other alarm armed under its group. True once it is cancelled; false when a
 * record holds it after all, or an iOS ring carries no id. Fails, cancelling
 * nothing, when the stored list cannot be read: the ring may be the listener's.
 */
export function cancelUnstoredRing(deviceAlarm: DeviceAlarm): Promise<boolean> {
  return withStoredAlarms(async list => {
    if (holderOfRing(list.alarms, deviceAlarm)) {
      return false;
    }
    log.info(unstoredRingCancelLine(deviceAlarm?.id));
    if (Platform.OS === 'android') {
      const keep = list.alarms
        .map(alarm => alarm.groupby)
        .filter((groupby): groupby is string => typeof groupby === 'string');
      await RNAlarm.remove(keep);
      return true;
    }
    const id = deviceAlarm?.id;
    if (alarmIdText(id) === null) {
      return false;
    }
    const group = ringGroup(deviceAlarm);
    let mates: DeviceAlarm[] = [];
    if (group !== null) {
      try {
        mates = (await RNAlarm.getAll()).filter(
          device => device?.groupby === group && !sameAlarmId(device.id, id),
        );
      } catch (error) {
        log.error(`${UNSTORED_GROUP_READ_FAILURE}: ${getError(error).message}`);
      }
    }
    await Promise.all([id, ...mates.map(device => device.id)].map(each => RNAlarm.remove(each)));
    return true;
  });
}
