/*
 * Drives the alarm form through its rendered controls, then checks the stored alarms, the alarms
 * armed natively, the warnings and the route. Many tests render the screen with a mocked
 * navigation object, so it stays mounted after `popTo`; those about the system Back put it in a
 * real stack, where leaving is a change of route. A save runs in a fixed order: notification
 * permission, low-battery warning, write and arming, then `popTo`. A test that is not about the
 * warning therefore calls `noWarning` before it saves, or the save would stop at the modal. The
 * spy on `console.warn` is shared and made anew before each test.
 */
import React from 'react';
import {DeviceEventEmitter, Platform, Text} from 'react-native';
import type {NavigationContainerRef} from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {PanGestureHandler} from 'react-native-gesture-handler';
import {Picker} from '@react-native-picker/picker';
import {standIns} from '../../../native';
import {MonthCalendar} from '../../components/MonthCalendar';
import {ALARM_WARNING_SAVED_STORAGE_KEY} from '../../config/storageKeys';
import {HARDWARE_BACK_PRESS} from '../../hooks/useHardwareBack';
import {add, getScreenCopy, remove, toDateKey} from '../../lib/alarm';
import {dayjs} from '../../lib/translation/dates';
import {notifications} from '../../lib/permissions';
import {updateRingtonesAction} from '../../store/actions';
import {FAILSAFE, alarmNative, formValues, freshAlarmWorld, storedAlarms} from '../../test/alarms';
import {flushEvents} from '../../test/radio';
import {openExcludedDates} from '../../test/excludedDates';
import {createCardStack} from '../../navigation/navigators/routes';
import {renderAsScreen, StackOfRoutes} from '../../test/screens';
import {builtInCountry, loadPayload, readyStore, renderWithStore} from '../../test/storeFixtures';
import type {Artist, NativeAlarm, RingtoneItem} from '../../validators';
import {NEW_ALARM_TEST_IDS, SAVE_FAILURE, WITHOUT_NOTIFICATION_PERMISSIONS} from './messages';
import {NewAlarmScreen} from './NewAlarmScreen';
import {BACK_PAUSE_AFTER_EDITOR_MS} from './useBackPause';

// Jest runs as iOS, where Back has no listeners: Android's own module takes the presses here.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

freshAlarmWorld();

let warn: jest.SpyInstance;
// Permission is granted by default, so a save gets past its first step; tests about permission
// replace this value themselves. The warnings are silenced but recorded, since some tests assert
// on them.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(notifications, 'check').mockResolvedValue('granted');
});

/**
 * The form lists this ringtone as "Lima" while the saved record keeps the name `Alarma02`. Tests
 * therefore press the checkbox "Lima" and expect this object in storage.
 */
const LIMA: RingtoneItem = {name: 'Alarma02', url: 'file:///lima.mp3'};

/**
 * A null `alarm` opens the form for a new alarm; an edit passes the record's screen copy. The
 * ringtones go into the store before the render, so the first render can already read them. The
 * mocked navigation has no `getParent`, which the screen treats as optional.
 */
async function renderForm(
  alarm: NativeAlarm | null = null,
  store = readyStore(),
  ringtones: RingtoneItem[] = [FAILSAFE, LIMA],
) {
  store.dispatch(updateRingtonesAction(ringtones));
  const navigation = {popTo: jest.fn(), setOptions: jest.fn()};
  renderAsScreen(<NewAlarmScreen navigation={navigation} route={{params: {alarm}}} />, store);
  await flushEvents();
  return {store, navigation};
}

/**
 * The press returns before the save is done. The longer flush gives the chain of awaited steps
 * (permission, warning flag, write, arming) time to settle before a test looks at the results.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', {name: 'GUARDAR'}));
  await flushEvents(12);
}

/**
 * Stores the same value that "No volver a preguntar" leaves behind, so the save goes straight past
 * the warning. It must be awaited before the save reads the flag.
 */
