/*
 * Checks how a damaged alarm list is read, mended, reported and changed, first through the parser
 * alone and then through the alarm operations on a mocked store. Faulty texts are put straight
 * into the store, since the normal write path would not produce them. The store and the alarm
 * device are reset before each test, but the last reported text lives in the module and outlasts
 * that reset. The last block follows records without days through a read and a switch off and on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  alarmNative,
  daysOf,
  formValues,
  onPlatform,
  resetAlarmDevice,
  restorePlatform,
  storeAlarms,
  storedAlarms,
  storedRecord,
  week,
} from '../../test/alarms';
import {installTexts} from '../../test/radio';
import {add, remove, replace, updateAndReturnStoredAlarms} from '../alarm';
import type {NativeAlarm} from '../../validators';
import {
  ALARM_LIST_REPAIRED,
  AlarmListReadError,
  LIST_PROBLEMS,
  parseStoredAlarms,
  readStoredAlarms,
  withStoredAlarms,
} from './alarmList';

const sound = storedRecord('sound', week({1: '4'}));

/**
 * Each row gives a title, the stored text, the records that survive and the problems in order. Ids
 * `['4', 0, '', null, 9]` keep slots 0 and 4, the rest become false up to seven, and the unusable
 * days are then taken from those two slots. In the six-day row only slot 0 is armed, so one day
 * remains although six were true. The oversized row is spliced as text, cutting the closing brace
 * to add a field, because JSON.stringify would write the infinite number that 1e309 parses to as
 * null.
 */
const BAD_LISTS: Array<[string, string, NativeAlarm[], string[]]> = [
  ['not JSON', '[{"ids": [', [], [LIST_PROBLEMS.notJson]],
  ['not a list', '{"ids": []}', [], [LIST_PROBLEMS.notList]],
  [
    'nulls and foreign records',
    JSON.stringify([null, 5, {prize: 'x'}, sound]),
    [sound],
    [LIST_PROBLEMS.foreign(0), LIST_PROBLEMS.foreign(1), LIST_PROBLEMS.foreign(2)],
  ],
  [
    'unknown days and short or odd id slots',
    JSON.stringify([{...sound, ids: ['4', 0, '', null, 9], days: ['MONDAY', 'FUNDAY']}]),
    [{...sound, ids: week({0: '4', 4: 9}), days: [true, false, false, false, true, false, false]}],
    [LIST_PROBLEMS.ids(0), LIST_PROBLEMS.days(0)],
  ],
  [
    'valid but too few id slots and days of a six-day week',
    JSON.stringify([{...sound, ids: ['4'], days: [true, true, true, true, true, true]}]),
    [{...sound, ids: week({0: '4'}), days: [true, false, false, false, false, false, false]}],
    [LIST_PROBLEMS.ids(0), LIST_PROBLEMS.days(0)],
  ],
  [
    'a record nested thousands of levels, or with a number JSON cannot hold',
    `[${JSON.stringify(sound).slice(0, -1)},"x":${'['.repeat(5000)}${']'.repeat(5000)}},` +
      `${JSON.stringify(sound).slice(0, -1)},"snooze":1e309},${JSON.stringify(sound)}]`,
    [sound],
    [LIST_PROBLEMS.bounds(0), LIST_PROBLEMS.bounds(1)],
  ],
  [
    'excluded dates that are no dates',
    JSON.stringify([{...sound, blacklist: ['2024-05-03T03:00:00.000Z', 'never', 5]}]),
    [{...sound, blacklist: ['2024-05-03T03:00:00.000Z']}],
    [LIST_PROBLEMS.blacklist(0)],
  ],
];

