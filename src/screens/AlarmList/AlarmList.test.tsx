/*
 * Exercises the alarm list through what it draws and what its taps cause. An alarm lives in three
 * places here: the stored records, the alarms armed on the device and the list published in the
 * app store. Most cases check that these agree with the switch on screen after a tap, a failed
 * save, a refusal or an early close. Tests that work a switch first call `add`, which stores and
 * arms the alarm, then render either one row alone or the whole list, and flush pending promises
 * before looking. The remaining groups cover row names, rights, the back arrow, sponsors and the
 * edit mode.
 */
import React from 'react';
import {standIns} from '../../../native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  RNAlarm,
  add,
  getAlarmName,
  getScreenCopy,
  readAndReturnStoredAlarms,
  remove,
} from '../../lib/alarm';
import * as permissions from '../../lib/permissions';
import {notifications, type PermissionStatus} from '../../lib/permissions';
import {
  alarmNative,
  daysOf,
  formValues,
  freshAlarmWorld,
  onPlatform,
  storedAlarms,
  storedRecord,
  week,
  type OS,
} from '../../test/alarms';
import {flushEvents, installTexts} from '../../test/radio';
import {renderAsScreen} from '../../test/screens';
import {listSponsor} from '../../test/sponsors';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import type {AppStore} from '../../store';
import {getUpdateAlarmsAction} from '../../store/actions';
import type {NativeAlarm} from '../../validators';
import {AlarmListItem} from './AlarmListItem';
import {AlarmListScreen} from './AlarmListScreen';
import {getDisplayName, getSpokenName} from './displayName';
import {PERMISSIONS_CHECK_FAILURE, SWITCH_FAILURE} from './messages';

freshAlarmWorld();

describe('a row’s names', () => {
  // Weekday flags are indexed from Sunday: 0 is Sunday and 6 is Saturday, so `daysOf(1, 2, 3, 4,
  // 5)` is Monday to Friday and `daysOf(0, 6)` is the weekend. A label goes in front of the day
  // text with a slash, and an alarm with neither label nor days has an empty name.
  test.each([
    ['no day', daysOf(), '', ''],
    ['every day', daysOf(0, 1, 2, 3, 4, 5, 6), '', 'Todos los días'],
    ['Monday to Friday', daysOf(1, 2, 3, 4, 5), '', 'Toda la semana'],
    ['the weekend', daysOf(0, 6), 'Gym', 'Gym / Fin de semana'],
    ['other days', daysOf(1, 3), '', 'Lun, Mié'],
  ])('%s', (_case, days, label, expected) => {
    const alarm = getScreenCopy(storedRecordOf(days, label));
    expect(getDisplayName(alarm)).toBe(expected);
  });

  test('the spoken name keeps the case and ends with the two-digit time', () => {
    // The hour comes in as the single digit '7' and must be read out as '07'; the minutes '30'
    // already have two digits.
    const alarm = {...storedRecordOf(daysOf(0, 6), 'Gym'), hour: '7', minutes: '30', format: 'AM'};
    expect(getSpokenName(alarm)).toBe('Gym / Fin de semana 07:30 AM');
  });

  describe('after the language changes', () => {
    // Later tests find rows and buttons by their Spanish texts, so the language has to be put back
    // even when a case fails.
    afterEach(() => installTexts('es'));

    test.each([
      ['every day', daysOf(0, 1, 2, 3, 4, 5, 6), '', 'Todos os dias '],
      ['the weekend', daysOf(0, 6), 'Gym', 'Gym / Fim de semana'],
      ['Monday to Friday', daysOf(1, 2, 3, 4, 5), '', 'A semana toda'],
      ['other days', daysOf(1, 3), '', 'Seg, Qua'],
    ])('%s: named in the new language', (_case, days, label, expected) => {
      // The record must be made before the language changes: its stored name is then Spanish, and
      // a Portuguese result can come only from its weekdays being named again. For days 1 and 3
      // the record holds 'Lun, Mié' and the row has to show 'Seg, Qua'.
      const alarm = storedRecordOf(days, label);
      installTexts('pt');
      expect(getDisplayName(alarm)).toBe(expected);
      expect(getSpokenName({...alarm, hour: '7', minutes: '30', format: 'AM'})).toBe(
        `${expected} 07:30 AM`,
      );
    });

    test('a record without its seven weekdays shows its stored name', () => {
      // Without a full week of flags there is nothing to name again, so the Spanish text stored
      // with the record is kept although the app is now in Portuguese. Both ways of lacking it are
      // tried: no `days` at all, and an array of two.
      const {days: _days, ...alarm} = storedRecordOf(daysOf(1, 3), '');
      installTexts('pt');
      expect(getDisplayName(alarm)).toBe('Lun, Mié');
      expect(getDisplayName({...alarm, days: [true, false]})).toBe('Lun, Mié');
    });
  });
});

