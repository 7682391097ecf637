/*
 * Checks the stored alarm list's append, switch-off, removal and id change, and the flag of the
 * alarm warning, on a mocked store emptied before each test. The failure tests separate two
 * outcomes: trouble before the write gives false and leaves the store alone, while a failed write
 * rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {ALARM_WARNING_SAVED_STORAGE_KEY, ALARMS_STORAGE_KEY} from '../../config/storageKeys';
import type {NativeAlarm} from '../../validators';
import {
  STORE_ALARM_STOP,
  deactivateAlarm,
  getStoredAlarms,
  removeAlarm,
  saveAlarmWarning,
  showAlarmWarning,
  storeAlarm,
  updateAlarmId,
} from '.';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Only the three fields these tests use are filled in; the cast hides the rest, and the id type
 * admits the empty slots that an update has to clean.
 */
const alarm = (
  groupby: string,
  ids: Array<string | false | null | ''>,
  active = true,
): NativeAlarm => ({groupby, ids, active}) as NativeAlarm;

/**
 * Reads the store directly, so the checks see what was written and not what getStoredAlarms
 * filters. With nothing stored it gives null.
 */
const storedList = async () =>
  JSON.parse((await AsyncStorage.getItem(ALARMS_STORAGE_KEY)) ?? 'null');

test('alarms are appended, switched off and removed by group', async () => {
  await storeAlarm(alarm('g1', ['1', false, false, false, false, false, false]));
  await storeAlarm(alarm('g2', [false, '2', '3', false, false, false, false]));
  // A second record of g1 shows that switching off and removing act on the whole group, not on the
  // first match.
  await storeAlarm(alarm('g1', [false, false, false, false, false, false, '4']));
  await deactivateAlarm('g1');
  expect((await getStoredAlarms()).map(a => [a.groupby, a.active])).toEqual([
    ['g1', false],
    ['g2', true],
    ['g1', false],
  ]);
  await removeAlarm('g1');
  expect((await storedList()).map((a: NativeAlarm) => a.groupby)).toEqual(['g2']);
});

test('a new native id replaces the old one in its slot only; empty slots become false', async () => {
  await AsyncStorage.setItem(
    ALARMS_STORAGE_KEY,
    JSON.stringify([
      alarm('g1', ['10', null, '', '11', false, '10x', '12']),
      alarm('g2', ['13', 0 as never]),
    ]),
  );
  // Ids are compared whole, so '10x' stays. The cleaning of empty slots reaches every record: g2
  // holds no '11', yet its 0 becomes false.
  await updateAlarmId('11', '99');
  expect((await storedList()).map((a: NativeAlarm) => a.ids)).toEqual([
    ['10', false, false, '99', false, '10x', '12'],
    ['13', false],
  ]);
  // A ring reports the number of a stored text id.
  await updateAlarmId(13, 77);
  // The number 13 matches the stored '13' as text, and the new id is kept as given, a number.
  expect((await storedList()).map((a: NativeAlarm) => a.ids)[1]).toEqual([77, false]);
});

test('a failure before the write gives false with the two warnings', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const cycle = alarm('g', ['1']) as NativeAlarm & {self?: unknown};
  // A record that contains itself has no JSON form, so the change fails while its text is being
  // made, before anything is written.
  cycle.self = cycle;
  expect(await storeAlarm(cycle)).toBe(false);
  expect(warn.mock.calls[0]).toEqual([STORE_ALARM_STOP]);
  expect(warn).toHaveBeenCalledTimes(2);
  expect(await AsyncStorage.getItem(ALARMS_STORAGE_KEY)).toBeNull();
});

test('a failed read changes nothing: the stored list is not rewritten from an empty one', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await storeAlarm(alarm('g1', ['1']));
  const before = await storedList();
  // Just one read fails, so the check below can read the store again.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
  expect(await storeAlarm(alarm('g2', ['2']))).toBe(false);
  expect(warn).toHaveBeenCalledWith(STORE_ALARM_STOP);
  expect(await storedList()).toEqual(before);
});

// The write stands outside the try that gives false, so its error passes through unchanged.
test('a failed write reaches the caller', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(storeAlarm(alarm('g', ['1']))).rejects.toThrow('full');
});

test('the alarm warning shows until anything is stored', async () => {
  expect(await showAlarmWarning()).toBe(true);
  await AsyncStorage.setItem(ALARM_WARNING_SAVED_STORAGE_KEY, '');
  expect(await showAlarmWarning()).toBe(true);
  await saveAlarmWarning();
  expect(await AsyncStorage.getItem(ALARM_WARNING_SAVED_STORAGE_KEY)).toBe('YES');
  expect(await showAlarmWarning()).toBe(false);
});
