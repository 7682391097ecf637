/**
 * Guards of the stored alarm records.
 */
import {isArray, type} from './primitives';
import type {NativeAlarm} from './types';

export const invalidAlarmWarning = (index: number, kind: string): string =>
  `[lib/alarm/alarm, isNativeAlarmArray] Element in index (${index}) of type (${kind}) is not a valid alarm: `;

/** A set value whose `ids` is a list; nothing else is tested. */
export const isNativeAlarm = (value: unknown): value is NativeAlarm =>
  Boolean(value) && isArray((value as {ids?: unknown}).ids);

/** Every list passes; each element that is not an alarm record is warned about. */
export function isNativeAlarmArray(value: unknown): value is NativeAlarm[] {
  if (!isArray(value)) {
    return false;
  }
  value.forEach((element, index) => {
    if (!isNativeAlarm(element)) {
      console.warn(invalidAlarmWarning(index, type(element)), element);
    }
  });
  return true;
}