function storedRecordOf(days: boolean[], label: string): NativeAlarm {
  // `getAlarmName` runs in the language installed at the moment of the call, which is what the
  // language tests rely on when they call this before switching.
  return storedRecord('g', week({}), {days, label, name: getAlarmName(days)});
}

type ListNavigation = React.ComponentProps<typeof AlarmListScreen>['navigation'];

function renderList(
  alarms: NativeAlarm[] = [],
  sponsors = builtInCountry().sponsors ?? [],
  extraNavigation: Partial<ListNavigation> = {},
) {
  // The alarms go straight into the store's payload and are neither saved nor armed. A test that
  // switches, removes or refreshes an alarm must therefore `add` it first and pass its screen copy
  // here. Ads are emptied for each list, while sponsors stay those of the built-in country unless
  // the caller passes its own, so `[]` gives a list of alarms alone.
  const country = {...builtInCountry(), sponsors, ads: []};
  const store = readyStore({...loadPayload(country), alarms});
  const navigation = {navigate: jest.fn(), ...extraNavigation};
  renderAsScreen(<AlarmListScreen navigation={navigation} />, store, 'AlarmList');
  return {store, navigation};
}

const addLink = () => screen.getByRole('link', {name: 'Crear nueva alarma'});
/**
 * The edit button has the checkbox role, so whether the edit mode is on is read from its `checked`
 * state.
 */
const editButton = () => screen.getByRole('checkbox', {name: /^Editar/});
const PERMISSION_NOTICE = 'alarm-permission-notice';
const NOTIFICATION_NOTICE = 'alarm-notification-notice';
/**
 * Both notices can be on screen together and each has a button named 'Agregar', so the search is
 * limited to one notice.
 */
const noticeButton = (testID: string) =>
  within(screen.getByTestId(testID)).getByRole('button', {name: 'Agregar'});

test('the list reports its own view once', async () => {
  // Views recorded earlier are dropped before the render, since the comparison is with the whole
  // list of views: a leftover or a second report would fail it.
  standIns().RNAnalytics.clear();
  renderList([], []);
  await flushEvents();
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'alarm_list', params: {}}]);
});

test('without alarms, sponsors or ads: the empty text and no edit button', async () => {
  renderList([], []);
  await flushEvents();
  expect(screen.getByText('No hay alarmas')).toBeTruthy();
  expect(screen.queryByRole('checkbox', {name: /^Editar/})).toBeNull();
  fireEvent.press(screen.getByRole('link', {name: 'Crear nueva alarma'}));
});