const noWarning = () => AsyncStorage.setItem(ALARM_WARNING_SAVED_STORAGE_KEY, 'YES');

// `check` answers "denied" throughout, so both presses go on to `request`. The first gets
// "blocked" and the save stops short, which must release the guard against double saves; otherwise
// the second press would be ignored even with the permission granted.
test('without the notification permission nothing is saved and the form stays; given at the next ask, the next press saves', async () => {
  jest.mocked(notifications.check).mockResolvedValue('denied');
  const request = jest.spyOn(notifications, 'request').mockResolvedValue('blocked');
  await noWarning();
  const {navigation} = await renderForm();
  await save();
  expect(warn).toHaveBeenCalledWith(WITHOUT_NOTIFICATION_PERMISSIONS);
  expect(await storedAlarms()).toEqual([]);
  expect(navigation.popTo).not.toHaveBeenCalled();
  request.mockResolvedValue('granted');
  await save();
  expect(await storedAlarms()).toHaveLength(1);
  expect(navigation.popTo).toHaveBeenCalledTimes(1);
});

// Safari on an iPhone has no notifications to give; another browser may have the site's blocked.
test.each(['unavailable', 'blocked'] as const)(
  'in a browser whose notifications are %s the alarm is saved, its ring needing none',
  async status => {
    // On the web the screen skips both the check and the request. The mocked statuses would stop
    // the save on a phone, so the stored alarm proves that the platform branch was taken.
    Platform.OS = 'web';
    jest.mocked(notifications.check).mockResolvedValue(status);
    jest.spyOn(notifications, 'request').mockResolvedValue(status);
    await noWarning();
    const {navigation} = await renderForm();
    await save();
    expect(warn).not.toHaveBeenCalledWith(WITHOUT_NOTIFICATION_PERMISSIONS);
    expect(await storedAlarms()).toHaveLength(1);
    expect(navigation.popTo).toHaveBeenCalledWith('AlarmList');
  },
);

test('the low-battery warning shows until declined for good, then saves straight on', async () => {
  const {navigation} = await renderForm();
  // No flag has been stored here, so this press ends at the modal: nothing is saved and the guard
  // is released for the modal's own buttons.
  await save();
  expect(screen.getByText('Advertencia')).toBeTruthy();
  expect(await storedAlarms()).toEqual([]);
  fireEvent.press(screen.getByRole('button', {name: 'No volver a preguntar'}));
  await flushEvents(12);
  expect(await AsyncStorage.getItem(ALARM_WARNING_SAVED_STORAGE_KEY)).toBe('YES');
  expect(await storedAlarms()).toHaveLength(1);
  expect(navigation.popTo).toHaveBeenCalledWith('AlarmList');
  // A new alarm: tomorrow at 09:30, with the fail-safe ringtone.
  expect((await storedAlarms())[0]).toMatchObject({hour: 9, minutes: 30, failsafe: FAILSAFE});
  // A new form is needed for the second save. The first one keeps its save marked as under way
  // after `popTo`, and would ignore a further press.
  screen.unmount();
  await renderForm();
  await save();
  expect(screen.queryByText('Advertencia')).toBeNull();
  expect(await storedAlarms()).toHaveLength(2);
});

test('an edit is saved under a new group; the old alarm is gone, its native alarms too', async () => {
  await noWarning();
  // The alarm is added through the library first, so that the edit has a stored record and an
  // armed native alarm to take the place of.
  const old = (await add(formValues(6, 0, {vibrate: false}), 'AR')) as NativeAlarm;
  const {navigation} = await renderForm(getScreenCopy(old));
  await save();
  const stored = await storedAlarms();
  expect(stored).toHaveLength(1);
  expect(stored[0]?.groupby).not.toBe(old.groupby);
  expect(stored[0]).toMatchObject({hour: 6, minutes: 0, vibrate: false, active: true});
  // Comparing the full list of armed groups proves two things at once: the new alarm is armed, and
  // none is left over from the old group.
  expect(
    alarmNative()
      .armed()
      .map(alarm => alarm.groupby),
  ).toEqual([stored[0]?.groupby]);
  expect(navigation.popTo).toHaveBeenCalledWith('AlarmList');
});

