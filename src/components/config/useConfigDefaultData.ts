/**
 * Launch data: what the native side names as the first screen and hands to
 * it. An alarm launch becomes the current alarm at once; once the stored
 * alarms are read, a ring that none of them holds is dismissed and cancelled
 * for good, as a ring heard while the app runs. Any other launch data waits
 * in the screenProps slice for the redirect screen.
 */
import {useEffect} from 'react';
import {useStore} from 'react-redux';
import {DEFAULT_SCREEN} from '../../config/constants';
import {isScreenInBuild} from '../../config/debug';
import {selectCurrentAlarm, withoutRingId} from '../../hooks/useCurrentAlarm';
import {
  useRemoveCurrentAlarm,
  useSetCurrentAlarm,
  useSetDefaultData,
  useSetDefaultScreen,
} from '../../hooks/useStore';
import {alarmIdText, findRingingAlarm, ringGroup, type DeviceAlarm} from '../../lib/alarm';
import {getDataFromString, getStringFromData, isSameObject} from '../../lib/conversions';
import {dayjs} from '../../lib/translation/dates';
import {SCREEN_NAMES} from '../../navigation/screens';
import type {RootState} from '../../store/types';
import {
  createErrorTree,
  isAlarmDefaultAlarm,
  isAppScreen,
  isDefaultData,
  primitives,
  type DefaultData,
  type NativeAlarm,
} from '../../validators';
import {STEP_WARNINGS, attempt} from './messages';
import {endUnstoredRing, ringEventCount} from './useConfigAlarm';

/** The launch name that asks for no particular screen. */
export const NO_LAUNCH_SCREEN = 'default';
/** The launch name of a ringing alarm; the alarm opens over "Main". */
export const ALARM_LAUNCH_SCREEN = 'Alarm';

export const invalidLaunchScreenWarning = (name: string): string =>
  `[components/config/Config, getDefaultScreenAndData] AppScreen (${name}) is not valid, should be one of (${SCREEN_NAMES.join(',')})`;

/** The launch data as text: a text under `text`, any other value under `data`. */
export type LaunchDataWrapper = {text: string} | {data?: unknown};

export interface DefaultScreenAndData {
  defaultScreen: string;
  defaultData: DefaultData | Record<string, never>;
}

const hasOwn = (value: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);

export function getScreenDataAsString(screenData: unknown): string {
  const wrapper: LaunchDataWrapper =
    typeof screenData === 'string' ? {text: screenData} : {data: screenData};
  return getStringFromData(wrapper);
}

export const isStringDefaultData = (value: unknown): value is {text: unknown} =>
  typeof value === 'object' && value !== null && hasOwn(value, 'text');

/** The launch data carried as a text: an alarm with the current time, or custom data. */
function fromText(text: unknown): Record<string, unknown> {
  const parsed = getDataFromString(text, primitives.isNotEmptyObject) ?? {};
  if (!hasOwn(parsed, 'alarm')) {
    return {customData: parsed};
  }
  const now = dayjs();
  const alarm = parsed.alarm;
  const record = typeof alarm === 'object' && alarm !== null ? alarm : {};
  return {
    alarm: {...record, hour: now.format('hh'), minutes: now.format('mm'), format: now.format('A')},
  };
}

export function getDefaultScreenAndData(
  screenName: unknown,
  wrapper: unknown,
): DefaultScreenAndData {
  if (typeof screenName !== 'string' || screenName === NO_LAUNCH_SCREEN) {
    return {defaultScreen: DEFAULT_SCREEN, defaultData: {}};
  }
  let defaultScreen = DEFAULT_SCREEN;
  if (screenName !== ALARM_LAUNCH_SCREEN) {
    if (isAppScreen(screenName, createErrorTree()) && isScreenInBuild(screenName)) {
      defaultScreen = screenName;
    } else {
      console.warn(invalidLaunchScreenWarning(screenName));
    }
  }
  let data: unknown = {};
  if (isStringDefaultData(wrapper)) {
    data = fromText(wrapper.text);
  } else if (primitives.isNotEmptyObject(wrapper)) {
    data = {customData: wrapper.data};
  }
  return {defaultScreen, defaultData: isDefaultData(data) ? data : {}};
}

/**
 * The ring that a launch's alarm stands for: its ring id and group, as the
 * module names a ringing alarm; null when it carries neither, and then there
 * is nothing to look up. Without an id the ring is traced by its group alone.
 */
function launchRingOf(alarm: NativeAlarm): DeviceAlarm | null {
  const group = ringGroup(alarm);
  const id = alarmIdText(alarm.id) === null ? null : (alarm.id ?? null);
  if (id === null && group === null) {
    return null;
  }
  // An empty id is no id to the lookup.
  return {id: id ?? '', active: true, ...(group === null ? {} : {groupby: group})};
}

/**
 * The launch values already acted on under the app root that shows now. The
 * start-up gate is drawn again after the error notice closes, with the same
 * values: they must not make an alarm that is over current again, nor open
 * their screen a second time. A new root is another launch, even with the
 * same values (Android makes its activity again while the script goes on).
 */
let consumedLaunch: string | null = null;

/** Forgets the launch values acted on: a new app root calls it as it first draws. */
export function forgetConsumedLaunch(): void {
  consumedLaunch = null;
}

export function useConfigDefaultData(screenName?: unknown, screenData?: unknown): void {
  const text = getScreenDataAsString(screenData);
  const setDefaultScreen = useSetDefaultScreen();
  const setDefaultData = useSetDefaultData();
  const setCurrentAlarm = useSetCurrentAlarm();
  const removeCurrentAlarm = useRemoveCurrentAlarm();
  const store = useStore<RootState>();
  useEffect(() => {
    /**
     * Ends the launch's ring when no stored alarm holds it; a failed read ends
     * nothing. The check is not the gate's to cancel: it touches only the store
     * and the alarm module, and the launch counts as acted on once it begins, so
     * a gate drawn again after the error notice would never check the ring.
     */
    const checkLaunchRing = (ring: DeviceAlarm, shown: NativeAlarm) => {
      const atLaunch = ringEventCount();
      findRingingAlarm(ring).then(
        found => {
          if (found) {
            return;
          }
          // Another ring may be shown by now, or the listener dismissed this one.
          const stillShown = isSameObject(selectCurrentAlarm(store.getState()), shown);
          // A ring that began since may be another alarm's, whose sound a dismiss would
          // stop while its own lookup is still on the way; that lookup answers for it.
          endUnstoredRing(ring, stillShown && ringEventCount() === atLaunch);
          if (stillShown) {
            removeCurrentAlarm();
          }
        },
        error => console.warn(STEP_WARNINGS.alarm, error),
      );
    };
    const launch = getStringFromData({screenName, text});
    if (launch === consumedLaunch) {
      return;
    }
    consumedLaunch = launch;
    attempt(STEP_WARNINGS.defaultData, () => {
      const {defaultScreen, defaultData} = getDefaultScreenAndData(
        screenName,
        getDataFromString(text),
      );
      setDefaultScreen(defaultScreen);
      if (isAlarmDefaultAlarm(defaultData)) {
        const shown = withoutRingId(defaultData.alarm);
        setCurrentAlarm(shown);
        const ring = launchRingOf(defaultData.alarm);
        if (ring) {
          checkLaunchRing(ring, shown);
        }
      } else {
        setDefaultData(defaultData);
      }
    });
  }, [
    screenName,
    text,
    setDefaultScreen,
    setDefaultData,
    setCurrentAlarm,
    removeCurrentAlarm,
    store,
  ]);
}
