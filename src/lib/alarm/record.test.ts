/*
 * Checks how an alarm record is built from form values and turned into its other shapes: the
 * payload for one weekday, the store copy, the form values of an edit, the toast text and the
 * analytics events. Most cases start from `formValues` or `storedRecord`, change a few fields and
 * compare the result with literal values. Texts are in Spanish unless a case installs another
 * language, and the hooks put language, spies and clock back around each test. Expected dates are
 * computed in the machine's own zone or pinned to a fixed offset, so the tests do not depend on
 * where they run.
 */
import utc from 'dayjs/plugin/utc';
import {standIns} from '../../../native';
import {FAILSAFE, STREAM, daysOf, formValues, storedRecord, week} from '../../test/alarms';
import {installTexts} from '../../test/radio';
import {errorReports} from '../../test/suite';
import {dayjs, setDateLocale} from '../translation/dates';
import type {MasterAlarm, NativeAlarm} from '../../validators';
import {
  PLAIN_DATE_FORMAT,
  getAddAlarm,
  getAlarmName,
  getAlarmTime,
  getNativeAlarm,
  getSchedulePayload,
  isMasterAlarm,
  sendEvent,
  toStoreCopy,
  toastTime,
} from './record';

// `dayjs.utc` and `utcOffset` with a fixed offset come from this plugin. It extends the shared
// dayjs object, so once is enough for the whole test module.
dayjs.extend(utc);

// Runs before each test, so a case that installs Portuguese does not leave its weekday names to
// the next one.
beforeEach(() => installTexts('es'));
// Done in a hook and not at the end of a test, so that a failed expectation cannot leave
// `console.warn` mocked or the clock frozen.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

describe('the time of a record', () => {
  // The half of the day only matters for hours up to 12: 12 AM becomes 0, 12 PM stays 12 and 09 PM
  // becomes 21. An hour already on the 24-hour clock is kept, so 13 PM is 13 and not 25.
  test.each([
    [12, 30, 'AM', 0, 30],
    [12, 30, 'PM', 12, 30],
    ['12', '00', 'PM', 12, 0],
    [13, 0, 'PM', 13, 0],
    ['09', '05', 'PM', 21, 5],
    ['09', '05', 'AM', 9, 5],
    [0, 15, 'AM', 0, 15],
    [21, 5, 'PM', 21, 5],
  ])('%p:%p %s is %p:%p', (hour, minutes, format, expectedHour, expectedMinutes) => {
    expect(getAlarmTime(hour, minutes, format)).toEqual({
      hour: expectedHour,
      minutes: expectedMinutes,
    });
    // The same table goes through the record builder, which shows that the record stores the
    // converted 24-hour numbers and not the form's texts.
    const record = getNativeAlarm('AR', formValues(0, 0, {hour, minutes, format}));
    expect([record.hour, record.minutes]).toEqual([expectedHour, expectedMinutes]);
  });

  // The empty hour needs its own refusal: `Number('')` is 0, which would otherwise pass as
  // midnight. 24 and 60 are the first values past each range.
  test.each([
    ['', 0],
    ['x', 0],
    [24, 0],
    [-1, 0],
    [7, 60],
    [7, -1],
    [7, 'x'],
  ])('%p:%p is no time', (hour, minutes) => {
    expect(() => getAlarmTime(hour, minutes, 'AM')).toThrow(RangeError);
  });
});

describe('the name of the selected weekdays', () => {
  // Weekdays count from 0 for Sunday, so 0 and 3 are Sunday and Wednesday. No selected day gives
  // an empty name.
  test.each([
    ['es', [0, 3], 'Dom, Mié'],
    ['pt', [0, 3], 'Dom, Qua'],
    ['es', [1, 2, 3, 4, 5], 'Lun, Mar, Mié, Jue, Vie'],
    ['es', [], ''],
  ] as const)('%s %p gives %p', (locale, weekdays, name) => {
    installTexts(locale);
    expect(getAlarmName(daysOf(...weekdays))).toBe(name);
  });
});

