import React, {useState} from 'react';
import {Text} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {PLAYING_ALARM_STORAGE_KEY} from '../../config/storageKeys';
import {useDefaultData, useRemove} from '../../hooks/useStore';
import {createAppStore, type AppStore} from '../../store';
import {POLL_INTERVAL_MS, navigationRef} from '../../lib/navigation';
import {dayjs} from '../../lib/translation/dates';
import {ALARM_EVENTS, add} from '../../lib/alarm';
import {
  alarmNative,
  daysOf,
  formValues,
  freshAlarmWorld,
  onPlatform,
  storeAlarms,
  storedRecord,
  week,
} from '../../test/alarms';
import {allowConsoleErrors} from '../../test/consoleGuard';
import {flushEvents, installTexts} from '../../test/radio';
import type {NativeAlarm} from '../../validators';
import {ErrorBoundary} from '../ErrorBoundary';
import {STEP_WARNINGS, alarmNotFoundWarning} from './messages';
import {useConfigAlarm} from './useConfigAlarm';
import {
  forgetConsumedLaunch,
  getDefaultScreenAndData,
  getScreenDataAsString,
  invalidLaunchScreenWarning,
  useConfigDefaultData,
} from './useConfigDefaultData';

/**
 * Takes the data through its text form and back, so `getDefaultScreenAndData` gets a parsed value.
 * The text has to be valid JSON for missing data too, or `JSON.parse` would throw in the rows that
 * pass undefined.
 */
const wrapperOf = (screenData: unknown): unknown => JSON.parse(getScreenDataAsString(screenData));
const launch = (screenName: unknown, screenData: unknown) =>
  getDefaultScreenAndData(screenName, wrapperOf(screenData));

const podcast = {id: 'show-7'};

describe('getDefaultScreenAndData', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The rows tell apart data that is absent and data that cannot be used: null, false and
  // undefined leave out `customData`, while broken JSON or an array gives an empty `customData`.
  // An alarm without ids, or one that is no record, falls back to a plain start on "Main".
  test.each([
    ['no screen name', undefined, JSON.stringify(podcast), 'Main', {}],
    ['"default" with data', 'default', JSON.stringify(podcast), 'Main', {}],
    [
      'a screen and its data as JSON text',
      'PodcastDetail',
      JSON.stringify(podcast),
      'PodcastDetail',
      {customData: podcast},
    ],
    [
      'a screen and its data as a value',
      'PodcastDetail',
      podcast,
      'PodcastDetail',
      {customData: podcast},
    ],
    [
      'a screen and a text that is not JSON',
      'PodcastDetail',
      'not json',
      'PodcastDetail',
      {customData: {}},
    ],
    [
      'a screen and a JSON text that is no object',
      'PodcastDetail',
      '[1,2]',
      'PodcastDetail',
      {customData: {}},
    ],
    ['a screen and null', 'PodcastDetail', null, 'PodcastDetail', {}],
    ['a screen and false', 'PodcastDetail', false, 'PodcastDetail', {}],
    ['a screen and no data', 'Ranking', undefined, 'Ranking', {}],
    ['an alarm without ids', 'Alarm', JSON.stringify({alarm: {label: 'x'}}), 'Main', {}],
    ['an alarm that is no record', 'Alarm', JSON.stringify({alarm: 'x'}), 'Main', {}],
  ])('%s', (_case, screenName, screenData, screen, data) => {
    expect(launch(screenName, screenData)).toEqual({defaultScreen: screen, defaultData: data});
  });

  // The hour is the time of the launch on a 12-hour clock, not the time the alarm was set for:
  // launched at 18:05, an alarm of 7:30 AM carries "06", "05" and "PM". Its ids and group pass
  // through unchanged.
  test('an alarm launch keeps "Main" and takes the current time into the alarm', () => {
    const alarm = {ids: ['3', false], groupby: 'g1', hour: 7, minutes: 30, format: 'AM'};
    const now = dayjs();
    const {defaultScreen, defaultData} = launch('Alarm', JSON.stringify({alarm}));
    expect(defaultScreen).toBe('Main');
    expect(defaultData).toEqual({
      alarm: {...alarm, hour: now.format('hh'), minutes: now.format('mm'), format: now.format('A')},
    });
    expect(warn).not.toHaveBeenCalled();
  });

  test('a name that no screen bears is warned about with the screens table and becomes "Main"', () => {
    expect(launch('Nowhere', JSON.stringify(podcast)).defaultScreen).toBe('Main');
    expect(warn).toHaveBeenCalledWith(invalidLaunchScreenWarning('Nowhere'));
    // The screen names are joined by commas in the warning, so this piece shows that the table
    // itself is listed and not just the wrong name.
    expect(invalidLaunchScreenWarning('Nowhere')).toContain('Main,ExpandedPlayer,');
  });
});