test('a labelled weekend alarm is shown in capitals; edit mode opens it in the form', async () => {
  // The same name appears in two forms: the drawn text is in capitals, while the accessible name
  // keeps the case of the label and adds the time, so the row is looked up by 'Gym / Fin de semana
  // 07:30 AM'. The form tells editing from creating by its `alarm` parameter, which is the tapped
  // alarm in the first case and null in the second.
  const record = storedRecordOf(daysOf(0, 6), 'Gym');
  const {navigation} = renderList(
    [getScreenCopy({...record, hour: 7, minutes: 30, format: 'AM'})],
    [],
  );
  await flushEvents();
  expect(screen.getByText('GYM / FIN DE SEMANA')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', {name: /^Editar/}));
  fireEvent.press(screen.getByRole('link', {name: 'Editar Gym / Fin de semana 07:30 AM'}));
  expect(navigation.navigate).toHaveBeenCalledWith('NewAlarm', {
    alarm: expect.objectContaining({groupby: 'g'}),
  });
  // Leaving for the form ends the edit mode.
  expect(screen.getByRole('checkbox', {name: /^Editar/}).props.accessibilityState).toMatchObject({
    checked: false,
  });
  fireEvent.press(screen.getByRole('link', {name: 'Crear nueva alarma'}));
  expect(navigation.navigate).toHaveBeenLastCalledWith('NewAlarm', {alarm: null});
});

test('a quick double tap on the edit arrow still ends the edit mode', async () => {
  const record = storedRecordOf(daysOf(0, 6), 'Gym');
  const {navigation} = renderList(
    [getScreenCopy({...record, hour: 7, minutes: 30, format: 'AM'})],
    [],
  );
  await flushEvents();
  fireEvent.press(editButton());
  const arrow = screen.getByRole('link', {name: 'Editar Gym / Fin de semana 07:30 AM'});
  // Both taps land before the list draws again.
  act(() => {
    // With both presses in one `act`, the second reaches the row while it is still drawn in edit
    // mode. Leaving must set the mode to off: if each tap flipped it, two taps would bring it back
    // on and the delete button would still be there.
    fireEvent.press(arrow);
    fireEvent.press(arrow);
  });
  expect(navigation.navigate).toHaveBeenCalledWith('NewAlarm', {
    alarm: expect.objectContaining({groupby: 'g'}),
  });
  expect(editButton().props.accessibilityState).toMatchObject({checked: false});
  expect(screen.queryByRole('button', {name: /^Eliminar/})).toBeNull();
});

/** One row of the list, for the alarm; its switch and what it reports. */
function renderRow(alarm: NativeAlarm) {
  // The row stands without its list, so nothing publishes a new `item` to it after a tap. What the
  // switch shows afterwards is the row's own doing, and `onUpdated` records what the list would
  // have been told.
  const onUpdated = jest.fn();
  renderAsScreen(
    <AlarmListItem
      countryCode="AR"
      item={{...getScreenCopy(alarm), isSponsor: false, isAd: false}}
      index={0}
      onDelete={jest.fn()}
      onUpdated={onUpdated}
      onEdit={jest.fn()}
      toggleEdit={jest.fn()}
      edit={false}
    />,
  );
  // `toggle` is a function so that each use finds the switch as it is drawn now, not as it was
  // before the tap.
  return {onUpdated, toggle: () => screen.getByLabelText(/^Activar /)};
}

test('the switch turns an alarm off and on again, in its place and group', async () => {
  const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
  const {onUpdated, toggle} = renderRow(first);
  // The tap starts asynchronous work on the device and in storage, so the flush has to come before
  // the checks. Off leaves nothing armed but keeps the record with `active: false`; on must arm
  // the same `groupby` again, not a new group beside it.
  await act(async () => fireEvent(toggle(), 'valueChange', false));
  await flushEvents();
  expect(toggle().props.value).toBe(false);
  expect(alarmNative().armed()).toEqual([]);
  expect((await storedAlarms())[0]).toMatchObject({groupby: first.groupby, active: false});
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  await flushEvents();
  expect(
    alarmNative()
      .armed()
      .map(alarm => alarm.groupby),
  ).toEqual([first.groupby]);
  expect(onUpdated).toHaveBeenLastCalledWith(expect.objectContaining({nextMs: expect.any(Number)}));
});

describe('a switch that does not go through', () => {
  test('a switch-off that cannot be saved is warned; the stored record stays, the row shows what rings', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    const {toggle} = renderRow(first);
    // The rejection holds for one write and is queued after `add`, so it meets the save made by
    // the switch. Queued earlier, it would be used up by whatever was written first.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await flushEvents();
    expect(warn).toHaveBeenCalledWith(SWITCH_FAILURE, expect.any(Error));
    // Its weekdays were cancelled before the save failed: nothing of it rings.
    expect(alarmNative().armed()).toEqual([]);
    expect(toggle().props.value).toBe(false);
    // Storage and row disagree on purpose here: the failed write leaves `active: true` in the
    // record, while the row goes by the device, where nothing is armed any more.
    expect((await storedAlarms())[0]).toMatchObject({groupby: first.groupby, active: true});
  });

  test.each(['ios', 'android'] as const)(
    '%s: a switch-off that cannot be saved shows the alarm as the device holds it',
    async os => {
      onPlatform(os);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
      const {toggle} = renderRow(first);
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      await act(async () => fireEvent(toggle(), 'valueChange', false));
      await flushEvents();
      expect(warn).toHaveBeenCalledWith(SWITCH_FAILURE, expect.any(Error));
      // A row that shows the alarm on promises a ring: the device must still hold it.
      const armed = alarmNative()
        .armed()
        .some(alarm => alarm.groupby === first.groupby);
      // The platform's switch: `value` on iOS, `on` on Android.
      const {value, on} = toggle().props as {value?: boolean; on?: boolean};
      // The two are expected to agree, with no fixed value for either: off with nothing armed
      // passes, and so does on with the alarm still armed, but a switch shown on with nothing
      // armed fails.
      expect({shownOn: value ?? on, armed}).toEqual({shownOn: armed, armed});
    },
  );

  test('an alarm removed meanwhile is not stored again by its old row', async () => {
    const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    const {toggle, onUpdated} = renderRow(first);
    // The row is still drawn and still holds its copy of the alarm when the record goes. Saving
    // that copy would bring the removed alarm back, so the tap must leave storage empty and report
    // null in place of an alarm's next ring.
    await remove(first.groupby ?? '');
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await flushEvents();
    expect(await storedAlarms()).toEqual([]);
    expect(alarmNative().armed()).toEqual([]);
    expect(onUpdated).toHaveBeenCalledWith(null);
  });
});