describe('getNativeAlarm', () => {
  const master: MasterAlarm = {
    audio_url: 'http://localhost/master.mp3',
    from: '',
    to: '',
    enabled: true,
  };

  test('writes the fields in order, with a new group id; the master alarm only as its fields', () => {
    const greeting = {name: 'Luna', audio_url: 'http://localhost/luna.mp3'};
    const values = formValues(21, 5, {days: daysOf(0, 3), greeting, master, snooze: '20'});
    const record = getNativeAlarm('AR', values);
    // Arrays compare by position, so this pins the order of the fields as well as their names: a
    // new field has to be added here at its place. There is no `master` key, because the master
    // alarm is written only as `masterAlarmUrl` and `masterAlarmLocal`.
    expect(Object.keys(record)).toEqual([
      'ids',
      'name',
      'label',
      'snooze',
      'groupby',
      'hour',
      'minutes',
      'repeat',
      'vibrate',
      'date',
      'time',
      'format',
      'day',
      'days',
      'active',
      'streaming_url',
      'failsafe',
      'localAudio',
      'greeting',
      'blacklist',
      'failSafeAudioUrl',
      'localAudioUrl',
      'streamingUrl',
      'fired',
      'masterAlarmUrl',
      'masterAlarmLocal',
    ]);
    // The snooze text '20' is stored as the number 20, and the name is made from the selected
    // days.
    expect(record).toMatchObject({
      ids: week({}),
      name: 'Dom, Mié',
      snooze: 20,
      hour: 21,
      minutes: 5,
      time: '21:05',
      day: -1,
      failSafeAudioUrl: FAILSAFE.url,
      localAudioUrl: '',
      streamingUrl: STREAM,
      fired: false,
      masterAlarmUrl: master.audio_url,
      masterAlarmLocal: false,
    });
    // Only the time of day is compared, since the calendar day depends on when the test runs. The
    // line after it builds from the same values again and must get another group id.
    expect(dayjs(record.date).format('HH:mm')).toBe('21:05');
    expect(getNativeAlarm('AR', values).groupby).not.toBe(record.groupby);
  });

  test('a record as input keeps its group id, time and day; a bad snooze is 0', () => {
    // The record is armed on Monday with id 3, yet the result has the ids of an unarmed week:
    // building again keeps the group but drops the native ids. The cast lets a text that is no
    // number into `snooze`, which must come out as 0.
    const stored = {
      ...storedRecord('g-1', week({1: '3'}), {time: '06:45 AM', day: 2}),
      snooze: 'soon' as unknown as number,
    };
    expect(getNativeAlarm('AR', stored)).toMatchObject({
      groupby: 'g-1',
      time: '06:45 AM',
      day: 2,
      snooze: 0,
      label: '',
      ids: week({}),
    });
  });

  test.each([
    ['as ringtones', FAILSAFE, {name: 'Gallo', url: 'file:///tones/gallo.mp3'}],
    ['as their addresses', FAILSAFE.url, 'file:///tones/gallo.mp3'],
  ])(
    'the fail-safe and local sounds given %s ring by their addresses',
    (_case, failsafe, local) => {
      // The spy has no replacement, so an unexpected warning is still printed as well as failing
      // the test.
      const warn = jest.spyOn(console, 'warn');
      const record = getNativeAlarm('AR', formValues(7, 0, {failsafe, localAudio: local}));
      expect(record).toMatchObject({
        failsafe,
        localAudio: local,
        failSafeAudioUrl: FAILSAFE.url,
        localAudioUrl: 'file:///tones/gallo.mp3',
      });
      expect(warn).not.toHaveBeenCalled();
    },
  );

  test('a fail-safe sound without address is reported once, and the record is built', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reports pile up across tests, so only those added after this count are compared. Matching
    // the whole slice with one entry is what proves the sound is reported once.
    const before = errorReports().length;
    const record = getNativeAlarm('MX', formValues(7, 0, {failsafe: {name: 'Alarma01', url: ''}}));
    expect(record.failSafeAudioUrl).toBe('');
    expect(errorReports().slice(before)).toEqual([
      expect.objectContaining({error: 'invalid_alarm', reason: 'without_failsafe'}),
    ]);
    expect(warn.mock.calls).toEqual([
      [
        '[lib/Alarm/index, getAudioUrl] WARNING: Native alarm of country MX without (failsafe) sound',
      ],
    ]);
  });
});

