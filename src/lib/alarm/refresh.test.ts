/*
 * Checks how stored alarms are brought up to date with a country's stream, master alarm, artists
 * and fail-safe sound. A test stores and arms records through `add`, runs a refresh, and compares
 * the returned list, the stored list and what the fake device holds armed, since a failure can
 * make the three differ. Call counts and analytics events accumulate, so tests note the count or
 * clear the events between setup and refresh. One-shot faults are set after the setup, or `add`
 * could use them up.
 */
import {NativeModules} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../../native';
import {
  STREAM,
  alarmNative,
  daysOf,
  formValues,
  onPlatform,
  freshAlarmWorld,
  ringtonesNative,
  storedAlarms,
  type OS,
} from '../../test/alarms';
import {fakeDateOnly} from '../../test/fakeDate';
import {dayjs} from '../translation/dates';
import type {AlarmFormValues} from './types';
import type {Artist, CountryAlarm, MasterAlarm, NativeAlarm} from '../../validators';
import {
  add,
  downloadArtistsAudios,
  getAll,
  remove,
  updateAndReturnStoredAlarms,
  updateStoredAlarmsKeys,
  type AlarmSchedulePayload,
} from '.';

const NEW_STREAM = 'http://localhost/streams/new.mp3';
const DAY = 24 * 60 * 60 * 1000;
const artist = (name: string): Artist => ({
  name,
  audio_url: `http://localhost/${name}.mp3`,
  image_url: '',
});
/**
 * The offsets are milliseconds from now: the defaults open a window from yesterday to tomorrow,
 * while (-2 * DAY, -DAY) gives one that ended a day ago. The clock is read at each call, so a test
 * that needs the same master alarm twice keeps the object.
 */
const master = (offsetFrom = -DAY, offsetTo = DAY): MasterAlarm => ({
  audio_url: 'http://localhost/despertador.mp3',
  from: new Date(Date.now() + offsetFrom).toISOString(),
  to: new Date(Date.now() + offsetTo).toISOString(),
  enabled: true,
});
const countryAlarm = (extra: Partial<CountryAlarm> = {}): CountryAlarm => ({
  artists: [artist('Luna')],
  master: null,
  ...extra,
});
/**
 * Without arguments the stream equals the one the added records already have and there is no
 * master alarm, so neither gives a reason to arm again.
 */
const refresh = (alarm: CountryAlarm | null = countryAlarm(), stream = STREAM) =>
  updateAndReturnStoredAlarms('AR', {streaming_url: stream}, alarm);

async function added(values: Partial<AlarmFormValues> = {}): Promise<NativeAlarm> {
  const record = await add(formValues(7, 30, values), 'AR');
  // `add` may return something without a group id. Throwing here shows a failed setup as such, not
  // as a puzzling mismatch later in the test.
  if (!('groupby' in record) || !record.groupby) {
    throw new Error('the alarm was not added');
  }
  return record as NativeAlarm;
}

/** The armed weekdays of each group, e.g. {g: [1, 3]}. */
const armedDays = () => {
  // A group with nothing armed has no key, so {} means a silent device. A weekday armed twice
  // appears twice, as in [1, 1], so leftover duplicates fail the comparison. An alarm without a
  // weekday counts as -1.
  const days: Record<string, number[]> = {};
  for (const alarm of alarmNative().armed()) {
    (days[alarm.groupby] ??= []).push(alarm.weekday ?? -1);
  }
  return Object.fromEntries(Object.entries(days).map(([group, list]) => [group, list.sort()]));
};
const calls = (method: string) => alarmNative().callsOf(method).length;
const alarmActions = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'alarm')
    .map(event => (event.params as {action: string}).action);