test('a save that fails keeps the old alarm and the form', async () => {
  await noWarning();
  const old = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
  const {navigation} = await renderForm(getScreenCopy(old));
  // Set up after `noWarning` and `add`, whose own writes must succeed. The rejection applies to
  // one call, so it is used up by the first write of the save.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await save();
  expect(warn).toHaveBeenCalledWith(SAVE_FAILURE, expect.any(Error));
  // The replacement drops the edited alarm only once the new one is saved and armed. After a
  // failed write the old group must therefore still be both stored and armed.
  expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([old.groupby]);
  expect(
    alarmNative()
      .armed()
      .map(alarm => alarm.groupby),
  ).toEqual([old.groupby]);
  expect(navigation.popTo).not.toHaveBeenCalled();
});

test('a new alarm that cannot be stored keeps the form, as an edit does; saving again works', async () => {
  await noWarning();
  const {navigation} = await renderForm();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await save();
  expect(warn).toHaveBeenCalledWith(SAVE_FAILURE, expect.any(Error));
  expect(await storedAlarms()).toEqual([]);
  expect(alarmNative().armed()).toEqual([]);
  expect(navigation.popTo).not.toHaveBeenCalled();
  // The same form is used again: a failed save has to release the guard, and the one-time
  // rejection is spent. The single `popTo` counted below belongs to this second press.
  await save();
  expect(await storedAlarms()).toHaveLength(1);
  expect(navigation.popTo).toHaveBeenCalledTimes(1);
});

describe('a second press while a save runs is ignored', () => {
  // Both taps arrive before the screen draws again, as a quick double tap can.
  const pressTwice = async (name: string) => {
    const button = screen.getByRole('button', {name});
    // Both presses call the handler of the same render. A guard kept in React state would still
    // read as unset at the second press; the screen's ref is already true by then.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flushEvents(12);
  };

  test.each([
    ['a new alarm', false],
    ['an edit', true],
  ])('%s: GUARDAR pressed twice stores one alarm', async (_case, editing) => {
    await noWarning();
    const old = editing ? ((await add(formValues(6, 0), 'AR')) as NativeAlarm) : null;
    // For a new alarm `old` is null and is passed on as it is, which opens the form empty. Only an
    // edit needs the screen copy.
    const {navigation} = await renderForm(old && getScreenCopy(old));
    await pressTwice('GUARDAR');
    const stored = await storedAlarms();
    expect(stored).toHaveLength(1);
    // In the edit case this shows that the group changed. For a new alarm `old?.groupby` is
    // undefined, so the line then checks that the stored alarm has a group.
    expect(stored[0]?.groupby).not.toBe(old?.groupby);
    expect(alarmNative().armed()).toHaveLength(1);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
  });

  test('after a save that closes the form, a further press saves nothing', async () => {
    await noWarning();
    const {navigation} = await renderForm();
    await save();
    // The mocked `popTo` leaves the form on screen, so the button can still be pressed. After a
    // successful save the guard is kept set, unlike after a failed or halted one.
    await save();
    expect(await storedAlarms()).toHaveLength(1);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
  });

  test.each(['Aceptar', 'No volver a preguntar'])(
    'the warning’s "%s" pressed twice stores one alarm',
    async name => {
      const {navigation} = await renderForm();
      await save();
      expect(screen.getByText('Advertencia')).toBeTruthy();
      // The press on GUARDAR ended when the modal opened, so it no longer holds the guard. Both
      // buttons of the modal pass through the same guard, and the second tap is dropped there.
      await pressTwice(name);
      expect(await storedAlarms()).toHaveLength(1);
      expect(navigation.popTo).toHaveBeenCalledTimes(1);
    },
  );
});