describe('isMasterAlarm', () => {
  // The bounds are computed when the table is built, before the tests run. They lie a whole day
  // away from now, so the time that passes in between cannot change a result.
  const now = Date.now();
  const iso = (offset: number) => new Date(now + offset).toISOString();
  // A missing `enabled` counts as on, while false and null count as off. Two empty or missing
  // bounds mean no limit, but a single bound is refused and not read as an open end.
  test.each([
    ['empty window, always', {audio_url: 'a', from: '', to: ''}, true],
    ['no window at all', {audio_url: 'a'}, true],
    ['within its window', {audio_url: 'a', from: iso(-DAY), to: iso(DAY)}, true],
    ['switched off', {audio_url: 'a', from: '', to: '', enabled: false}, false],
    ['enabled null', {audio_url: 'a', from: '', to: '', enabled: null}, false],
    ['only an end', {audio_url: 'a', from: '', to: iso(DAY)}, false],
    ['only a start', {audio_url: 'a', from: iso(-DAY), to: ''}, false],
    ['over', {audio_url: 'a', from: iso(-2 * DAY), to: iso(-DAY)}, false],
    ['not begun', {audio_url: 'a', from: iso(DAY), to: iso(2 * DAY)}, false],
    ['a bound that is no date', {audio_url: 'a', from: 'soon', to: iso(DAY)}, false],
    ['no sound', {from: '', to: ''}, false],
    ['no record', null, false],
  ])('%s: %p', (_case, value, applies) => {
    expect(isMasterAlarm(value)).toBe(applies);
  });
});