beforeAll(() => installTexts('es'));
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAlarmDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('a stored list that is not sound', () => {
  test.each(BAD_LISTS)('%s is read as far as it is sound', (_case, text, alarms, problems) => {
    expect(parseStoredAlarms(text)).toEqual({alarms, problems});
  });

  test('a sound list, or nothing stored, has no problems', () => {
    expect(parseStoredAlarms(JSON.stringify([sound]))).toEqual({alarms: [sound], problems: []});
    expect(parseStoredAlarms(null)).toEqual({alarms: [], problems: []});
  });

  // Faults are compared by the stored text, not by the message. The second read of '[null, 1]' is
  // silent, while '[null, 2]' warns again with the same words. No other test uses these texts, so
  // a text remembered from before cannot hide a warning.
  test('each fault is reported once, however often it is read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeAlarms('[null, 1]');
    await readStoredAlarms();
    await readStoredAlarms();
    await storeAlarms('[null, 2]');
    await readStoredAlarms();
    expect(warn.mock.calls).toEqual([
      [ALARM_LIST_REPAIRED, `${LIST_PROBLEMS.foreign(0)}; ${LIST_PROBLEMS.foreign(1)}`],
      [ALARM_LIST_REPAIRED, `${LIST_PROBLEMS.foreign(0)}; ${LIST_PROBLEMS.foreign(1)}`],
    ]);
  });

  test.each(BAD_LISTS)('%s never makes a later change fail', async (_case, text, alarms) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeAlarms(text);
    const added = (await add(formValues(7, 0), 'AR')) as NativeAlarm;
    expect(added.groupby).toEqual(expect.any(String));
    // The surviving records keep their order and the new one comes last, so the change started
    // from the mended list and not from an empty one.
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([
      ...alarms.map(alarm => alarm.groupby),
      added.groupby,
    ]);
    await expect(updateAndReturnStoredAlarms('AR', null, null)).resolves.toHaveLength(
      alarms.length + 1,
    );
    await expect(remove(added.groupby as string)).resolves.toBe(true);
    expect(await storedAlarms()).toHaveLength(alarms.length);
  });
});

// The task is called only after the read has succeeded, so a change can't write over a list it
// never saw. The error message ends with the store's own message, here "disk".
test('a read that fails is a failure, and the transaction does not run', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
  await expect(readStoredAlarms()).rejects.toBeInstanceOf(AlarmListReadError);
  const task = jest.fn();
  await expect(withStoredAlarms(task)).rejects.toThrow(/could not be read: disk/);
  expect(task).not.toHaveBeenCalled();
});

test('transactions on the list run one after another, each from what the one before wrote', async () => {
  const order: string[] = [];
  const append = (name: string) =>
    withStoredAlarms(async list => {
      order.push(`${name} reads ${list.alarms.length}`);
      // The pause between read and write leaves room for an overlap: without the queue all three
      // would read 0 records, and the last write would erase the other two.
      await new Promise(resolve => setTimeout(resolve, 5));
      await list.write([...list.alarms, storedRecord(name, week({}))]);
    });
  await Promise.all([append('a'), append('b'), append('c')]);
  expect(order).toEqual(['a reads 0', 'b reads 1', 'c reads 2']);
  expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual(['a', 'b', 'c']);
});

describe.each(['ios', 'android'] as const)('a record stored without its days, on %s', os => {
  beforeEach(() => onPlatform(os));
  afterEach(() => restorePlatform());

  // A record of an earlier version may lack any field but its ids: its weekdays are then
  // only in the slots of the alarms it armed.
  async function storedWithoutDays(): Promise<NativeAlarm> {
    const record = (await add(formValues(7, 30, {days: daysOf(1, 3)}), 'AR')) as NativeAlarm;
    // Only the stored text loses its days; the alarms stay armed and their ids stay in slots 1 and
    // 3, from which the next read rebuilds the selection.
    await storeAlarms((await storedAlarms()).map(({days: _days, ...rest}) => rest as NativeAlarm));
    const [item] = await updateAndReturnStoredAlarms('AR', null, null);
    expect(item?.groupby).toBe(record.groupby);
    return item as NativeAlarm;
  }
  // The weekdays come from the native alarm mock, so they show what would ring, whatever the
  // stored record says.
  const armedWeekdays = () =>
    alarmNative()
      .armed()
      .map(alarm => alarm.weekday)
      .sort();

  test('reads with the weekdays it rings on', async () => {
    const item = await storedWithoutDays();
    expect(item.days).toEqual(daysOf(1, 3));
  });

  test('switched off and on again from the list, it still rings on its weekdays', async () => {
    const item = await storedWithoutDays();
    const group = item.groupby as string;
    // What the list row hands on for each use of its switch.
    const off = await replace(group, {...item, active: false}, 'AR', {ifMissing: 'skip'});
    // Nothing is armed now, so from here on the weekdays can't be taken from what rings; the
    // record handed on has to carry them.
    expect(armedWeekdays()).toEqual([]);
    await replace(group, {...(off as NativeAlarm), active: true}, 'AR', {ifMissing: 'skip'});
    expect(armedWeekdays()).toEqual([1, 3]);
    // The rebuilt days are now stored with the record, so a later read needs no mending for them.
    expect((await storedAlarms())[0]?.days).toEqual(daysOf(1, 3));
  });
});
