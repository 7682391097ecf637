/*
 * Runs add() against a simulated alarm module and storage, checking the payloads sent to the
 * module, the record returned and the list stored. Weekdays are slots counted from Sunday at 0,
 * while the module's day keys start at 1. A weekday that cannot be armed costs only that weekday,
 * but a failure to read the day keys or the list, or to write the record, makes add() give back
 * the very object it was passed, with nothing of it left armed. The last test calls setNextMs
 * directly with made-up native alarms.
 */
import {NativeModules} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  alarmNative,
  daysOf,
  formValues,
  onPlatform,
  freshAlarmWorld,
  ringtonesNative,
  storedAlarms,
  storedRecord,
  week,
} from '../../test/alarms';
import type {NativeAlarm} from '../../validators';
import {add, setNextMs, type AlarmSchedulePayload} from '.';

freshAlarmWorld();

/**
 * In call order, and including the calls of earlier adds in the same test.
 */
const schedulePayloads = () =>
  alarmNative()
    .callsOf('schedule')
    .map(([payload]) => payload as AlarmSchedulePayload);

describe('add', () => {
  test('schedules each selected weekday on its day key and stores the record at the end', async () => {
    // Gives the list a first record, so that the end of the list is a place that can be checked.
    // Its one payload is skipped by slice(1) below.
    await add(formValues(6, 0), 'AR');
    const greeting = {
      name: 'Bruno Maidana',
      audio_url: ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'].map(
        day => `http://localhost/${day}.mp3`,
      ),
    };
    const record = (await add(
      formValues(21, 5, {days: daysOf(0, 3), greeting}),
      'AR',
    )) as NativeAlarm;
    const payloads = schedulePayloads().slice(1);
    // Slot 0 becomes day key 1 and takes address 0 of the greeting; slot 3 becomes key 4 and takes
    // address 3. The greeting is indexed by slot, not by day key, so an offset of one would give
    // Monday's sound on Sunday.
    expect(payloads.map(payload => [payload.day, payload.greetingUrl])).toEqual([
      [1, 'http://localhost/su.mp3'],
      [4, 'http://localhost/we.mp3'],
    ]);
    expect(payloads[1]).toMatchObject({hour: 21, minutes: 5, notificationCountryCode: 'AR'});
    // The record has room for a single greetingUrl, which ends up as that of the last weekday
    // scheduled.
    expect(record).toMatchObject({
      name: 'Dom, Mié',
      active: true,
      greetingUrl: 'http://localhost/we.mp3',
    });
    const armed = alarmNative().armed();
    // Each id sits in the slot of its own weekday, and the other five slots stay empty.
    expect(record.ids).toEqual(
      week({0: armed.find(a => a.day === 1)?.id, 3: armed.find(a => a.day === 4)?.id}),
    );
    const soonest = Math.min(
      ...armed.filter(a => a.groupby === record.groupby).map(a => a.nextRing - Date.now()),
    );
    // nextMs is a duration measured during add(), and the test measures it again a little later,
    // so up to a second of difference is allowed.
    expect(Math.abs((record.nextMs ?? 0) - soonest)).toBeLessThan(1000);
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([
      expect.any(String),
      record.groupby,
    ]);
  });

  test.each([
    ['inactive', {active: false}],
    ['without days', {days: daysOf()}],
  ])(
    'an alarm %s is stored with empty slots, unscheduled, without nextMs',
    async (_case, extra) => {
      const record = (await add(formValues(7, 0, extra), 'AR')) as NativeAlarm;
      expect(alarmNative().callsOf('schedule')).toEqual([]);
      expect(record.ids).toEqual(week({}));
      // The key itself has to be absent; a nextMs of undefined would fail here.
      expect(record).not.toHaveProperty('nextMs');
      // The round trip through JSON drops keys whose value is undefined, as storing the record as
      // text does.
      expect(await storedAlarms()).toEqual([JSON.parse(JSON.stringify(record))]);
    },
  );

  // Both faults hit only the first schedule call, which is Monday's, so Tuesday's shows that the
  // loop goes on.
  test.each([
    ['fails', () => alarmNative().failNext('schedule')],
    [
      'gives no id',
      () =>
        jest
          .spyOn(NativeModules.RNAlarm as {schedule: () => Promise<unknown>}, 'schedule')
          .mockResolvedValueOnce(''),
    ],
  ])(
    'a weekday that %s stays empty with a warning; the others are armed and it is stored',
    async (_case, fault) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fault();
      const record = (await add(formValues(7, 0, {days: daysOf(1, 2)}), 'AR')) as NativeAlarm;
      expect(record.ids[1]).toBe(false);
      expect(record.ids[2]).not.toBe(false);
      // The warning carries an Error in both cases, even where the module did not reject and
      // merely answered without an id.
      expect(warn).toHaveBeenCalledWith(
        '[lib/alarm, addAlarmAndSetId] Alarm Lun, Mar failed}',
        expect.any(Error),
      );
      expect(await storedAlarms()).toHaveLength(1);
    },
  );

  test('with a module that answers slowly, the record is stored once every weekday holds its id', async () => {
    const module = NativeModules.RNAlarm as {schedule: (payload: unknown) => Promise<unknown>};
    // Taken before the spy replaces it, and bound so that it still runs on its module.
    const schedule = module.schedule.bind(module);
    jest.spyOn(module, 'schedule').mockImplementation(async payload => {
      // With an instant answer, a record stored too early might still look right. The delay would
      // leave its slots empty in the stored copy, which is compared below.
      await new Promise(resolve => setTimeout(resolve, 5));
      return schedule(payload);
    });
    const record = (await add(formValues(7, 0, {days: daysOf(1, 3)}), 'AR')) as NativeAlarm;
    expect(record.ids.filter(slot => slot !== false)).toHaveLength(2);
    expect(record.nextMs).toBeGreaterThan(0);
    expect((await storedAlarms())[0]?.ids).toEqual(record.ids);
  });

  test('a day key the module does not know is scheduled as -1 after a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the table with a changed copy rather than writing into it. A key of 0 counts as
    // unknown, so Monday goes out as -1 instead of being left out.
    alarmNative().state.days = {...alarmNative().state.days, MONDAY: 0};
    await add(formValues(7, 0, {days: daysOf(1)}), 'AR');
    expect(schedulePayloads().map(payload => payload.day)).toEqual([-1]);
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /^dayName \(MONDAY\) is not valid for an alarm day key, should be one of \(SUNDAY,MONDAY,/,
    );
  });

  // The storage fault rejects one read only, so storedAlarms() can still read the list at the end.
  test.each([
    ['the day keys cannot be read', () => alarmNative().failNext('getDays')],
    [
      'the stored list cannot be read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    ],
  ])('when %s it gives its values back and arms nothing', async (_case, fault) => {
    fault();
    const values = formValues(7, 0);
    // The same object, not an equal one: a caller can tell by identity that no record was made.
    await expect(add(values, 'AR')).resolves.toBe(values);
    expect(alarmNative().callsOf('schedule')).toEqual([]);
    expect(await storedAlarms()).toEqual([]);
  });

  test('a time that is no time gives the values back', async () => {
    const values = formValues(7, 0, {hour: 'later'});
    await expect(add(values, 'AR')).resolves.toBe(values);
    expect(await storedAlarms()).toEqual([]);
  });

  test.each(['ios', 'android'] as const)(
    '%s: when the record cannot be written its native alarms are cancelled again',
    async os => {
      onPlatform(os);
      const kept = (await add(formValues(8, 0), 'AR')) as NativeAlarm;
      // Set after the first alarm is stored, so it is the new record's write that fails. By then
      // its two weekdays may already be armed, and without cancelling them they would ring with no
      // record to switch them off.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
      const values = formValues(7, 0, {days: daysOf(1, 5)});
      await expect(add(values, 'AR')).resolves.toBe(values);
      expect(
        alarmNative()
          .armed()
          .map(alarm => alarm.groupby),
      ).toEqual([kept.groupby]);
      expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([kept.groupby]);
    },
  );

  test('without a fail-safe sound it takes the device fail-safe ringtone, and reports the gap', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = (await add(formValues(7, 0, {failsafe: null}), 'AR')) as NativeAlarm;
    const tone = ringtonesNative().state.ringtones.find(item => item.name === 'Alarma01');
    expect(record.failsafe).toEqual(tone);
    expect(record.failSafeAudioUrl).toBe(tone?.url);
    expect(schedulePayloads()[0]?.failSafeAudioUrl).toBe(tone?.url);
    // One warning for the missing sound, although the address is then used in both the record and
    // the payload.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  test('a device fail-safe ringtone without an address is not taken', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(NativeModules.RNRingtones as {getAll: () => Promise<unknown>}, 'getAll')
      .mockResolvedValueOnce([{name: 'Alarma01', url: ''}]);
    const record = (await add(formValues(7, 0, {failsafe: null}), 'AR')) as NativeAlarm;
    expect(record).toMatchObject({failsafe: null, failSafeAudioUrl: ''});
  });

  test('a fail-safe sound of its own is kept', async () => {
    const own = {name: 'Gallo', url: 'file:///tones/gallo.mp3'};
    const record = (await add(formValues(7, 0, {failsafe: own}), 'AR')) as NativeAlarm;
    expect(record).toMatchObject({failsafe: own, failSafeAudioUrl: own.url});
    expect(schedulePayloads()[0]?.failSafeAudioUrl).toBe(own.url);
  });
});

