import {dayjs} from '../../lib/translation/dates';
import {storedRecord, week} from '../../test/alarms';
import {installTexts} from '../../test/radio';
import {
  alarmFormReducer,
  defaultState,
  getSaveValues,
  type AlarmFormAction,
  type AlarmFormState,
} from './state';

beforeAll(() => installTexts('es'));
afterEach(() => jest.useRealTimers());

const ready = (): AlarmFormState =>
  alarmFormReducer(defaultState(), {
    type: 'setAlarm',
    payload: {countryCode: 'AR', streaming_url: 'http://localhost/stream.mp3'},
  });

describe('alarmFormReducer', () => {
  const greeting = {name: 'Celeste Arrieta', audio_url: 'http://localhost/celeste.mp3'};
  const ringtone = {name: 'Alarma02', url: 'file:///lima.mp3'};
  const day = dayjs('2026-03-04T07:15:00');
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
    const frozen = JSON.stringify(before);
    const after = alarmFormReducer(before, action);
    expect(after).not.toBe(before);
    expect(read(after)).toEqual(expected);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  test('toggleDay flips that day alone', () => {
    const state = ready();
    const after = alarmFormReducer(state, {type: 'toggleDay', payload: 3});
    expect(after.alarm.days).toEqual(state.alarm.days.map((flag, i) => (i === 3 ? !flag : flag)));
  });

  test.each([
    // A Saturday: only Sunday, and the editor previews Saturday's greeting.
    ['2026-01-03T10:00:00', 0, 6],
    // One minute before midnight still proposes 09:30 of the next day.
    ['2026-01-07T23:59:00', 4, 3],
  ])('a new alarm opened at %s starts tomorrow at 09:30', (now, tomorrow, today) => {
    jest.useFakeTimers({now: new Date(now)});
    const state = ready();
    expect(state.date.format('HH:mm')).toBe('09:30');
    expect(state.alarm.days).toEqual(week({[tomorrow]: true}).map(Boolean));
    expect(state.alarm).toMatchObject({hour: '09', minutes: '30', format: 'AM', dayOfWeek: today});
    expect(state).toMatchObject({ready: true, countryCode: 'AR'});
  });

  test('an edit takes the alarm, keeps its vibration off, is saved active, and reads its dates as days', () => {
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
    expect(state.alarm).toMatchObject({
      active: true,
      vibrate: false,
      snooze: '25',
      label: 'Gym',
      dayOfWeek: 2,
      streaming_url: 'http://localhost/old.mp3',
    });
    expect(state.date.format('HH:mm')).toBe('21:05');
    expect(state.alarm.blacklist.map(date => dayjs(date).format('YYYY-MM-DD'))).toEqual([
      dayjs('2026-05-03T03:00:00.000Z').format('YYYY-MM-DD'),
    ]);
    expect(state.alarm).not.toHaveProperty('groupby');
  });
});

test.each([
  ['12:30', 12, 'PM'],
  ['00:30', 0, 'AM'],
  ['13:05', 13, 'PM'],
])('a save with %s picked hands hour %i and %s', (picked, hour, format) => {
  const [h, m] = picked.split(':').map(Number) as [number, number];
  const state = alarmFormReducer(ready(), {type: 'setDate', payload: dayjs().hour(h).minute(m)});
  expect(getSaveValues(state, null)).toMatchObject({hour, minutes: m, format, master: null});
});