describe('useConfigDefaultData', () => {
  // The launch values are props of the rendered hook, so `rerender` can change them on the same
  // mount. It returns `useDefaultData()`, which is what a consumer of the launch data would see.
  const run = (store: AppStore, screenName: unknown, screenData: unknown) =>
    renderHook(
      ({name, data}: {name: unknown; data: unknown}) => {
        useConfigDefaultData(name, data);
        return useDefaultData();
      },
      {
        initialProps: {name: screenName, data: screenData},
        wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
      },
    );

  beforeEach(async () => {
    // The memory of a consumed launch outlives a mount, so a launch left over from an earlier test
    // could keep this one from being acted on.
    forgetConsumedLaunch();
    await AsyncStorage.clear();
  });

  test('an alarm launch becomes the current alarm, stores the ringing flag and sets no launch data', async () => {
    const store = createAppStore();
    const alarm = {ids: ['3', false], groupby: 'g1'};
    // The stored list must hold group "g1", or the check that follows the launch would end the
    // ring and empty the current alarm.
    await storeAlarms([storedRecord('g1', week({1: '3'}))]);
    const {result} = run(store, 'Alarm', JSON.stringify({alarm}));
    await act(async () => undefined);
    expect(store.getState().appState.currentAlarm).toMatchObject({
      ids: ['3', false],
      groupby: 'g1',
    });
    // The slice keeps its "Main" entry with empty data, and `useDefaultData` gives null for it: an
    // alarm launch leaves nothing for a consumer to pick up.
    expect(store.getState().screenProps.data.default).toEqual({data: {}, screen: 'Main'});
    expect(result.current).toBeNull();
    expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBe('playing_alarm');
  });

  test('a launch screen with data waits in the slice; an equal new value does not run again', async () => {
    const store = createAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    // Each render gets a fresh copy of the data, so the unchanged dispatch count shows that
    // launches are compared by content and not by object identity.
    const {result, rerender} = run(store, 'PodcastDetail', {...podcast});
    expect(result.current).toEqual({customData: podcast});
    expect(store.getState().screenProps.data.default.screen).toBe('PodcastDetail');
    const calls = dispatch.mock.calls.length;
    rerender({name: 'PodcastDetail', data: {...podcast}});
    expect(dispatch.mock.calls.length).toBe(calls);
  });

  test('a new launch screen with the same data is acted on', () => {
    const store = createAppStore();
    const {rerender} = run(store, 'Ranking', undefined);
    expect(store.getState().screenProps.data.default.screen).toBe('Ranking');
    // The data is undefined both times, so only the name differs: the name has to be part of the
    // comparison.
    rerender({name: 'Podcasts', data: undefined});
    expect(store.getState().screenProps.data.default.screen).toBe('Podcasts');
  });
});

// The gate under the error notice, as the app root draws it.
let failing = false;
/**
 * Both are set while `Screen` and `Gate` render and do nothing before that, so a test calls them
 * only after mounting.
 */
let redraw: () => void = () => undefined;
let removeAlarm: (dismissAlarm: boolean) => void = () => undefined;

/** The app below the gate: its next drawing fails once asked to. */
function Screen(): React.JSX.Element {
  // The count is never read; a new number each time is what makes React draw `Screen` again.
  const [, setDrawings] = useState(0);
  redraw = () => setDrawings(count => count + 1);
  if (failing) {
    throw new Error('drawing failed');
  }
  return <Text>the app</Text>;
}

