/** The ringing alarm: the appState slice's `currentAlarm`, its stored flag, and its snooze. */
import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {PLAYING_ALARM_STORAGE_KEY} from '../config/storageKeys';
import {
  ALARM_MUST_RUN,
  alarmIdText,
  dismiss,
  getAlarmTime,
  snooze,
  type AlarmSnoozePayload,
  type NativeAlarmId,
} from '../lib/alarm';
import {isSameObject} from '../lib/conversions';
import {getError} from '../lib/helpers';
import {log} from '../lib/log';
import {updateAlarmId} from '../lib/storage/alarms';
import {removeItem, setItem} from '../lib/storage/keyValue';
import {t} from '../lib/translation';
import type {RootState} from '../store/types';
import {setCurrentAlarm} from '../store/actions';
import {startSideEffect} from '../store/sideEffects';
import type {NativeAlarm} from '../validators';

/** The alarm that rings now, or null. */
export const selectCurrentAlarm = (state: RootState): NativeAlarm | null =>
  state.appState.currentAlarm;

/**
 * The ringing record without the native id of its ring, as the app makes it
 * current: a snooze must not put the id of its one-time ring into a weekday
 * slot, which would leave the weekly alarm armed with no record holding its id.
 */
export function withoutRingId(alarm: NativeAlarm): NativeAlarm {
  const record = {...alarm};
  delete record.id;
  return record;
}

/** Makes the alarm current and stores the ringing flag, without waiting for the write. */
export function useSetCurrentAlarm(): (alarm: NativeAlarm) => void {
  const dispatch = useStoreDispatch();
  return useCallback(
    (alarm: NativeAlarm) => {
      dispatch(setCurrentAlarm(alarm));
      startSideEffect('setCurrentAlarm', () => setItem(PLAYING_ALARM_STORAGE_KEY, ALARM_MUST_RUN));
    },
    [dispatch],
  );
}

/** Clears the current alarm and removes the ringing flag, without waiting for the removal. */
export function useRemoveCurrentAlarm(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => {
    dispatch(setCurrentAlarm(null));
    startSideEffect('setCurrentAlarm', () => removeItem(PLAYING_ALARM_STORAGE_KEY));
  }, [dispatch]);
}

/** As `useRemoveCurrentAlarm`, first dismissing the ringing alarm natively when told to. */
export function useRemove(): (dismissAlarm: boolean) => void {
  const removeCurrentAlarm = useRemoveCurrentAlarm();
  return useCallback(
    (dismissAlarm: boolean) => {
      if (dismissAlarm) {
        startSideEffect('dismiss', dismiss);
      }
      removeCurrentAlarm();
    },
    [removeCurrentAlarm],
  );
}

/** The ringing alarm; the caller redraws only when its text changes. */
export const useCurrentAlarm = (): NativeAlarm | null =>
  useStoreSelector(selectCurrentAlarm, isSameObject);

export const SNOOZE_FAILURE = '[hooks/useStore, useSnooze] The alarm could not be snoozed';

/** What the native module receives to ring the alarm again: its time on a 24-hour clock. */
export function getSnoozePayload(alarm: NativeAlarm, countryCode: string): AlarmSnoozePayload {
  // A ringing record holds its time as the 12-hour texts "09", "05" and "PM".
  const time = getAlarmTime(alarm.hour, alarm.minutes, alarm.format);
  return {
    ...alarm,
    actionDismissText: t('alarmaNotificacionDescartar'),
    hour: time.hour,
    minutes: time.minutes,
    notificationCountryCode: countryCode,
  };
}

/** Completes with whether the module took the snooze. */
export type Snooze = (alarm: NativeAlarm, countryCode: string) => Promise<boolean>;

/**
 * Snoozes the ringing alarm: the module rings it again after its snooze
 * minutes and gives the id of that ring, which takes the place of the ring's
 * own id in the stored record when the record carries one (the rings the app
 * makes current carry none, see `withoutRingId`). Then the
 * current alarm is cleared, unless another alarm has begun to ring in the
 * meantime: that ring keeps its notice. A failure is logged and clears
 * nothing. Completes with whether the module took the snooze.
 */
export function useSnooze(): Snooze {
  const store = useStore<RootState>();
  const removeCurrentAlarm = useRemoveCurrentAlarm();
  return useCallback(
    async (alarm: NativeAlarm, countryCode: string) => {
      try {
        const newId = await snooze(getSnoozePayload(alarm, countryCode));
        const ringId = alarmIdText(alarm.id);
        if (alarmIdText(newId) !== null && ringId !== null) {
          await updateAlarmId(ringId, newId as NativeAlarmId);
        }
        if (isSameObject(selectCurrentAlarm(store.getState()), alarm)) {
          removeCurrentAlarm();
        }
        return true;
      } catch (error) {
        log.error(`${SNOOZE_FAILURE}: ${getError(error).message}`);
        return false;
      }
    },
    [store, removeCurrentAlarm],
  );
}