describe('a row follows the list it is given', () => {
  const listed = () => screen.getByLabelText(/^Activar /);

  /** The list drawn, then published again as the store has it now. */
  async function publishStored(store: AppStore) {
    // Reading the stored alarms also settles whether each is on: one that the device has lost
    // comes back with `active: false`, and that is what gets published.
    const published = await readAndReturnStoredAlarms();
    act(() => {
      store.dispatch(getUpdateAlarmsAction(published));
    });
  }

  /**
   * A listed alarm with an old stream: opened, the list brings the stored one to the current
   * station's stream; then the list is published again, the device having lost it or not.
   */
  async function listThenPublish(lostFromDevice: boolean) {
    const first = (await add(
      formValues(6, 0, {days: daysOf(1), streaming_url: 'http://localhost/old.mp3'}),
      'AR',
    )) as NativeAlarm;
    const view = renderList([getScreenCopy(first)], []);
    await flushEvents(12);
    expect(listed().props.value).toBe(true);
    // The device is emptied once the list has settled and shows the alarm on. The publication that
    // follows is then what turns the row off, not the refresh made when the list opened.
    if (lostFromDevice) {
      alarmNative().clearDevice();
    }
    await publishStored(view.store);
    return {...view, first};
  }

  test.each([
    ['the device lost it: shown off, the first tap arms it', true, false],
    ['on the device: shown on, the tap turns it off', false, true],
  ])('%s, stored with what the list gives now', async (_case, lost, shown) => {
    // In the first case the alarm is lost, so `shown` is false, the tap sends true and the group
    // ends up armed. In the second it is still on the device, `shown` is true, the tap sends false
    // and nothing stays armed.
    const {store, first} = await listThenPublish(lost);
    expect(store.getState().store.alarms[0]?.active).toBe(shown);
    expect(listed().props.value).toBe(shown);

    await act(async () => fireEvent(listed(), 'valueChange', !shown));
    await flushEvents(12);
    expect(listed().props.value).toBe(!shown);
    const [stored] = await storedAlarms();
    expect(stored).toMatchObject({groupby: first.groupby, active: !shown});
    // The alarm was added with the old stream and the list has since been given the current one. A
    // switch that saved the copy the row was first drawn with would put the old address back.
    expect(stored?.streamingUrl).toBe(store.getState().store.currentStation?.streaming_url);
    expect(
      alarmNative()
        .armed()
        .map(alarm => alarm.groupby),
    ).toEqual(shown ? [] : [first.groupby]);
  });

  test('a switch that cannot be saved goes back to the state the list gives', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Lost from the device and published again, the alarm is given as off; that is the state the
    // row must fall back to when the tap to on cannot be saved.
    const {first} = await listThenPublish(true);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent(listed(), 'valueChange', true));
    await flushEvents(12);
    expect(warn).toHaveBeenCalledWith(SWITCH_FAILURE, expect.any(Error));
    expect(listed().props.value).toBe(false);
    expect((await storedAlarms())[0]).toMatchObject({groupby: first.groupby, active: false});
  });

  test('a switch-off that cannot be saved is published off, so the list drawn again shows it off', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {store} = await listThenPublish(false);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent(listed(), 'valueChange', false));
    await flushEvents(12);
    expect(warn).toHaveBeenCalledWith(SWITCH_FAILURE, expect.any(Error));
    // Nothing of it rings any more.
    expect(alarmNative().armed()).toEqual([]);
    expect(store.getState().store.alarms[0]?.active).toBe(false);
    // The listener leaves the list and comes back to it.
    screen.unmount();
    // The screen is drawn anew on the same store, so nothing the old row remembered can help: off
    // has to come from the published list.
    renderAsScreen(<AlarmListScreen navigation={{navigate: jest.fn()}} />, store, 'AlarmList');
    await flushEvents(12);
    expect(listed().props.value).toBe(false);
  });

  test('switched on but refused by the device, again and again: off once the list is published', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Added as off, so each pass starts from a switch shown off and tries to turn it on.
    const first = (await add(
      formValues(6, 0, {days: daysOf(1), active: false}),
      'AR',
    )) as NativeAlarm;
    const {store} = renderList([getScreenCopy(first)], []);
    await flushEvents(12);
    // The second refusal publishes the very list the first one did.
    for (const _tap of [1, 2]) {
      // Both refusals publish an alarm that is off, so the alarms themselves don't tell the second
      // publication from the first. `lastAlarmsUpdated` has to change each time, or a row waiting
      // for a different list would stay shown on after the second tap.
      const before = store.getState().store.lastAlarmsUpdated;
      // The device refuses the weekday, in the switch and in the refresh that follows.
      for (let i = 0; i < 4; i += 1) {
        alarmNative().failNext('schedule');
      }
      await act(async () => fireEvent(listed(), 'valueChange', true));
      await flushEvents(12);
      expect(store.getState().store.lastAlarmsUpdated).not.toBe(before);
      expect(store.getState().store.alarms[0]?.active).toBe(false);
      expect(listed().props.value).toBe(false);
    }
  });
});