freshAlarmWorld();
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe.each(['ios', 'android'] as OS[])('on %s', os => {
  beforeEach(() => onPlatform(os));

  test('a new stream re-arms active records in place; an inactive one only reads it', async () => {
    const on = await added({days: daysOf(1, 3)});
    const off = await added({active: false});
    const other = await added({days: daysOf(5)});
    // Drops the events of the setup, so that the actions compared below come from the refresh
    // alone.
    standIns().RNAnalytics.clear();
    const results = await refresh(countryAlarm(), NEW_STREAM);
    // The two re-armed records are reported once stored; the one only read is not.
    expect(alarmActions()).toEqual(['update', 'activation', 'update', 'activation']);

    const stored = await storedAlarms();
    expect(stored.map(alarm => alarm.groupby)).toEqual([on.groupby, off.groupby, other.groupby]);
    // The inactive record keeps its old stream in storage, although the returned list below gives
    // it the new one: nothing is armed for it, so nothing is rewritten.
    expect(stored.map(alarm => alarm.streamingUrl)).toEqual([NEW_STREAM, STREAM, NEW_STREAM]);
    expect(stored[0]?.ids).not.toEqual(on.ids);
    expect(results.map(alarm => [alarm.groupby, alarm.streamingUrl, alarm.active])).toEqual([
      [on.groupby, NEW_STREAM, true],
      [off.groupby, NEW_STREAM, false],
      [other.groupby, NEW_STREAM, true],
    ]);
    // The store's form: texts of the time, the plain date text.
    expect(results[0]).toMatchObject({hour: '07', minutes: '30', format: 'AM'});
    // The shape of `PLAIN_DATE_FORMAT`, such as "Fri May 03 2024 09:30:00 GMT-0300". An ISO text,
    // which a newly built record holds, would not match.
    expect(results[0]?.date).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    // Both re-armed records ring on each of their days: one did not cancel the other's new alarms.
    expect(armedDays()).toEqual({[on.groupby as string]: [1, 3], [other.groupby as string]: [5]});
  });

  test('a current master alarm re-arms a record once; an unchanged record is then left alone', async () => {
    const record = await added();
    // Held in a constant because a second `master()` call could give other `from` and `to` texts,
    // and a changed start or end arms the record again.
    const current = master();
    const first = await refresh(countryAlarm({master: current}));
    expect((await storedAlarms())[0]).toMatchObject({masterAlarmUrl: current.audio_url});
    expect(first[0]).toMatchObject({masterAlarmUrl: current.audio_url});
    // Counted after the first refresh, which had to arm the record with the master alarm; the
    // second must add nothing to it.
    const scheduled = calls('schedule');
    const second = await refresh(countryAlarm({master: current}));
    expect(calls('schedule')).toBe(scheduled);
    expect(second[0]?.ids).toEqual((await storedAlarms())[0]?.ids);
    // Given back unchanged, it carries the master alarm for the form.
    expect(second[0]?.master).toEqual(current);
    // When it is over, the record is armed again without its sound.
    await refresh(countryAlarm({master: master(-2 * DAY, -DAY)}));
    expect(calls('schedule')).toBeGreaterThan(scheduled);
    const [stored] = await storedAlarms();
    expect(stored?.groupby).toBe(record.groupby);
    expect(stored).not.toHaveProperty('masterAlarmUrl');
  });

  test.each([
    [
      'the day keys cannot be read again',
      () => {
        // The first read goes through and the second is rejected, so the fault strikes when the
        // refresh is already under way. The original is bound before the spy replaces it.
        const module = NativeModules.RNAlarm as {getDays: () => Promise<unknown>};
        const days = module.getDays.bind(module);
        jest
          .spyOn(module, 'getDays')
          .mockImplementationOnce(days)
          .mockRejectedValueOnce(new Error('busy'));
      },
    ],
    ['the old alarms cannot be cancelled', () => alarmNative().failNext('remove')],
    [
      'the stored list cannot be read again',
      () => {
        // The same pattern for storage: one good read, then one failure. Later reads use the
        // normal implementation again, which lets the test inspect the stored list afterwards.
        const read = AsyncStorage.getItem.bind(AsyncStorage);
        jest
          .spyOn(AsyncStorage, 'getItem')
          .mockImplementationOnce(read)
          .mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('when %s, the old record stays stored and armed', async (_case, fault) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = await added({days: daysOf(2)});
    // Runs after `added`, whose own reads would otherwise consume the queued answers.
    fault();
    const [result] = await refresh(countryAlarm(), NEW_STREAM);
    expect(result).toMatchObject({groupby: record.groupby, streamingUrl: STREAM, ids: record.ids});
    // The round trip through JSON gives the record the form it has in storage, where dates are
    // texts and undefined fields are gone.
    expect(await storedAlarms()).toEqual([JSON.parse(JSON.stringify(record))]);
    expect(armedDays()).toEqual({[record.groupby as string]: [2]});
  });

  test('when the replaced record cannot be written, nothing of it is left ringing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = await added({days: daysOf(2)});
    standIns().RNAnalytics.clear();
    // Rejects the first write after the setup, which is the one meant to store the replaced
    // record.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const [result] = await refresh(countryAlarm(), NEW_STREAM);
    // The rejected write leaves the stored list as `add` wrote it; the change to inactive is
    // checked on the returned record.
    expect(await storedAlarms()).toEqual([JSON.parse(JSON.stringify(record))]);
    // Analytics are sent once a record is stored, so a failed write reports neither an update nor
    // an activation.
    expect(alarmActions()).toEqual([]);
    expect(armedDays()).toEqual({});
    // The list and the store show it off, as the device has it.
    expect(result).toMatchObject({groupby: record.groupby, active: false});
  });

  test('when the device cannot say what a failed refresh left armed, the row stays on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await added({days: daysOf(2)});
    // From the failed write on, the device cannot be read.
    let unreadable = false;
    const module = NativeModules.RNAlarm as {getAll: () => Promise<unknown>};
    // Bound before spying: calling `module.getAll` inside the mock would call the mock itself
    // without end.
    const readDevice = module.getAll.bind(module);
    jest
      .spyOn(module, 'getAll')
      .mockImplementation(() => (unreadable ? Promise.reject(new Error('busy')) : readDevice()));
    // The flag flips inside the failing write, so device reads before it succeed and those after
    // it are rejected, however many there are.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => {
      unreadable = true;
      return Promise.reject(new Error('full'));
    });
    const [result] = await refresh(countryAlarm(), NEW_STREAM);
    // In the test before, the device answered that nothing was armed and the record came back
    // inactive. No answer is no proof of that, so here it stays active.
    expect(result).toMatchObject({active: true});
  });
});