test('"Aceptar" saves with the warning closed, and the next save asks again', async () => {
  await renderForm();
  await save();
  fireEvent.press(screen.getByRole('button', {name: 'Aceptar'}));
  await flushEvents(12);
  expect(await storedAlarms()).toHaveLength(1);
  expect(screen.queryByText('Advertencia')).toBeNull();
  // "Aceptar" saves without writing the flag. Its absence is what makes a later save show the
  // warning again.
  expect(await AsyncStorage.getItem(ALARM_WARNING_SAVED_STORAGE_KEY)).toBeNull();
});

test('a saved alarm is published in the store, with the toast of its next ring', async () => {
  await noWarning();
  const {store} = await renderForm();
  await save();
  const [stored] = await storedAlarms();
  expect(store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual([stored?.groupby]);
  // The text depends on the time left until the ring, so the test asks for a digit rather than
  // fixed wording.
  expect(store.getState().screenProps.toastMessage).toMatch(/\d/);
});

test('the form reports its own view once', async () => {
  // Cleared before the render, so that the exact comparison below counts only what this form
  // reports on mounting.
  standIns().RNAnalytics.clear();
  await renderForm();
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'alarm_creation', params: {}}]);
});

test('an edit of an alarm removed meanwhile is saved as a new alarm', async () => {
  await noWarning();
  const old = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
  const {navigation} = await renderForm(getScreenCopy(old));
  // Removed after the form has taken its copy, so the form still holds a group that storage no
  // longer knows. The replacement is told to add the alarm when the old one is missing, instead of
  // failing.
  await remove(old.groupby ?? '');
  await save();
  const stored = await storedAlarms();
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({hour: 6, minutes: 0});
  expect(alarmNative().armed()).toHaveLength(1);
  expect(navigation.popTo).toHaveBeenCalledWith('AlarmList');
});

describe('the sound chosen in the editor is the sound saved', () => {
  const UNO = 'https://cdn.example/uno.mp3';
  const withArtists = () =>
    readyStore(
      loadPayload({
        ...builtInCountry(),
        alarm: {artists: [{name: 'Uno', audio_url: UNO, image_url: '', random: true}]},
      }),
    );

  // A random greeting holds seven addresses. With Uno the one random artist, each draw can give
  // only his address, so the expected array is exact despite the randomness.
  test.each<[string, () => void, object]>([
    [
      'a ringtone',
      () => {
        fireEvent(screen.getByLabelText('Alarmas Radio Tolvan'), 'valueChange', true);
        fireEvent.press(screen.getByRole('checkbox', {name: 'Lima'}));
      },
      {localAudio: LIMA},
    ],
    [
      'the random greeting',
      () => fireEvent(screen.getByLabelText('Saludo de artista'), 'valueChange', true),
      {greeting: {name: 'random', audio_url: Array(7).fill(UNO)}},
    ],
  ])('%s', async (_case, choose, expected) => {
    await noWarning();
    await renderForm(null, withArtists());
    fireEvent.press(screen.getByTestId('alarm-sound'));
    choose();
    // The editor is drawn in place of the form and its header, so GUARDAR cannot be found until
    // the editor is closed.
    fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
    await flushEvents();
    await save();
    expect((await storedAlarms())[0]).toMatchObject(expected);
  });
});