test('nextMs is the soonest positive time among the record’s own native alarms', async () => {
  const getAll = jest.spyOn(NativeModules.RNAlarm as {getAll: () => Promise<unknown>}, 'getAll');
  // The ids mix text and numbers, and the answer below mixes them the other way round, so a match
  // works only on their text form.
  const record = storedRecord('g', week({1: '5', 2: 6, 3: '7'}));
  // Alarm 8 is the soonest but belongs to another record, and alarm 6 has no positive time. That
  // leaves 5000 and 7000, so nextMs is 5000.
  getAll.mockResolvedValueOnce([
    {id: 5, milliseconds: 5000},
    {id: '6', milliseconds: 0},
    {id: 7, milliseconds: 7000},
    {id: 8, milliseconds: 10},
  ]);
  await setNextMs(record);
  expect(record.nextMs).toBe(5000);
  // With no positive time left the earlier 5000 must not linger; it is overwritten with 0.
  getAll.mockResolvedValueOnce([{id: 6, milliseconds: 0}]);
  await setNextMs(record);
  expect(record.nextMs).toBe(0);
  getAll.mockRejectedValueOnce(new Error('gone'));
  // A new record is needed, as the first one already has nextMs. A failed read is swallowed and
  // leaves the record without the key.
  const untouched = storedRecord('h', week({1: '5'}));
  await setNextMs(untouched);
  expect(untouched).not.toHaveProperty('nextMs');
});
