/*
 * Drives the alarm form's reducer from its default state and checks both the state it gives and
 * the values read from it for saving. A new alarm enters through setAlarm and an edit through
 * addAlarm; the other actions are applied to a form already filled. The form holds its time as a
 * date, and getSaveValues turns that into hour, minutes and format. Starting dates follow the
 * clock, so tests that depend on them fix the time before they build a state.
 */
import {atTimeOfDay} from '../../lib/alarm';
import {dayjs} from '../../lib/translation/dates';
import {storedRecord, week} from '../../test/alarms';
import {installTexts} from '../../test/radio';
import type {NativeAlarm} from '../../validators';
import {
  alarmFormReducer,
  defaultState,
  getSaveValues,
  type AlarmFormAction,
  type AlarmFormState,
} from './state';

beforeAll(() => installTexts('es'));
// Runs after failed tests too, so a fixed clock never reaches the next one.
afterEach(() => jest.useRealTimers());

/**
 * A form filled as for a new alarm. Its date is taken from the clock at the moment of the call, so
 * any fake time must be set earlier.
 */
const ready = (): AlarmFormState =>
  alarmFormReducer(defaultState(), {
    type: 'setAlarm',
    payload: {countryCode: 'AR', streaming_url: 'http://localhost/stream.mp3'},
  });

