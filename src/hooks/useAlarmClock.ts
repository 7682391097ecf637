/**
 * Accessors of the alarm clock: the refresh of the stored alarms with its
 * publication in the store, the country data that alarms need, and the
 * fail-safe ringtone.
 */
import {useCallback, useMemo} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {FAILSAFE_AUDIO_NAME} from '../config/constants';
import {
  readAndReturnStoredAlarms,
  toastTime,
  updateAndReturnStoredAlarms,
  type AlarmInput,
} from '../lib/alarm';
import {isSameObject} from '../lib/conversions';
import {ringtones} from '../lib/ringtones';
import {warnUnlessCancelled} from '../lib/safeAsync';
import {
  getClearAlarmsAction,
  getSetLastTimeAlarmsUpdatedAction,
  getUpdateAlarmsAction,
} from '../store/actions';
import {getCountryDataForAlarms, type CountryDataForAlarms} from '../store/selectors/store';
import {isNativeAlarm, type NativeAlarm, type RingtoneItem} from '../validators';
import {useSafeAsync} from './useSafeAsync';
import {useSetToastMessage} from './useScreenProps';
import {useRingtones} from './useStoreAccessors';

export const UPDATE_ALARMS_FAILURE =
  '[hooks/useStore, useUpdateAlarms] The alarms could not be refreshed';
const FAILSAFE_PREFIX = '[hooks/useStore/useRingtones, useRingtoneFailsafe] Warning:';
export const EMPTY_RINGTONES_WARNING = `${FAILSAFE_PREFIX} ringtones array is empty`;
export const MISSING_FAILSAFE_WARNING = `${FAILSAFE_PREFIX} ${FAILSAFE_AUDIO_NAME} is not present in the ringtones array`;

export type UpdateAlarms = (
  data: CountryDataForAlarms | null,
  /** Toasted when it is a stored record that will ring; `add` gives back its values on failure. */
  record: NativeAlarm | AlarmInput | null,
  publish?: boolean,
) => void;

// Refreshes are numbered app-wide: a result is published only when no newer
// refresh has published yet, so a slow older refresh never overwrites a newer list.
let started = 0;
let published = 0;

export interface UpdateAlarmsOptions {
  /**
   * The refresh publishes even after the view has closed: a view that
   * closes right after a change (the alarm form after saving) leaves the
   * list to show what it changed.
   */
  outliveView?: boolean;
}

/**
 * The function that starts a refresh of the stored alarms (and, with
 * `publish`, puts its result into the store) and shows the toast of a record
 * that will ring. The view's pending refresh publishes nothing once it
 * closes, unless it is to outlive the view.
 */
export function useUpdateAlarms({outliveView = false}: UpdateAlarmsOptions = {}): UpdateAlarms {
  const tracker = useSafeAsync();
  const dispatch = useStoreDispatch();
  const setToastMessage = useSetToastMessage();
  return useCallback<UpdateAlarms>(
    (data, record, publish = false) => {
      if (data) {
        const refresh = updateAndReturnStoredAlarms(data.country, data.station, data.alarm);
        startPublishing(outliveView ? refresh : tracker.add(refresh), publish, dispatch);
      }
      if (isNativeAlarm(record) && record.nextMs) {
        toastTime(setToastMessage, record);
      }
    },
    [tracker, dispatch, setToastMessage, outliveView],
  );
}

type Dispatch = ReturnType<typeof useStoreDispatch>;

/** Publishes the alarms of a refresh when it ends, unless a newer refresh published first. */
function startPublishing(alarms: Promise<NativeAlarm[]>, publish: boolean, dispatch: Dispatch) {
  started += 1;
  const run = started;
  alarms.then(
    list => {
      if (!publish || run < published) {
        return;
      }
      published = run;
      dispatch(getClearAlarmsAction());
      dispatch(getUpdateAlarmsAction(list));
      dispatch(getSetLastTimeAlarmsUpdatedAction(new Date()));
    },
    error => warnUnlessCancelled(UPDATE_ALARMS_FAILURE, error),
  );
}

/**
 * The function that publishes the stored alarms as they are, compared with
 * the device but not scheduled again (after a snooze). The view's pending
 * read publishes nothing once it closes.
 */
export function usePublishStoredAlarms(): () => void {
  const tracker = useSafeAsync();
  const dispatch = useStoreDispatch();
  return useCallback(
    () => startPublishing(tracker.add(readAndReturnStoredAlarms()), true, dispatch),
    [tracker, dispatch],
  );
}

/** What the alarm clock reads of the country data; the caller redraws only when its text changes. */
export const useCountryAlarmsData = (): CountryDataForAlarms =>
  useStoreSelector(getCountryDataForAlarms, isSameObject);

/** The fail-safe ringtone: "Alarma01", else the first one (with a warning); null without ringtones. */
export function useRingtoneFailsafe(): RingtoneItem | null {
  const list = useRingtones();
  return useMemo(() => {
    const {ringtone, fallback} = ringtones.chooseFailsafe(list);
    if (fallback === 'empty') {
      console.warn(EMPTY_RINGTONES_WARNING);
    } else if (fallback === 'missing') {
      console.warn(MISSING_FAILSAFE_WARNING);
    }
    return ringtone;
  }, [list]);
}
