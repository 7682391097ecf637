/**
 * Hears the ringing alarm: it becomes the current alarm, or, when it is not
 * stored, is dismissed and cancelled for good. When the stored alarms cannot
 * be read, the ring is only warned about: it may be the listener's own alarm,
 * and it keeps ringing. A ring that ends outside the app, or that another
 * ring follows, while it is being looked up is left alone.
 */
import {useEffect} from 'react';
import {withoutRingId} from '../../hooks/useCurrentAlarm';
import {useRemove, useSetCurrentAlarm} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {addSubscriptions, dismiss, findRingingAlarm, type DeviceAlarm} from '../../lib/alarm';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {STEP_WARNINGS, alarmNotFoundWarning, attempt} from './messages';

/**
 * A ring that no stored alarm holds: warned about, dismissed while it is the
 * one shown ringing, and cancelled for good, since left armed it would ring
 * again next week with nothing to switch it off.
 */
export function endUnstoredRing(deviceAlarm: DeviceAlarm, dismissRing: boolean): void {
  console.warn(alarmNotFoundWarning(deviceAlarm?.id));
  if (dismissRing) {
    attempt(STEP_WARNINGS.alarm, dismiss);
  }
  // Loaded when such a ring is heard: the app starts without it.
  attempt(STEP_WARNINGS.alarm, async () =>
    (await import('../../lib/alarm/unstored')).cancelUnstoredRing(deviceAlarm),
  );
}

/**
 * How many rings have begun or ended, as the app's one listener hears them: a
 * lookup that resolves after another ring began, or after a ring ended outside
 * the app, belongs to a ring that is over. The launch's own ring counts it too.
 */
let ringEvents = 0;

/** The rings begun or ended so far: a greater count later says that one began or ended since. */
export const ringEventCount = (): number => ringEvents;

export function useConfigAlarm(): void {
  const tracker = useSafeAsync();
  const setCurrentAlarm = useSetCurrentAlarm();
  const remove = useRemove();
  useEffect(() => {
    const handleLoadAlarm = (deviceAlarm: DeviceAlarm) => {
      ringEvents += 1;
      const atRing = ringEvents;
      tracker.add(findRingingAlarm(deviceAlarm)).then(
        found => {
          if (ringEvents !== atRing) {
            return;
          }
          if (found) {
            setCurrentAlarm(withoutRingId(found));
            return;
          }
          endUnstoredRing(deviceAlarm, true);
        },
        error => warnUnlessCancelled(STEP_WARNINGS.alarm, error),
      );
    };
    const handleCloseModal = () => {
      ringEvents += 1;
      remove(false);
    };
    attempt(STEP_WARNINGS.alarm, () => addSubscriptions({handleLoadAlarm, handleCloseModal}));
  }, [tracker, setCurrentAlarm, remove]);
}