test.each([
  ['its sound', {audio_url: 'http://localhost/otro.mp3'}],
  ['its start', {from: new Date(Date.now() - 2 * DAY).toISOString()}],
  ['its end', {to: new Date(Date.now() + 2 * DAY).toISOString()}],
])('a master alarm that changes %s arms the record again with it', async (_case, change) => {
  await added();
  const current = master();
  await refresh(countryAlarm({master: current}));
  const scheduled = calls('schedule');
  // One field differs and the other two stay equal, so each case proves that this field alone is
  // compared. The changed windows still contain the present moment, so the master alarm still
  // applies.
  const changed = {...current, ...change};
  const [result] = await refresh(countryAlarm({master: changed}));
  expect(calls('schedule')).toBeGreaterThan(scheduled);
  const fields = {
    masterAlarmUrl: changed.audio_url,
    masterAlarmFrom: changed.from,
    masterAlarmTo: changed.to,
  };
  expect((await storedAlarms())[0]).toMatchObject(fields);
  expect(result).toMatchObject(fields);
});

test.each([
  ['no station', null],
  ['a station without a stream', {streaming_url: ''}],
])('with %s the alarms keep their stream and are not armed again', async (_case, station) => {
  await added();
  const scheduled = calls('schedule');
  // Called directly because `refresh` builds a station with a stream by default, while these cases
  // need the station itself to be null or its stream empty.
  const [result] = await updateAndReturnStoredAlarms('AR', station, countryAlarm());
  expect(result).toMatchObject({streamingUrl: STREAM, streaming_url: STREAM});
  expect((await storedAlarms())[0]).toMatchObject({streamingUrl: STREAM, streaming_url: STREAM});
  expect(calls('schedule')).toBe(scheduled);
});

