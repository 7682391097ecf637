/** Setters of the ringing alarm: the appState slice's `currentAlarm` and its stored flag. */
import {useCallback} from 'react';
import {useStoreDispatch} from '../components/StoreContext';
import {PLAYING_ALARM_STORAGE_KEY} from '../config/storageKeys';
import {ALARM_MUST_RUN, dismiss} from '../lib/alarm';
import {removeItem, setItem} from '../lib/storage/keyValue';
import {setCurrentAlarm} from '../store/actions';
import {startSideEffect} from '../store/sideEffects';
import type {NativeAlarm} from '../validators';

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