/**
 * The launch hook sits below the error boundary, in the same tree as `Screen`. When `Screen`
 * throws, `Gate` is unmounted with it, and closing the notice mounts the hook again with the same
 * launch values.
 */
function Gate({name, data}: {name: string; data: string}): React.JSX.Element {
  useConfigDefaultData(name, data);
  removeAlarm = useRemove();
  return <Screen />;
}

/** Draws the gate with the launch values, lets the app fail to draw, and closes the notice. */
function failAndClose(store: AppStore, name: string, data: string) {
  const view = render(
    <Provider store={store}>
      <ErrorBoundary screen="Main">
        <Gate name={name} data={data} />
      </ErrorBoundary>
    </Provider>,
  );
  // The failure is handed back as a function rather than run at once, so a test can dismiss the
  // alarm or use up the data between the first drawing and the failure.
  return () => {
    failing = true;
    act(() => redraw());
    expect(view.queryByText('the app')).toBeNull();
    // Cleared before the press, because closing the notice draws `Screen` again and it would throw
    // once more.
    failing = false;
    fireEvent.press(view.getByLabelText('Cerrar modal de error'));
    expect(view.getByText('the app')).toBeTruthy();
  };
}

/** The launch read, then the rings heard, as the gate does. */
function useLaunchHearingRings(screenName: unknown, screenData: unknown): void {
  useConfigDefaultData(screenName, screenData);
  useConfigAlarm();
}