test('an active alarm stored without a fail-safe sound is armed again with the device’s', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With the ringtone list failing during `add`, no device sound can be filled in, and the record
  // is stored with an empty fail-safe address.
  ringtonesNative().failNext('getAll');
  const record = await added({failsafe: null});
  expect(record.failSafeAudioUrl).toBe('');
  const tone = ringtonesNative().state.ringtones.find(item => item.name === 'Alarma01');
  // Stream and master alarm are unchanged, so the missing fail-safe sound is the one reason left
  // to arm again.
  const [result] = await refresh();
  const fallback = {failsafe: tone, failSafeAudioUrl: tone?.url};
  expect(result).toMatchObject(fallback);
  expect((await storedAlarms())[0]).toMatchObject({groupby: record.groupby, ...fallback});
  const payloads = alarmNative()
    .callsOf('schedule')
    .map(([payload]) => payload as AlarmSchedulePayload);
  // The last payload belongs to the refresh; the earlier one, from `add`, had no fail-safe
  // address.
  expect(payloads.at(-1)?.failSafeAudioUrl).toBe(tone?.url);
});

test('the greeting of an artist the country no longer lists goes; an empty artist list keeps it', async () => {
  const luna = await added({greeting: {name: 'Luna', audio_url: 'http://localhost/Luna.mp3'}});
  // A greeting with one address per weekday. Its name matches no artist, yet it must survive a
  // changed artist list.
  const random = await added({
    greeting: {
      name: 'random',
      audio_url: Array.from({length: 7}, (_d, i) => `http://localhost/${i}.mp3`),
    },
  });
  // An empty list says nothing about which artists are gone, so both greetings stay. The next
  // refresh lists another artist, and that is what removes Luna's.
  await refresh(countryAlarm({artists: []}));
  expect((await storedAlarms()).map(alarm => alarm.greeting?.name)).toEqual(['Luna', 'random']);
  const results = await refresh(countryAlarm({artists: [artist('Sol')]}));
  expect(results.map(alarm => alarm.greeting?.name)).toEqual([undefined, 'random']);
  expect((await storedAlarms()).map(alarm => [alarm.groupby, alarm.greeting?.name])).toEqual([
    [luna.groupby, undefined],
    [random.groupby, 'random'],
  ]);
});

test.each([
  ['at midnight (earlier versions)', 0],
  ['at noon', 12],
])(
  'excluded dates before today are dropped and today’s stays, with days held %s and the clock in the morning',
  async (_held, hour) => {
    // Months count from 0, so this is 3 May 2026 at 09:00. The hour lies between the two held
    // hours: today held at midnight is already a past moment, at noon a future one. Comparing
    // moments would drop the first, so the comparison has to be by calendar day.
    fakeDateOnly(new Date(2026, 4, 3, 9, 0));
    try {
      const today = dayjs().startOf('day').hour(hour);
      const yesterday = today.subtract(1, 'day');
      const tomorrow = today.add(1, 'day');
      await added({blacklist: [yesterday, today, tomorrow]});
      const [result] = await refresh();
      // Compared as calendar days, because the hour at which a date is held differs between the
      // two cases.
      expect(result?.blacklist?.map(date => dayjs(date).format('YYYY-MM-DD'))).toEqual([
        '2026-05-03',
        '2026-05-04',
      ]);
      const payloads = alarmNative()
        .callsOf('schedule')
        .map(([p]) => p as AlarmSchedulePayload);
      expect(payloads.at(-1)?.blacklist).toEqual(['2026-05-03', '2026-05-04']);
    } finally {
      // Restores the real clock even when an expectation fails, so that later tests don't run on
      // the faked date.
      jest.useRealTimers();
    }
  },
);

test('a record removed while the refresh runs is not brought back', async () => {
  onPlatform('android');
  const kept = await added({days: daysOf(1)});
  const gone = await added({days: daysOf(2)});
  // Deliberately not awaited: the removal has to be requested while the refresh is still pending.
  const running = refresh(countryAlarm(), NEW_STREAM);
  const removing = remove(gone.groupby as string);
  const [results] = await Promise.all([running, removing]);
  expect(results.map(alarm => alarm.groupby)).toEqual([kept.groupby]);
  expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([kept.groupby]);
  expect(armedDays()).toEqual({[kept.groupby as string]: [1]});
});