test.each([
  [
    'switched off',
    () => fireEvent(screen.getByLabelText(/^Activar /), 'valueChange', false),
    [expect.objectContaining({active: false})],
  ],
  [
    'removed',
    () => {
      fireEvent.press(screen.getByRole('checkbox', {name: /^Editar/}));
      fireEvent.press(screen.getByRole('button', {name: /^Eliminar/}));
    },
    [],
  ],
])(
  'an alarm %s is published in the store even when the list closes before it is saved',
  async (_change, change, expected) => {
    const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    const {store} = renderList([getScreenCopy(first)], []);
    await flushEvents();
    expect(store.getState().store.alarms[0]?.active).toBe(true);
    // The list is closed straight after the tap, with no flush between, so the save is still under
    // way when the screen goes. Publishing must not depend on the list being mounted: storage and
    // store are both compared with the same expected list after the flush.
    change();
    screen.unmount();
    await flushEvents(12);
    expect(await storedAlarms()).toEqual(expected);
    expect(store.getState().store.alarms).toEqual(expected);
  },
);

describe('the rights the list needs', () => {
  /** One stored alarm listed, on the platform, with the device's answers. */
  async function renderWithRights(os: OS, permission: boolean, notification: PermissionStatus) {
    // Platform and answers are set before the render because the list checks its rights on
    // opening. One alarm is added even when the right is refused, so a missing list in these cases
    // is due to the rights and not to having nothing to show.
    onPlatform(os);
    alarmNative().state.permission = permission;
    jest.spyOn(notifications, 'check').mockResolvedValue(notification);
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    const view = renderList([getScreenCopy(first)], []);
    await flushEvents();
    return view;
  }

  test.each<[string, OS, boolean, PermissionStatus, string[]]>([
    ['both rights on Android', 'android', true, 'granted', []],
    // Only Android asks for notifications here.
    ['iOS, whatever the notification state', 'ios', true, 'denied', []],
    ['no right to manage alarms', 'ios', false, 'granted', [PERMISSION_NOTICE]],
    ['no notifications on Android', 'android', true, 'denied', [NOTIFICATION_NOTICE]],
    ['neither on Android', 'android', false, 'blocked', [PERMISSION_NOTICE, NOTIFICATION_NOTICE]],
  ])('%s', async (_case, os, permission, notification, notices) => {
    const {navigation} = await renderWithRights(os, permission, notification);
    // One missing right is enough to close the list. With 'neither on Android' both notices show,
    // the list is gone, both controls are disabled and the press on the add link must not
    // navigate; with no notice expected, the same press navigates once.
    const allowed = notices.length === 0;
    for (const notice of [PERMISSION_NOTICE, NOTIFICATION_NOTICE]) {
      expect(screen.queryByTestId(notice) !== null).toBe(notices.includes(notice));
    }
    expect(screen.queryByTestId('alarm-list') !== null).toBe(allowed);
    expect(addLink().props.accessibilityState).toMatchObject({disabled: !allowed});
    expect(editButton().props.accessibilityState).toMatchObject({disabled: !allowed});
    fireEvent.press(addLink());
    expect(navigation.navigate).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  test('the alarm notice’s button opens the system page that grants the right', async () => {
    await renderWithRights('ios', false, 'granted');
    fireEvent.press(noticeButton(PERMISSION_NOTICE));
    await flushEvents();
    expect(alarmNative().state.redirects).toBe(1);
  });

  test.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['blocked', true],
  ])(
    'asked from its notice, notifications %s: the list shows, else the settings open',
    async (answer, settings) => {
      const request = jest.spyOn(notifications, 'request').mockResolvedValue(answer);
      const openSettings = jest.spyOn(permissions, 'openSettings').mockResolvedValue();
      await renderWithRights('android', true, 'denied');
      // The list has opened on 'denied'; from here a further check gives the same answer as the
      // request. Granted then shows the list without opening the settings, while blocked opens
      // them once and keeps the list closed.
      jest.mocked(notifications.check).mockResolvedValue(answer);
      fireEvent.press(noticeButton(NOTIFICATION_NOTICE));
      await flushEvents();
      expect(request).toHaveBeenCalledTimes(1);
      expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
      expect(screen.queryByTestId('alarm-list') !== null).toBe(!settings);
    },
  );

  test('back from the system settings with the right granted, the list shows', async () => {
    const {store} = await renderWithRights('ios', false, 'granted');
    // The app has to go inactive first, so that the later `isActive: true` is a change. The notice
    // is still there after the right is granted in between, which shows that it is the return to
    // the app that makes the list check again.
    act(() => {
      store.dispatch({type: 'setAppState', state: {isActive: false}});
    });
    // Granted in the system settings while the app was away.
    alarmNative().state.permission = true;
    await flushEvents();
    expect(screen.getByTestId(PERMISSION_NOTICE)).toBeTruthy();
    act(() => {
      store.dispatch({type: 'setAppState', state: {isActive: true}});
    });
    await flushEvents();
    expect(screen.queryByTestId(PERMISSION_NOTICE)).toBeNull();
    expect(screen.getByTestId('alarm-list')).toBeTruthy();
  });

  test('while the rights are being checked, only the spinner shows: no notice asks for them', async () => {
    onPlatform('android');
    // A promise that never settles holds the list in its checking state for the whole test. Until
    // the answer is in, the rights are unknown, so neither a notice nor the list may show.
    jest.spyOn(RNAlarm, 'withPermission').mockReturnValue(new Promise(() => undefined));
    renderList([], []);
    await flushEvents();
    expect(screen.getByTestId('alarm-list-loading')).toBeTruthy();
    for (const notice of [PERMISSION_NOTICE, NOTIFICATION_NOTICE, 'alarm-list']) {
      expect(screen.queryByTestId(notice)).toBeNull();
    }
  });

  test('a check still running when the list closes is dropped without a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(RNAlarm, 'withPermission').mockReturnValue(new Promise(() => undefined));
    renderList([], []);
    await flushEvents();
    // Closing the list ends its interest in the check, and that must not be taken for a failed
    // check, which is what the warning is for.
    screen.unmount();
    await flushEvents();
    expect(warn).not.toHaveBeenCalledWith(PERMISSIONS_CHECK_FAILURE, expect.anything());
  });

  test('a check that fails ends the spinner, warned, and keeps the list closed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(RNAlarm, 'withPermission').mockRejectedValue(new Error('no module'));
    // The platform and the permission would open the list if the check succeeded, so its absence
    // comes from the rejection alone. The spinner must go as well, or a failed check would look
    // like one still running.
    await renderWithRights('ios', true, 'granted');
    expect(warn).toHaveBeenCalledWith(PERMISSIONS_CHECK_FAILURE, expect.any(Error));
    expect(screen.queryByTestId('alarm-list-loading')).toBeNull();
    expect(screen.queryByTestId('alarm-list')).toBeNull();
  });
});

