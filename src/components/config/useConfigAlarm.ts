/** Hears the ringing alarm: it becomes the current alarm, or is dismissed when it is not stored. */
import {useEffect} from 'react';
import {useRemove, useSetCurrentAlarm} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {
  addSubscriptions,
  alarmIdText,
  dismiss,
  getNativeAlarmFromResponse,
  type DeviceAlarm,
} from '../../lib/alarm';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {STEP_WARNINGS, alarmNotFoundWarning, attempt} from './messages';

export function useConfigAlarm(): void {
  const tracker = useSafeAsync();
  const setCurrentAlarm = useSetCurrentAlarm();
  const remove = useRemove();
  useEffect(() => {
    const handleLoadAlarm = (deviceAlarm: DeviceAlarm) => {
      tracker.add(getNativeAlarmFromResponse(deviceAlarm)).then(
        found => {
          if (found) {
            // The ring's own id goes with the record, so that a snooze can put
            // the id of the next ring in its place.
            const id = alarmIdText(deviceAlarm?.id);
            setCurrentAlarm(id === null ? found : {...found, id: deviceAlarm.id});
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