test('a record switched off since the refresh read it is not switched on again', async () => {
  const record = await added({days: daysOf(1)});
  // This copy still has the record active. It is handed to the update below, after the stored
  // record has been switched off, to play the part of an outdated read.
  const read = await getAll();
  await remove(record.groupby as string);
  // `getNativeAlarm` keeps the group id of a record it is given, so the inactive replacement is
  // the same alarm to the update, not an unrelated one.
  const off = (await add({...record, active: false}, 'AR')) as NativeAlarm;
  const results = await updateStoredAlarmsKeys('AR', NEW_STREAM, null, read, null);
  expect(results).toEqual([expect.objectContaining({groupby: record.groupby, active: false})]);
  expect((await storedAlarms()).map(alarm => [alarm.active, alarm.ids])).toEqual([
    [false, off.ids],
  ]);
  expect(armedDays()).toEqual({});
});

test('updateStoredAlarmsKeys skips empty elements and gives an absent list as empty', async () => {
  await expect(updateStoredAlarmsKeys('AR', STREAM, null, null, null)).resolves.toEqual([]);
  const inactive = {ids: [false], groupby: 'x', active: false} as NativeAlarm;
  // The null element gives no result of its own, so two elements yield one record.
  await expect(
    updateStoredAlarmsKeys('AR', STREAM, null, [null, inactive] as NativeAlarm[], null),
  ).resolves.toEqual([expect.objectContaining({groupby: 'x', streamingUrl: STREAM})]);
});

test('a stored list that cannot be read fails the refresh instead of giving no alarms', async () => {
  await added();
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(refresh()).rejects.toThrow(/could not be read/);
  // The rejection was for one read, so the next refresh finds the alarm still stored. An empty
  // result in the failed case would have looked like having no alarms.
  await expect(refresh()).resolves.toHaveLength(1);
});

test('a refresh starts keeping the country artists’ sounds on the device', async () => {
  onPlatform('ios');
  await refresh(countryAlarm({artists: [artist('Luna'), artist('Sol')]}));
  expect(ringtonesNative().callsOf('download')).toEqual([
    ['http://localhost/Luna.mp3'],
    ['http://localhost/Sol.mp3'],
  ]);
});

test('iOS: when one of the old alarms cannot be cancelled, the record keeps what still rings', async () => {
  onPlatform('ios');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const record = await added({days: daysOf(1, 4)});
  // Fails the first cancellation, that of weekday 1; the one of weekday 4 succeeds.
  alarmNative().failNext('remove');
  await refresh(countryAlarm(), NEW_STREAM);
  const [stored] = await storedAlarms();
  expect(stored).toMatchObject({groupby: record.groupby, streamingUrl: STREAM});
  // Slot 1 keeps its id and the other slots become false, so the stored ids match what the device
  // still has armed and can be cancelled later.
  expect(stored?.ids).toEqual(record.ids.map((slot, i) => (i === 1 ? slot : false)));
  expect(
    alarmNative()
      .armed()
      .map(alarm => alarm.id),
  ).toEqual([record.ids[1]]);
});

test.each([
  ['ios', 8],
  ['android', 0],
] as const)('%s: the artists’ sounds are kept on the device (%p downloads)', (os, count) => {
  onPlatform(os);
  const week = Array.from({length: 7}, (_d, i) => `http://localhost/week-${i}.mp3`);
  // One address for Luna and seven for Sol make the 8 downloads expected on iOS; the empty list
  // and null below add none.
  downloadArtistsAudios([artist('Luna'), {...artist('Sol'), audio_url: week}]);
  downloadArtistsAudios([]);
  downloadArtistsAudios(null);
  expect(ringtonesNative().callsOf('download')).toHaveLength(count);
});

test('iOS: only the web addresses of the artists’ sounds are kept, as only they are offered and played', () => {
  onPlatform('ios');
  downloadArtistsAudios([
    artist('Luna'),
    {...artist('Local'), audio_url: 'file:///var/mobile/Library/Preferences/app.plist'},
    {...artist('Relative'), audio_url: '../../Documents/podcasts/1.mp3'},
    {...artist('Data'), audio_url: 'data:audio/wav;base64,AAAA'},
  ]);
  // Four artists give one download: the file path, the relative path and the data address are
  // skipped, without stopping the web address from being fetched.
  expect(ringtonesNative().callsOf('download')).toEqual([['http://localhost/Luna.mp3']]);
});