describe('an alarm launch checked against the stored alarms', () => {
  freshAlarmWorld();
  let warn: jest.SpyInstance;
  beforeEach(() => {
    forgetConsumedLaunch();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // A group can have several armed alarms, one for each weekday, so the set reduces them to one
  // entry. An empty result for a group therefore means that none of its weekdays is left.
  const armedGroups = () => [
    ...new Set(
      alarmNative()
        .armed()
        .map(alarm => alarm.groupby),
    ),
  ];

  /**
   * 6:00 on Monday and Wednesday changed to 8:15 on Monday, the app killed
   * before the old alarms were cancelled: the list holds 8:15 alone while 6:00
   * is still armed. Then the alarm of the group rings and starts the app.
   */
  async function launchByRingOf(
    which: 'old' | 'edited',
    {
      unreadable = false,
      hearRings = false,
      withRingId = true,
      mount,
    }: {
      unreadable?: boolean;
      hearRings?: boolean;
      /** False: the launch names the ring by its group alone. */
      withRingId?: boolean;
      mount?: (store: AppStore, data: string) => void;
    } = {},
  ) {
    const old = (await add(formValues(6, 0, {days: daysOf(1, 3)}), 'AR')) as NativeAlarm;
    const edited = (await add(formValues(8, 15, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    await storeAlarms([edited]);
    const ringing = which === 'old' ? old : edited;
    const next = alarmNative()
      .armed()
      .find(alarm => alarm.groupby === ringing.groupby);
    // `advance` takes a span and not a moment, hence the subtraction: with the clock at 2000 and
    // the next ring at 5000 it moves by 3000.
    alarmNative().advance((next?.nextRing ?? 0) - alarmNative().now());
    const ring = alarmNative().state.ringing;
    if (unreadable) {
      // Set only after the alarms are added and stored, so the preparation can still read the
      // storage. From here on every read fails, not just the first.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('read failed'));
    }
    const store = createAppStore();
    // The ring's own id replaces the id of the alarm. Without it the undefined value overrides the
    // alarm's id as well, and `JSON.stringify` drops the key, so the launch names no id at all.
    const data = JSON.stringify({alarm: {...ringing, id: withRingId ? ring?.id : undefined}});
    const steps = hearRings ? useLaunchHearingRings : useConfigDefaultData;
    if (mount) {
      mount(store, data);
    } else {
      renderHook(() => steps('Alarm', data), {
        wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
      });
    }
    // Shown at once, as any alarm that starts the app.
    expect(store.getState().appState.currentAlarm).toMatchObject({groupby: ringing.groupby});
    // The ring's id belongs to this one ring, so it must not be kept in the current alarm.
    expect(store.getState().appState.currentAlarm).not.toHaveProperty('id');
    return {old, edited, ring, store};
  }

  describe.each(['ios', 'android'] as const)('on %s', os => {
    beforeEach(() => onPlatform(os));

    test('a ring that no stored alarm holds is dismissed and cancelled for good, its other weekdays too', async () => {
      const {edited, ring, store} = await launchByRingOf('old');
      // The look at the stored list and the cancelling are asynchronous; the checks below hold
      // only once they have run.
      await flushEvents();
      expect(warn).toHaveBeenCalledWith(alarmNotFoundWarning(ring?.id));
      expect(alarmNative().callsOf('dismiss')).toHaveLength(1);
      expect(store.getState().appState.currentAlarm).toBeNull();
      expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBeNull();
      expect(armedGroups()).toEqual([edited.groupby]);
    });

    // With no id to go by, the group has to be enough to find that the alarm is not stored.
    test('a ring that no stored alarm holds, named by the launch with its group alone, is looked up and dismissed too', async () => {
      const {store} = await launchByRingOf('old', {withRingId: false});
      await flushEvents();
      expect(alarmNative().callsOf('dismiss')).toHaveLength(1);
      expect(store.getState().appState.currentAlarm).toBeNull();
      expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBeNull();
    });

    test('a ring that a stored alarm holds stays current and armed', async () => {
      const {old, edited, store} = await launchByRingOf('edited');
      const shown = store.getState().appState.currentAlarm;
      await flushEvents();
      // `toBe` asks for the very same object: a check that finds the alarm stored must not set the
      // current alarm a second time.
      expect(store.getState().appState.currentAlarm).toBe(shown);
      expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBe('playing_alarm');
      expect(alarmNative().callsOf('dismiss')).toEqual([]);
      expect(alarmNative().callsOf('remove')).toEqual([]);
      // The old group stays armed here, since it is not the one that rang: the check deals with
      // the launch's own ring and does not sweep the other armed alarms.
      expect(new Set(armedGroups())).toEqual(new Set([old.groupby, edited.groupby]));
    });

    // A failed read is not the same as a list without the alarm: the ring may well be a stored
    // one, so it stays shown and armed.
    test('a stored list that cannot be read cancels nothing and leaves the ring shown', async () => {
      const {old, edited, store} = await launchByRingOf('old', {unreadable: true});
      await flushEvents();
      expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.alarm, expect.any(Error));
      expect(store.getState().appState.currentAlarm).toMatchObject({groupby: old.groupby});
      expect(alarmNative().callsOf('dismiss')).toEqual([]);
      expect(alarmNative().callsOf('remove')).toEqual([]);
      expect(new Set(armedGroups())).toEqual(new Set([old.groupby, edited.groupby]));
    });
  });

  // An edit that kept the time rings beside what it left armed: both ring at once.
  test.each(['ios', 'android'] as const)(
    'on %s a stored alarm that rings while the launch ring is looked up keeps ringing and is shown; the launch ring is still cancelled',
    async os => {
      onPlatform(os);
      const {edited, store} = await launchByRingOf('old', {hearRings: true});
      const armed = alarmNative()
        .armed()
        .find(alarm => alarm.groupby === edited.groupby);
      if (!armed) {
        throw new Error('the stored alarm is not armed');
      }
      // Built by hand from the armed alarm, so the second ring begins at the same moment as the
      // first, without moving the clock.
      const ring = {id: armed.id, groupby: armed.groupby, day: armed.day, active: true};
      // Sent before anything is awaited, while the launch's lookup is still open. `dismiss` names
      // no ring, so calling it for the launch's ring after this point would silence the stored
      // alarm instead.
      act(() => {
        alarmNative().state.ringing = ring;
        alarmNative().emit(ALARM_EVENTS.runJob, ring);
      });
      await flushEvents();
      expect(alarmNative().callsOf('dismiss')).toEqual([]);
      expect(alarmNative().state.ringing).toBe(ring);
      expect(store.getState().appState.currentAlarm).toMatchObject({groupby: edited.groupby});
      // Skipping the dismissal does not skip the cancelling: the old group is disarmed although
      // its ring was overtaken.
      expect(armedGroups()).toEqual([edited.groupby]);
    },
  );

  test('a ring whose check a failing screen cut short is still dismissed and cancelled once the notice closes', async () => {
    onPlatform('ios');
    allowConsoleErrors('drawing failed', 'The above error occurred');
    // A navigator at hand: the notice's way back to "Main" is over at its first look.
    navigationRef.current = {
      navigate: jest.fn(),
      dispatch: jest.fn(),
      isReady: () => true,
    } as never;
    // Replaced inside `mount`, which `launchByRingOf` calls before it returns, so the real
    // function is in place when it is needed below.
    let failThenClose: () => void = () => undefined;
    const {edited, store} = await launchByRingOf('old', {
      mount: (shownIn, data) => {
        failThenClose = failAndClose(shownIn, 'Alarm', data);
      },
    });
    // Run before the events are flushed, so the first check is still open when its component is
    // unmounted. The launch counts as consumed by then, yet the new mount has to take up the check
    // again.
    failThenClose();
    await flushEvents();
    // Real time passes here, long enough for the notice's first look at the navigator. Only then
    // is the navigator taken away, so that it does not reach the tests that follow.
    await act(() => new Promise(resolve => setTimeout(resolve, POLL_INTERVAL_MS)));
    navigationRef.current = null;
    expect(alarmNative().callsOf('dismiss')).toHaveLength(1);
    expect(store.getState().appState.currentAlarm).toBeNull();
    expect(armedGroups()).toEqual([edited.groupby]);
  });

  test('a ring dismissed before it is looked up is still cancelled, and nothing else is dismissed', async () => {
    onPlatform('ios');
    const {edited, store} = await launchByRingOf('old');
    // Emptying the current alarm before the lookup answers stands for a listener who has already
    // switched it off. The ring is then no longer the one shown, so no dismissal may follow, but
    // the group must still be disarmed or it would ring again.
    act(() => {
      store.dispatch({type: 'setCurrentAlarm', alarm: null});
    });
    await flushEvents();
    expect(alarmNative().callsOf('dismiss')).toEqual([]);
    expect(armedGroups()).toEqual([edited.groupby]);
  });
});

describe('the gate drawn again after the error notice', () => {
  const alarm = {ids: ['3', false], groupby: 'g1'};

  // `failAndClose` finds the notice's close button by its Spanish label, so the Spanish texts have
  // to be in place.
  beforeAll(() => installTexts('es'));
  beforeEach(async () => {
    forgetConsumedLaunch();
    failing = false;
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    allowConsoleErrors('drawing failed', 'The above error occurred');
    // Switched on last, after the storage has been cleared with real timers.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // The notice's way back to "Main" waits for a navigator that never comes.
    act(() => {
      // Runs only the timers already waiting and not those they set in turn, so a poll that keeps
      // renewing itself cannot loop for ever. It has to happen before the real timers come back,
      // which would leave the fake ones unrun.
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Nothing is awaited in this test, so the check against the stored list cannot have answered
  // yet. The alarm is gone through `removeAlarm` alone, and it stays gone because the new mount
  // does not act on the same launch again.
  test('an alarm dismissed before the failure does not ring again', () => {
    const store = createAppStore();
    const failThenClose = failAndClose(store, 'Alarm', JSON.stringify({alarm}));
    expect(store.getState().appState.currentAlarm).toMatchObject({groupby: 'g1'});
    act(() => removeAlarm(true));
    failThenClose();
    expect(store.getState().appState.currentAlarm).toBeNull();
  });

  test('launch data already used is not put back', () => {
    const store = createAppStore();
    const failThenClose = failAndClose(store, 'PodcastDetail', JSON.stringify(podcast));
    expect(store.getState().screenProps.data.default.data).toEqual({customData: podcast});
    // Sets the data to null as a consumer does once it has used it. Were the launch acted on
    // again, `customData` would be back in the slice after the notice closes.
    act(() => {
      store.dispatch({type: 'setDefaultData', data: null});
    });
    failThenClose();
    expect(store.getState().screenProps.data.default.data).toBeNull();
  });
});