describe('an edit whose sound the lists no longer offer keeps it through the sound editor', () => {
  const ALARMA05: RingtoneItem = {name: 'Alarma05', url: 'file:///tones/alarma05.mp3'};
  const VIEJA = {name: 'Vieja', audio_url: 'https://cdn.example/vieja.mp3', image_url: ''};
  // The seven addresses differ, from `dia-0` to `dia-6`. A greeting drawn again, shortened or put
  // in another order would not match.
  const DRAWN = {
    name: 'random',
    audio_url: Array.from({length: 7}, (_day, i) => `https://cdn.example/dia-${i}.mp3`),
  };
  const withArtists = (...artists: Artist[]) =>
    readyStore(loadPayload({...builtInCountry(), alarm: {artists}}));
  const uno = (random: boolean): Artist => ({
    name: 'Uno',
    audio_url: 'https://cdn.example/uno.mp3',
    image_url: '',
    random,
  });
  // By default nothing is chosen, so the editor opens and closes unchanged. That is the case in
  // which the alarm's present sound must be kept.
  const closeEditor = async (choose: () => void = () => undefined) => {
    fireEvent.press(screen.getByTestId('alarm-sound'));
    choose();
    fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
    await flushEvents();
  };

  test.each<[string, object, () => ReturnType<typeof readyStore>]>([
    // The device list failed to read, or lacks the alarm's ringtone.
    ['a ringtone missing from the device list', {localAudio: ALARMA05}, () => readyStore()],
    ['an artist greeting, the country offering no artists', {greeting: VIEJA}, () => withArtists()],
    [
      'an artist greeting whose artist the form leaves out for a broken track list',
      {greeting: VIEJA},
      () => withArtists(uno(true), {...VIEJA, audio_url: ['https://cdn.example/vieja.mp3']}),
    ],
    ['a random greeting without random artists', {greeting: DRAWN}, () => withArtists(uno(false))],
  ])('%s, unchanged', async (_case, sound, makeStore) => {
    await noWarning();
    const old = (await add(formValues(6, 0, sound), 'AR')) as NativeAlarm;
    // Only the fail-safe ringtone is offered, so `ALARMA05` cannot be found by name in the list.
    // The screen has to fall back on the sound already in the form's state.
    await renderForm(getScreenCopy(old), makeStore(), [FAILSAFE]);
    await closeEditor();
    await save();
    expect((await storedAlarms())[0]).toMatchObject(sound);
  });

  test('the live stream chosen over such a ringtone still leaves no ringtone', async () => {
    await noWarning();
    const old = (await add(formValues(6, 0, {localAudio: ALARMA05}), 'AR')) as NativeAlarm;
    await renderForm(getScreenCopy(old), readyStore(), [FAILSAFE]);
    // Keeping a sound the lists lack must not override a real choice: switching to the live stream
    // clears the ringtone, though it too is absent from the list.
    await closeEditor(() =>
      fireEvent(screen.getByLabelText('Transmisión Radio Tolvan'), 'valueChange', true),
    );
    await save();
    expect((await storedAlarms())[0]).toMatchObject({localAudio: null, localAudioUrl: ''});
  });
});

test('what the rows of the form set is what the alarm is saved with', async () => {
  await noWarning();
  await renderForm();
  // The handler is called directly, hence the `act` around it. The picker gives the string "25",
  // and the record must hold the number 25, as checked below.
  act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('25', 2));
  fireEvent(screen.getByLabelText('Vibrar'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('alarm-label'));
  fireEvent.changeText(screen.getByTestId('alarm-label-input'), 'Gym');
  await openExcludedDates();
  // Counted from today, so the excluded day stays in the future whenever the test runs.
  const excluded = dayjs().add(3, 'day').format('YYYY-MM-DD');
  act(() => screen.UNSAFE_getByType(MonthCalendar).props.onDayPress({dateString: excluded}));
  // The form's header has a button with the same name. The search is limited to the modal, so that
  // this press confirms the dates and does not save the alarm.
  fireEvent.press(within(screen.getByTestId('modal-card')).getByRole('button', {name: 'GUARDAR'}));
  expect(screen.getByTestId('alarm-blacklist-line')).toHaveTextContent(
    dayjs(excluded).format('DD-MM'),
  );
  await save();
  const [stored] = await storedAlarms();
  expect(stored).toMatchObject({snooze: 25, vibrate: false, label: 'Gym'});
  expect(stored?.blacklist?.map(toDateKey)).toEqual([excluded]);
});