describe('the back arrow', () => {
  const back = () => screen.queryByRole('button', {name: 'Volver a la pantalla anterior'});

  test('leads to the settings menu of the settings tab', async () => {
    const jumpTo = jest.fn();
    renderList([], [], {
      jumpTo,
      // The arrow depends on the parent navigator listing 'ConfigMenu' among its routes. `pop:
      // true` asks to go back to the menu already in the settings stack instead of putting a
      // second one on top.
      getParent: () => ({getState: () => ({routeNames: ['ConfigMenu', 'AlarmList']})}),
    });
    await flushEvents();
    fireEvent.press(back()!);
    expect(jumpTo).toHaveBeenCalledWith('Config', {screen: 'ConfigMenu', pop: true});
  });

  test.each<[string, Partial<ListNavigation>]>([
    ['has no menu', {getParent: () => ({getState: () => ({routeNames: ['AlarmList']})})}],
    ['tells no routes', {getParent: () => ({getState: () => undefined})}],
    ['is not there', {}],
  ])('is not drawn while the settings stack %s', async (_case, navigation) => {
    // The three cases break the lookup at different depths: routes without the menu, a parent with
    // no state, and no `getParent` at all. The last is also what `renderList` gives by default, so
    // lists rendered elsewhere here have no arrow.
    renderList([], [], navigation);
    await flushEvents();
    expect(back()).toBeNull();
  });
});

