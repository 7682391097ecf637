/**
 * Hears the ringing alarm: it becomes the current alarm, or is dismissed when
 * it is not stored. When the stored alarms cannot be read, the ring is only
 * warned about: it may be the listener's own alarm, and it keeps ringing.
 */
import {useEffect} from 'react';
import {useRemove, useSetCurrentAlarm} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {addSubscriptions, dismiss, findRingingAlarm, type DeviceAlarm} from '../../lib/alarm';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {STEP_WARNINGS, alarmNotFoundWarning, attempt} from './messages';

export function useConfigAlarm(): void {
  const tracker = useSafeAsync();
  const setCurrentAlarm = useSetCurrentAlarm();
  const remove = useRemove();
  useEffect(() => {
    const handleLoadAlarm = (deviceAlarm: DeviceAlarm) => {
      tracker.add(findRingingAlarm(deviceAlarm)).then(
        found => {
          if (found) {
            // The record goes without the ring's id: a snooze must not put the
            // id of its one-time ring into a weekday slot, which would leave
            // the weekly alarm armed with no record holding its id.
            setCurrentAlarm(found);
            return;
          }
          console.warn(alarmNotFoundWarning(deviceAlarm?.id));
          attempt(STEP_WARNINGS.alarm, dismiss);
        },
        error => warnUnlessCancelled(STEP_WARNINGS.alarm, error),
      );
    };
    attempt(STEP_WARNINGS.alarm, () =>
      addSubscriptions({handleLoadAlarm, handleCloseModal: () => remove(false)}),
    );
  }, [tracker, setCurrentAlarm, remove]);
}