describe('alarmFormReducer', () => {
  const greeting = {name: 'Celeste Arrieta', audio_url: 'http://localhost/celeste.mp3'};
  const ringtone = {name: 'Alarma02', url: 'file:///lima.mp3'};
  const day = dayjs('2026-03-04T07:15:00');
  // Each row gives an action, a reader for the field it sets, and the value expected there. The
  // toggles start from a new alarm, with the sound editor closed and both repeat and vibrate on.
  test.each<[string, AlarmFormAction, (state: AlarmFormState) => unknown, unknown]>([
    ['setReady', {type: 'setReady', payload: false}, s => s.ready, false],
    ['setShowWarning', {type: 'setShowWarning', payload: true}, s => s.showWarning, true],
    ['addFailSafe', {type: 'addFailSafe', payload: ringtone}, s => s.alarm.failsafe, ringtone],
    ['toggleEditSound', {type: 'toggleEditSound'}, s => s.editSound, true],
    ['toggleRepeat', {type: 'toggleRepeat'}, s => s.alarm.repeat, false],
    ['toggleVibrate', {type: 'toggleVibrate'}, s => s.alarm.vibrate, false],
    [
      'addDays',
      {type: 'addDays', payload: week({2: true}).map(Boolean)},
      s => s.alarm.days[2],
      true,
    ],
    ['setHour', {type: 'setHour', payload: '07'}, s => s.alarm.hour, '07'],
    ['setMinutes', {type: 'setMinutes', payload: '45'}, s => s.alarm.minutes, '45'],
    ['setFormat', {type: 'setFormat', payload: 'PM'}, s => s.alarm.format, 'PM'],
    [
      'setLocalAudio',
      {type: 'setLocalAudio', payload: ringtone},
      s => s.alarm.localAudio,
      ringtone,
    ],
    ['setGreeting', {type: 'setGreeting', payload: greeting}, s => s.alarm.greeting, greeting],
    ['setSnooze', {type: 'setSnooze', payload: '30'}, s => s.alarm.snooze, '30'],
    ['setLabel', {type: 'setLabel', payload: '   '}, s => s.alarm.label, '   '],
    ['setBlacklist', {type: 'setBlacklist', payload: [day]}, s => s.alarm.blacklist, [day]],
    ['setDate', {type: 'setDate', payload: day}, s => s.date, day],
  ])('%s changes only its field, in a new state', (_type, action, read, expected) => {
    const before = ready();
    // The text is taken before the action runs; comparing it afterwards shows a change made in
    // place, nested objects such as alarm included, which comparing references would miss.
    const frozen = JSON.stringify(before);
    const after = alarmFormReducer(before, action);
    expect(after).not.toBe(before);
    expect(read(after)).toEqual(expected);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  test('toggleDay flips that day alone, and a second toggle clears it again', () => {
    const state = ready();
    const after = alarmFormReducer(state, {type: 'toggleDay', payload: 3});
    // Compares the whole list, so a toggle that also cleared or moved another day would fail.
    expect(after.alarm.days).toEqual(state.alarm.days.map((flag, i) => (i === 3 ? !flag : flag)));
    expect(alarmFormReducer(after, {type: 'toggleDay', payload: 3}).alarm.days).toEqual(
      state.alarm.days,
    );
  });

  // Weekdays count from Sunday as 0. The second row is a Wednesday, 3, so the alarm is set for
  // Thursday, 4.
  test.each([
    // A Saturday: only Sunday, and the editor previews Saturday's greeting.
    ['2026-01-03T10:00:00', 0, 6],
    // One minute before midnight still proposes 09:30 of the next day.
    ['2026-01-07T23:59:00', 4, 3],
  ])('a new alarm opened at %s starts tomorrow at 09:30', (now, tomorrow, today) => {
    // A time written without a zone is read as local, so the weekdays hold wherever the test runs.
    jest.useFakeTimers({now: new Date(now)});
    const state = ready();
    expect(state.date.format('HH:mm')).toBe('09:30');
    expect(state.alarm.days).toEqual(week({[tomorrow]: true}).map(Boolean));
    // In the form, hour and minutes are padded strings, while getSaveValues hands them on as
    // numbers.
    expect(state.alarm).toMatchObject({hour: '09', minutes: '30', format: 'AM', dayOfWeek: today});
    expect(state.alarm).toMatchObject({streaming_url: 'http://localhost/stream.mp3', snooze: '15'});
    expect(state).toMatchObject({ready: true, countryCode: 'AR'});
  });

  test.each<[string, AlarmFormAction, (state: AlarmFormState) => boolean]>([
    ['toggleEditSound', {type: 'toggleEditSound'}, s => s.editSound],
    ['toggleRepeat', {type: 'toggleRepeat'}, s => s.alarm.repeat],
    ['toggleVibrate', {type: 'toggleVibrate'}, s => s.alarm.vibrate],
  ])(
    '%s flips its own flag back and forth, the other flags as they were',
    (_type, action, read) => {
      // The flags start unlike each other, so that a toggle of the wrong one shows.
      const before = alarmFormReducer(ready(), {type: 'toggleVibrate'});
      // After the toggle above, the flags are false, true, false.
      const flags = (s: AlarmFormState) => [s.editSound, s.alarm.repeat, s.alarm.vibrate];
      const once = alarmFormReducer(before, action);
      expect(read(once)).toBe(!read(before));
      // Exactly one flag differs, and the line before shows that the action's own flag did;
      // together they leave no room for a second change.
      expect(flags(once).filter((flag, i) => flag !== flags(before)[i])).toHaveLength(1);
      expect(flags(alarmFormReducer(once, action))).toEqual(flags(before));
    },
  );

  test('an edit takes the alarm, keeps its vibration off, is saved active, and reads its dates as days', () => {
    // The values differ from what a new alarm starts with: snooze is a number, the hour counts to
    // 12 with its format apart, and the alarm is switched off.
    const stored = storedRecord('g1', week({1: '5'}), {
      active: false,
      vibrate: false,
      hour: '09',
      minutes: '05',
      format: 'PM',
      snooze: 25,
      label: 'Gym',
      day: 2,
      blacklist: ['2026-05-03T03:00:00.000Z'],
      streamingUrl: 'http://localhost/old.mp3',
    });
    const state = alarmFormReducer(defaultState(), {
      type: 'addAlarm',
      payload: {alarmFromProps: stored, countryCode: 'AR', streaming_url: ''},
    });
    // Only active is overridden. Snooze turns from 25 into '25', day becomes dayOfWeek, and the
    // stream stays the alarm's own because the payload brings an empty one.
    expect(state.alarm).toMatchObject({
      active: true,
      vibrate: false,
      snooze: '25',
      label: 'Gym',
      dayOfWeek: 2,
      streaming_url: 'http://localhost/old.mp3',
    });
    // 09:05 PM is read as 9 + 12, so 21:05.
    expect(state.date.format('HH:mm')).toBe('21:05');
    // The expected day goes through dayjs as well, since 03:00 UTC on 3 May is still 2 May in
    // zones further west, such as five hours behind UTC.
    expect(state.alarm.blacklist.map(date => dayjs(date).format('YYYY-MM-DD'))).toEqual([
      dayjs('2026-05-03T03:00:00.000Z').format('YYYY-MM-DD'),
    ]);
    expect(state.alarm).not.toHaveProperty('groupby');
    expect(state.countryCode).toBe('AR');
  });

  // Opens an edit of a stored alarm with some fields replaced; the empty default for streaming_url
  // stands for having no current stream.
  const edit = (extra: Partial<NativeAlarm>, streaming_url = '') =>
    alarmFormReducer(defaultState(), {
      type: 'addAlarm',
      payload: {
        alarmFromProps: storedRecord('g1', week({1: '5'}), extra),
        countryCode: 'AR',
        streaming_url,
      },
    });

  test('an edit rings with the current station’s stream, else keeps the alarm’s own', () => {
    // The alarm's own stream is given under both spellings, so the test does not depend on which
    // of them is read.
    const extra = {
      streamingUrl: 'http://localhost/old.mp3',
      streaming_url: 'http://localhost/old.mp3',
    };
    expect(edit(extra, 'http://localhost/now.mp3').alarm.streaming_url).toBe(
      'http://localhost/now.mp3',
    );
    expect(edit(extra).alarm.streaming_url).toBe('http://localhost/old.mp3');
  });

  test('an edit reads its excluded dates as days, earliest first, leaving out what is no date', () => {
    // Stored moments of the afternoon of each day, in whatever zone the device is.
    const afternoon = (date: number) => new Date(2026, 4, date, 15).toISOString();
    // The later date comes first and the unreadable entry sits between the two, so sorting and
    // leaving out are both put to the test.
    const state = edit({blacklist: [afternoon(9), 'not a date', afternoon(1)]});
    expect(state.alarm.blacklist.every(entry => dayjs.isDayjs(entry))).toBe(true);
    expect(state.alarm.blacklist.map(entry => dayjs(entry).format('YYYY-MM-DD'))).toEqual([
      '2026-05-01',
      '2026-05-09',
    ]);
  });

  test('an edit whose time cannot be read proposes tomorrow at 09:30', () => {
    jest.useFakeTimers({now: new Date('2026-01-07T18:00:00')});
    // Only the hour is unreadable. The minutes must not survive alone: the proposal is 09:30, not
    // 09:05.
    const state = edit({hour: 'nueve', minutes: '05'});
    expect(state.date.format('YYYY-MM-DD HH:mm')).toBe('2026-01-08 09:30');
  });
});

// The hour handed on stays on the 24-hour clock even with a format beside it: 13:05 gives 13 and
// PM, not 1. Half past twelve and half past midnight are the edges, 12 with PM and 0 with AM.
test.each([
  ['12:30', 12, 'PM'],
  ['00:30', 0, 'AM'],
  ['13:05', 13, 'PM'],
])('a save with %s picked hands hour %i and %s', (picked, hour, format) => {
  const [h, m] = picked.split(':').map(Number) as [number, number];
  // As the time picker hands it: on a day whose clocks skip the time, the same time the next day.
  const payload = atTimeOfDay(dayjs(), h, m);
  // The form starts at 09:30, so the expected values can only come from the date just picked. With
  // null there is no edited alarm, hence no master.
  const state = alarmFormReducer(ready(), {type: 'setDate', payload});
  expect(getSaveValues(state, null)).toMatchObject({hour, minutes: m, format, master: null});
});

test('the save of an edit hands on the edited alarm’s master alarm', () => {
  const master = {audio_url: 'http://localhost/master.mp3', from: '', to: ''};
  const edited = storedRecord('g1', week({1: '5'}), {master});
  // The state here is that of a new alarm and knows nothing of the master, which must therefore
  // come from the second argument.
  expect(getSaveValues(ready(), edited).master).toEqual(master);
});