test('opened, the list brings a stored alarm to the current station’s stream', async () => {
  const first = (await add(
    formValues(6, 0, {streaming_url: 'http://localhost/old.mp3'}),
    'AR',
  )) as NativeAlarm;
  const {store} = renderList([getScreenCopy(first)], []);
  await flushEvents(12);
  const [stored] = await storedAlarms();
  // The same `groupby` with a new address shows that the stored alarm was updated in place and not
  // replaced by another.
  expect(stored?.groupby).toBe(first.groupby);
  expect(stored?.streamingUrl).not.toBe('http://localhost/old.mp3');
  expect(stored?.streamingUrl).toBe(store.getState().store.currentStation?.streaming_url);
});

test('a list sponsor is drawn as a sponsor row above the alarm', async () => {
  const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
  renderList([getScreenCopy(first)], [listSponsor('first', {screen: 'AlarmList'})]);
  await flushEvents();
  expect(screen.getByTestId('sponsor-row')).toBeTruthy();
  // Sponsor and alarm rows carry different test ids, so the sponsor does not count as an alarm.
  expect(screen.getAllByTestId('alarm-row')).toHaveLength(1);
});

test('an alarm switched on in the list tells, in the toast, when it rings', async () => {
  const first = (await add(formValues(6, 0, {active: false}), 'AR')) as NativeAlarm;
  const {store} = renderList([getScreenCopy(first)], []);
  await flushEvents();
  expect(store.getState().screenProps.toastMessage).toBeFalsy();
  await act(async () => fireEvent(screen.getByLabelText(/^Activar /), 'valueChange', true));
  await flushEvents(12);
  // A digit is all that is asked of the toast, which leaves its wording and the exact time free.
  expect(store.getState().screenProps.toastMessage).toMatch(/\d/);
});