describe('toastTime', () => {
  const shown = (nextMs: number | undefined) => {
    const show = jest.fn();
    toastTime(show, {nextMs});
    return show.mock.calls[0]?.[0];
  };
  // Amounts are rounded to the nearest unit: 90 s is 1.5 minutes and shows 2, 29 s shows 0, 59.5
  // minutes becomes 1 hour and 6.6 days becomes 1 week. A missing time reads as 1 minute. The
  // double space belongs to the expected text.
  test.each([
    [90 * 1000, 'La alarma sonará dentro de  2 minutos'],
    [29 * 1000, 'La alarma sonará dentro de  0 minuto'],
    [undefined, 'La alarma sonará dentro de  1 minuto'],
    [59.5 * MINUTE, 'La alarma sonará dentro de  1 hora'],
    [3 * 60 * MINUTE, 'La alarma sonará dentro de  3 horas'],
    [DAY, 'La alarma sonará dentro de  1 día'],
    [2 * DAY, 'La alarma sonará dentro de  2 días'],
    [6.6 * DAY, 'La alarma sonará dentro de  1 semana'],
  ])('%p ms: %p', (nextMs, text) => {
    expect(shown(nextMs)).toBe(text);
  });

  test('from two weeks on, the date and time it rings', () => {
    // One clock for the text and the expected moment: a minute must not turn between them.
    jest.useFakeTimers({now: new Date(2026, 11, 31, 6, 44, 59, 900)});
    // 11 days are about 1.57 weeks, which rounds to two, so the text changes from a duration to a
    // date. The frozen clock stands 100 ms before a new minute on 31 December, so the date also
    // crosses into the next year.
    const text = shown(11 * DAY);
    const moment = dayjs(Date.now() + 11 * DAY);
    expect(text).toBe(`La alarma sonará el  ${moment.format('DD/MM/YYYY hh:mm')}`);
    expect(text).toMatch(/ \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });
});

describe('the payload of one weekday', () => {
  test('excluded dates as local calendar dates, flags false when absent, the notification texts', () => {
    // The text has no offset, so it is read as local time. East of UTC, the ISO text of that day's
    // local midnight names 2 May, so the expected key can only come from the local calendar. The
    // entry that is no date is dropped, and the two entries for the same day are both kept.
    const localNoon = dayjs('2024-05-03T12:00:00');
    const record = {
      ...storedRecord('g', week({})),
      vibrate: undefined,
      repeat: undefined,
      blacklist: [localNoon.startOf('day').toISOString(), localNoon, 'not a date'],
    };
    expect(getSchedulePayload(record, 4, 'PE')).toMatchObject({
      day: 4,
      hour: 6,
      minutes: 45,
      vibrate: false,
      repeat: false,
      blacklist: ['2024-05-03', '2024-05-03'],
      notificationTitle: 'Alarma sonando',
      notificationPreTitle: 'Alarma configurada correctamente',
      notificationCountryCode: 'PE',
      actionDismissText: 'Descartar',
      actionSnoozeText: 'Silenciar',
    });
  });
});

test('the analytics of a record: an update, then its activation or inactivation', () => {
  const events = standIns().RNAnalytics.recorded.events;
  events.length = 0;
  const record = getNativeAlarm('AR', formValues(7, 0, {days: daysOf(0, 3)}));
  sendEvent(record);
  sendEvent({...record, active: false, greeting: {name: 'Luna', audio_url: 'x'}});
  // Each call sends two events, in this order. Sunday and Wednesday are both selected, yet `date`
  // carries only SUNDAY, and the artist reads UNKNOWN when there is no greeting.
  expect(events.map(event => event.params)).toEqual([
    {date: 'SUNDAY', selected: 'YES', artist: 'UNKNOWN', action: 'update'},
    {date: 'SUNDAY', selected: 'YES', artist: 'UNKNOWN', action: 'activation'},
    {date: 'SUNDAY', selected: 'NO', artist: 'Luna', action: 'update'},
    {date: 'SUNDAY', selected: 'NO', artist: 'Luna', action: 'inactivation'},
  ]);
});

describe('copies', () => {
  test('the store form: the plain date text in local time with its offset, weekday, time, dates', () => {
    const iso = '2024-05-03T12:30:00.000Z';
    const copy = toStoreCopy(
      storedRecord('g', week({}), {date: iso, blacklist: ['2024-05-04T03:00:00.000Z']}),
    );
    // The platform's own text of a local moment has exactly this form.
    expect(copy.date).toBe(new Date(iso).toString().slice(0, 33));
    expect(copy.day).toBe(new Date(iso).getDay());
    expect(copy.time).toBe(dayjs(iso).format('hh:mm A'));
    expect(copy.blacklist?.map(date => dayjs.isDayjs(date))).toEqual([true]);
    // Converting a copy again must change nothing, so code may call `toStoreCopy` without knowing
    // whether the record was converted before.
    expect(toStoreCopy(copy)).toEqual(copy);
    // Pinned to 180 minutes behind UTC, so 12:30 becomes 09:30 on any machine. This checks the
    // format constant itself, with English names.
    expect(dayjs.utc(iso).utcOffset(-180).locale('en').format(PLAIN_DATE_FORMAT)).toBe(
      'Fri May 03 2024 09:30:00 GMT-0300',
    );
  });

  test('the store form of an evening alarm while the app speaks Spanish; excluded days at their noon', () => {
    const before = dayjs.locale();
    setDateLocale('es');
    try {
      const moment = dayjs('2024-05-03T21:30:00');
      const copy = toStoreCopy(
        storedRecord('g', week({}), {
          date: moment.toISOString(),
          blacklist: [dayjs('2024-05-04T15:00:00').toISOString()],
        }),
      );
      // 33 characters reach exactly to the end of the offset, as in "Fri May 03 2024 21:30:00
      // GMT-0300", and cut off the zone name in brackets. Day names and PM must stay English
      // although the app's locale is Spanish; 5 is Friday.
      expect([copy.date, copy.day, copy.time]).toEqual([
        moment.toDate().toString().slice(0, 33),
        5,
        '09:30 PM',
      ]);
      // Turns dates into text for comparison and passes anything else through, so an excluded date
      // left as a string would fail the match.
      const held = (dates: NativeAlarm['blacklist']) =>
        dates?.map(date => (dayjs.isDayjs(date) ? date.format('YYYY-MM-DD HH:mm') : date));
      expect(held(copy.blacklist)).toEqual(['2024-05-04 12:00']);
      // A copy whose date is already converted still gets its excluded dates as dates.
      const again = toStoreCopy({...copy, blacklist: ['2024-05-04T15:00:00']});
      expect([again.date, held(again.blacklist)]).toEqual([copy.date, ['2024-05-04 12:00']]);
    } finally {
      // The locale is global to dayjs, so it is put back even when an expectation above throws.
      dayjs.locale(before);
    }
  });

  test('the form values of a stored record: its own values, flags and sounds only when set', () => {
    // Both flags are true here and false in the record below, and the result keeps true: a stored
    // false does not override the form.
    const form = formValues(9, 30, {vibrate: true, active: true, dayOfWeek: 4});
    const stored = storedRecord('g', week({6: '2'}), {
      hour: '07',
      minutes: '30',
      format: 'AM',
      snooze: 25,
      label: 'Gym',
      day: 6,
      vibrate: false,
      active: false,
      streamingUrl: 'http://localhost/other.mp3',
      blacklist: ['2024-05-04T03:00:00.000Z'],
    });
    const values = getAddAlarm(form, stored);
    // Some fields change name or type on the way: `day` becomes `dayOfWeek`, `streamingUrl`
    // becomes `streaming_url` and the number 25 becomes the text '25'.
    expect(values).toEqual({
      ...form,
      hour: '07',
      minutes: '30',
      format: 'AM',
      snooze: '25',
      label: 'Gym',
      dayOfWeek: 6,
      days: stored.days,
      repeat: stored.repeat ?? form.repeat,
      streaming_url: 'http://localhost/other.mp3',
      blacklist: stored.blacklist,
      failsafe: FAILSAFE,
      vibrate: true,
      active: true,
    });
    // `toEqual` ignores keys that are undefined, so absence is checked separately.
    // `getNativeAlarm` keeps a group id it is given, so one left in the form values would carry
    // over into the record built from them.
    expect(values).not.toHaveProperty('groupby');
    expect(values).not.toHaveProperty('ids');
  });

  test('an edit starts with the sounds the record holds, else the form’s', () => {
    const form = formValues(9, 30, {
      greeting: {name: 'Sol', audio_url: 'http://localhost/sol.mp3'},
      localAudio: 'file:///tones/form.mp3',
    });
    const sounds = {
      failsafe: {name: 'Gallo', url: 'file:///tones/gallo.mp3'},
      greeting: {name: 'Luna', audio_url: 'http://localhost/luna.mp3'},
      localAudio: {name: 'Mar', url: 'file:///tones/mar.mp3'},
      master: {audio_url: 'http://localhost/master.mp3', from: '', to: ''},
    };
    expect(getAddAlarm(form, storedRecord('g', week({1: '2'}), sounds))).toMatchObject(sounds);
    // With no sounds of its own, the record takes the form's fail-safe, greeting and local audio.
    // The master alarm comes out as null.
    const bare = storedRecord('g', week({1: '2'}), {failsafe: null, localAudio: null});
    expect(getAddAlarm(form, bare)).toMatchObject({
      failsafe: form.failsafe,
      greeting: form.greeting,
      localAudio: form.localAudio,
      master: null,
    });
  });
});