test('the form makes room for the keyboard, so the name field low in it stays in view as it is typed in', async () => {
  await renderForm();
  // No real keyboard or layout exists under Jest, so the test checks the property that hands the
  // adjustment to iOS.
  expect(screen.getByTestId(NEW_ALARM_TEST_IDS.form).props.automaticallyAdjustKeyboardInsets).toBe(
    true,
  );
});

describe('the system Back', () => {
  type Routes = Record<string, object | undefined>;
  const ListStub = () => <Text>Lista de alarmas</Text>;
  const OtherStub = () => <Text>Otra pantalla</Text>;
  // The nested-stack test below takes the first two entries as its alarm stack, so the list and
  // the form must stay ahead of `Other`.
  const ROUTES = [
    {name: 'AlarmList', component: ListStub},
    {name: 'NewAlarm', component: NewAlarmScreen},
    {name: 'Other', component: OtherStub},
  ];

  /** The list, then the form over it, in a stack; the form with a name typed in. */
  async function openForm() {
    const store = readyStore();
    store.dispatch(updateRingtonesAction([FAILSAFE, LIMA]));
    const navigation = React.createRef<NavigationContainerRef<Routes>>();
    renderWithStore(<StackOfRoutes routes={ROUTES} navigation={navigation} />, store);
    await flushEvents();
    act(() => navigation.current?.navigate('NewAlarm', {alarm: null}));
    await flushEvents();
    fireEvent.press(screen.getByTestId('alarm-label'));
    fireEvent.changeText(screen.getByTestId('alarm-label-input'), 'Gym');
    // `route` and `gesture` are functions because the values change with navigation; each call
    // reads the state of that moment.
    const route = () => navigation.current?.getCurrentRoute()?.name;
    const gesture = () =>
      (navigation.current?.getCurrentOptions() as {gestureEnabled?: boolean}).gestureEnabled;
    return {navigation, route, gesture};
  }

  const pressBack = async () => {
    // The Android module put in place at the top of the file hears this event and passes the press
    // to the registered listeners.
    act(() => DeviceEventEmitter.emit(HARDWARE_BACK_PRESS));
    await flushEvents();
  };
  const openEditorWithLima = () => {
    fireEvent.press(screen.getByTestId('alarm-sound'));
    fireEvent(screen.getByLabelText('Alarmas Radio Tolvan'), 'valueChange', true);
    fireEvent.press(screen.getByRole('checkbox', {name: 'Lima'}));
  };

  test('in the sound editor it closes the editor with the choice, as its arrow does', async () => {
    await noWarning();
    const {route, gesture} = await openForm();
    openEditorWithLima();
    // The swipe from the edge would leave the form too.
    expect(gesture()).toBe(false);
    await pressBack();
    expect(route()).toBe('NewAlarm');
    expect(screen.queryByTestId('alarm-sound-editor')).toBeNull();
    expect(screen.getByTestId('alarm-sound')).toHaveTextContent('Lima', {exact: false});
    expect(screen.getByTestId('alarm-label')).toHaveTextContent('Gym', {exact: false});
    // Closing the editor sets the option back to undefined, not true, so that the stack's own
    // setting applies again. Hence the check is for anything but false.
    expect(gesture()).not.toBe(false);
    await save();
    expect(route()).toBe('AlarmList');
    expect((await storedAlarms())[0]).toMatchObject({label: 'Gym', localAudio: LIMA});
  });

  test('on the form it leaves for the list, unsaved', async () => {
    const {route} = await openForm();
    // The sound editor was never opened, so no pause is running and the first press leaves.
    await pressBack();
    expect(route()).toBe('AlarmList');
    expect(await storedAlarms()).toEqual([]);
  });

  test('with the alarm stack a card of another stack, neither card swipes while the editor is open', async () => {
    const AlarmStack = createCardStack('AlarmStackOfTest', ROUTES.slice(0, 2), 'AlarmList');
    const MenuStub = () => <Text>Menú</Text>;
    const navigation = React.createRef<NavigationContainerRef<Routes>>();
    renderWithStore(
      <StackOfRoutes
        routes={[
          {name: 'Menu', component: MenuStub},
          {name: 'Alarm', component: AlarmStack!},
        ]}
        navigation={navigation}
      />,
      readyStore(),
    );
    await flushEvents();
    // Reads the swipe handler of each card in both stacks, the outer and the nested, so one list
    // shows whether any card could still be swiped away.
    const swipes = () =>
      screen.UNSAFE_getAllByType(PanGestureHandler).map(handler => handler.props.enabled);
    act(() => navigation.current?.navigate('Alarm', {screen: 'AlarmList'}));
    await flushEvents();
    const onTheList = swipes();
    act(() => navigation.current?.navigate('Alarm', {screen: 'NewAlarm', params: {alarm: null}}));
    await flushEvents();
    const closed = swipes();
    // Makes the next check meaningful: if no card could be swiped before the editor opened,
    // finding none afterwards would prove nothing.
    expect(closed.filter(Boolean).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('alarm-sound'));
    expect(swipes().filter(Boolean)).toEqual([]);
    await pressBack();
    expect(swipes()).toEqual(closed);

    // The form taken away with the editor open (a notification that opens the list)
    // leaves the cards as they were.
    fireEvent.press(screen.getByTestId('alarm-sound'));
    // `pop` returns to the list already in the stack, which removes the form while its editor is
    // open. The effect's cleanup must then undo the options on both cards.
    act(() => navigation.current?.navigate('Alarm', {screen: 'AlarmList', pop: true}));
    await waitFor(() => expect(screen.queryByTestId(NEW_ALARM_TEST_IDS.screen)).toBeNull());
    await waitFor(() => expect(swipes()).toEqual(onTheList));
  });

  describe('right after the sound editor closes, the form', () => {
    const editorArrow = () =>
      within(screen.getByTestId('alarm-sound-editor')).getByRole('button', {
        name: 'Volver a la pantalla anterior',
      });
    const formArrow = () => screen.getByRole('button', {name: 'Volver a la pantalla anterior'});
    const tapEditorArrow = () => fireEvent.press(editorArrow());
    const tapFormArrow = () => fireEvent.press(formArrow());
    const backPress = () => DeviceEventEmitter.emit(HARDWARE_BACK_PRESS);
    /** Lets the faked time go on by `ms`, and what it runs settle. */
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    /** The form open with a name and the editor with Lima; time faked from here on. */
    async function openEditorThenFakeTime() {
      const opened = await openForm();
      openEditorWithLima();
      // Faked only once the form and editor are open, since `openForm` settles in real time.
      // `nextTick` and `setImmediate` stay real, so work queued through them still runs while the
      // clock stands still.
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
      return opened;
    }
    // What the stack left running in the faked time ends with the test.
    afterEach(() => {
      // Must come before the return to real timers, which would drop the faked ones still waiting.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });

    // The first tap lands on the editor's arrow (or Back closes it), the second on the form's.
    test.each([
      ['its arrow tapped twice', tapEditorArrow, tapFormArrow],
      ['two quick Back presses', backPress, backPress],
    ])('stays for %s, with what was typed; a later go-back leaves', async (_case, first, then) => {
      const {route} = await openEditorThenFakeTime();
      act(first);
      // Stops 50 ms short of the pause's end, so the second go-back is ignored. The further 50 ms
      // below reach the full pause, and the same action then leaves for the list.
      await wait(BACK_PAUSE_AFTER_EDITOR_MS - 50);
      act(then);
      await wait(0);
      expect(route()).toBe('NewAlarm');
      expect(screen.getByTestId('alarm-label')).toHaveTextContent('Gym', {exact: false});
      expect(screen.getByTestId('alarm-sound')).toHaveTextContent('Lima', {exact: false});

      await wait(50);
      act(then);
      await wait(0);
      expect(route()).toBe('AlarmList');
    });

    test('closes the editor once for two taps on its arrow that come before it draws again', async () => {
      await openEditorThenFakeTime();
      const arrow = editorArrow();
      // Opening and closing are one toggle action in the reducer, so two of them would leave the
      // editor open. The second tap must therefore be dropped before it is dispatched.
      act(() => {
        fireEvent.press(arrow);
        fireEvent.press(arrow);
      });
      expect(screen.queryByTestId('alarm-sound-editor')).toBeNull();
      expect(screen.getByTestId('alarm-sound')).toHaveTextContent('Lima', {exact: false});
    });

    test('opens the editor again and saves at once', async () => {
      await noWarning();
      const {route} = await openEditorThenFakeTime();
      act(tapEditorArrow);
      fireEvent.press(screen.getByTestId('alarm-sound'));
      expect(screen.getByTestId('alarm-sound-editor')).toBeTruthy();
      act(tapEditorArrow);
      // The pause still runs: the faked time has not moved.
      fireEvent.press(screen.getByRole('button', {name: 'GUARDAR'}));
      // Zero-length waits let the promises of the save settle without ending the pause. That the
      // route still changes shows that the pause holds back the form's go-back, not the `popTo` of
      // a save.
      for (let round = 0; round < 12; round += 1) {
        await wait(0);
      }
      expect(route()).toBe('AlarmList');
      expect((await storedAlarms())[0]).toMatchObject({label: 'Gym', localAudio: LIMA});
    });
  });

  test('a screen opened over the editor is left first; the editor stays open', async () => {
    const {navigation, route} = await openForm();
    openEditorWithLima();
    act(() => navigation.current?.navigate('Other'));
    await flushEvents();
    // The first press belongs to `Other`, the top card, though the form below is still mounted
    // with its editor open. Only the second press may close the editor.
    await pressBack();
    expect(route()).toBe('NewAlarm');
    expect(screen.getByTestId('alarm-sound-editor')).toBeTruthy();
    await pressBack();
    expect(route()).toBe('NewAlarm');
    expect(screen.getByTestId('alarm-sound')).toHaveTextContent('Lima', {exact: false});
  });
});

// The stored alarms ring with the station's common stream address, which the refresh after a
// save compares them with; a station may also have an address for each platform.
const alarmActions = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'alarm')
    .map(event => (event.params as {action: string}).action);

test('a new alarm on a station with a stream address per platform is armed and reported once', async () => {
  await noWarning();
  const country = builtInCountry();
  const station = {
    ...country.stations[0]!,
    streaming_url_android: 'https://streams.example.test/android.aac',
    streaming_url_ios: 'https://streams.example.test/ios.m3u8',
  };
  const store = readyStore(
    loadPayload({...country, stations: [station, ...country.stations.slice(1)]}),
  );
  await renderForm(null, store);
  // Remembers how many alarm events were recorded before the save, so the last check compares just
  // those that the save adds.
  const reported = alarmActions().length;
  await save();
  // The refresh follows the save and does not hold up `popTo`. The extra flush lets it finish, so
  // that a second arming would be seen.
  await flushEvents(12);
  const stored = await storedAlarms();
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({
    streamingUrl: station.streaming_url,
    streaming_url: station.streaming_url,
  });
  // If the form stored a platform address, the refresh would find it different from the common one
  // and arm the alarm again, giving two calls here.
  expect(alarmNative().callsOf('schedule')).toHaveLength(1);
  expect(alarmActions().slice(reported)).toEqual(['update', 'activation']);
});