describe('the edit mode after the list has emptied', () => {
  /** The one alarm deleted in edit mode: the list is empty and has no edit button any more. */
  async function deleteTheOnlyAlarm() {
    const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    const view = renderList([getScreenCopy(first)], []);
    await flushEvents(12);
    // Deleting takes the edit mode, and the mode's own button disappears with the last alarm.
    // Nothing is left on screen to turn it off, so the list has to end it by itself.
    fireEvent.press(editButton());
    await act(async () => fireEvent.press(screen.getByRole('button', {name: /^Eliminar /})));
    await flushEvents(12);
    expect(view.store.getState().store.alarms).toEqual([]);
    expect(screen.getByText('No hay alarmas')).toBeTruthy();
    expect(screen.queryByRole('checkbox', {name: /^Editar/})).toBeNull();
    return view;
  }

  test('an alarm made next comes back with its switch, not in a mode its button no longer ends', async () => {
    const {store, navigation} = await deleteTheOnlyAlarm();
    fireEvent.press(addLink());
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewAlarm', {alarm: null});
    // The form saves a new alarm and publishes the stored list.
    await add(formValues(7, 15, {days: daysOf(2)}), 'AR');
    // The new alarm reaches the open list the way the form would send it, through storage and then
    // the store. The list has stayed mounted since the deletion, so an edit mode left on would now
    // show the delete button where the switch belongs.
    const published = await readAndReturnStoredAlarms();
    act(() => {
      store.dispatch(getUpdateAlarmsAction(published));
    });
    await flushEvents(12);
    expect(screen.getAllByTestId('alarm-row')).toHaveLength(1);
    expect(screen.queryByRole('button', {name: /^Eliminar /})).toBeNull();
    expect(screen.getByLabelText(/^Activar /)).toBeTruthy();
    expect(editButton().props.accessibilityState).toMatchObject({checked: false});
  });
});
