/*
 * Checks that stored alarm records and the alarms armed on a fake native module stay in agreement
 * on iOS and Android. Most tests put records in storage, directly or through `add`, change what
 * the device holds, run one lookup, read or removal, and then compare the result with both the
 * stored list and the armed alarms. The platforms are exercised separately because iOS cancels
 * single ids while Android is given the groups to keep. Failures are injected into single native
 * or storage calls to show what a half-finished change leaves behind. The last tests cover the
 * event listener slots, a storage that refuses writes, and the weekly repeat over simulated weeks.
 */
import {NativeModules} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  alarmNative,
  daysOf,
  formValues,
  onPlatform,
  freshAlarmWorld,
  storeAlarms,
  storedAlarms,
  storedRecord,
  week,
  type OS,
} from '../../test/alarms';
import type {NativeAlarm} from '../../validators';
import {PLAYING_ALARM_STORAGE_KEY} from '../../config/storageKeys';
import {
  ALARM_EVENTS,
  ALARM_MUST_RUN,
  alarmIsActiveInDevice,
  isRunning,
  RNAlarm,
  add,
  addSubscriptions,
  findRingingAlarm,
  getAll,
  getNativeAlarmFromResponse,
  remove,
  removeMustUpdateListener,
  removeSubscriptions,
  setMustUpdateListener,
  updateAndReturnStoredAlarms,
  type AlarmSchedulePayload,
  type AlarmSnoozePayload,
  type DeviceAlarm,
} from '.';
import {prepareRecord, rearmInPlace} from './schedule';
import {cancelUnstoredRing} from './unstored';

/** Arms one weekly alarm of the group directly on the device; gives its id. */
const armOnDevice = (groupby: string, weekday: number) =>
  RNAlarm.schedule({groupby, day: weekday + 1, hour: 7, minutes: 0} as AlarmSchedulePayload);

/**
 * Adds a 7:00 alarm on the given weekdays through the real `add`, so that it is both armed and
 * stored. `add` gives the form values back instead of rejecting when it fails, so the group is
 * checked here: a failed setup stops the test at once rather than upsetting a later expectation.
 * Without `os` the platform set before stays in force.
 */
const added = async (weekdays: number[], os?: OS): Promise<NativeAlarm> => {
  if (os) {
    onPlatform(os);
  }
  const record = await add(formValues(7, 0, {days: daysOf(...weekdays)}), 'AR');
  if (!('groupby' in record) || !record.groupby) {
    throw new Error('the alarm was not added');
  }
  return record as NativeAlarm;
};

freshAlarmWorld();

describe('getNativeAlarmFromResponse', () => {
  test('finds the record whose slot holds the ringing id, compared as text, in its screen form', async () => {
    await storeAlarms([
      storedRecord('a', week({1: '17'})),
      storedRecord('b', week({3: '41'}), {hour: 21, minutes: 5, format: 'PM'}),
    ]);
    // The ring carries the number 41 while the slot holds the text '41'. The stored 21:05 comes
    // back in the 12-hour screen form: hour '09', minutes '05', PM.
    const found = await getNativeAlarmFromResponse({id: 41, groupby: 'b', active: true});
    expect(found).toMatchObject({groupby: 'b', hour: '09', minutes: '05', format: 'PM'});
    // Stored records of older versions may hold numbers; the module may give texts.
    await storeAlarms([storedRecord('c', week({2: 52}))]);
    await expect(getNativeAlarmFromResponse({id: '52', active: true})).resolves.toMatchObject({
      groupby: 'c',
    });
    // Ids are compared as text, not by numeric value: '052' would equal 52 as a number, but it
    // names no stored slot.
    await expect(getNativeAlarmFromResponse({id: '052', active: true})).resolves.toBeNull();
  });

  test('only the ringing alarm counts as armed: others come out inactive but are not stored so', async () => {
    await storeAlarms([storedRecord('a', week({1: '17'})), storedRecord('b', week({3: '41'}))]);
    const ringing = {id: '41', groupby: 'b', active: true};
    // The three expectations go together: the found record is active, the copies given by `getAll`
    // with the ring passed in show only that record as active, and storage still has both on. The
    // inactive state belongs to the copies and must never be written, or one ring would switch off
    // the other alarms.
    expect(await getNativeAlarmFromResponse(ringing)).toMatchObject({groupby: 'b', active: true});
    expect((await getAll(ringing)).map(copy => copy.active)).toEqual([false, true]);
    expect((await storedAlarms()).map(alarm => alarm.active)).toEqual([true, true]);
  });

  // None of these lists can yield a record for id 99: one holds another id, one is empty, and one
  // has only entries that are no records. Each has to end in null, not in an error.
  test.each([
    ['no stored record holds the id', [storedRecord('a', week({1: '17'}))]],
    ['nothing is stored', []],
    ['the stored list holds no alarm', [null, 'x']],
  ])('null when %s', async (_case, stored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeAlarms(stored);
    await expect(getNativeAlarmFromResponse({id: 99})).resolves.toBeNull();
  });

  test('a ring without an id is traced by its group only', async () => {
    await storeAlarms([storedRecord('a', week({1: '17'})), storedRecord('b', week({3: '41'}))]);
    // With no id to compare with the slots, the group is the only trace left; record 'a' shows
    // that the lookup does not simply take the first one.
    const ring = {groupby: 'b', active: true} as DeviceAlarm;
    await expect(getNativeAlarmFromResponse(ring)).resolves.toMatchObject({groupby: 'b'});
  });

  test('a native failure gives null instead of failing', async () => {
    // The stored slot does match id 41, so the null below can only come from the failed native
    // call.
    alarmNative().failNext('getDays');
    await storeAlarms([storedRecord('b', week({3: '41'}))]);
    await expect(getNativeAlarmFromResponse({id: 41})).resolves.toBeNull();
  });

  test('the strict lookup fails on a failed read, where a record that is not stored gives null', async () => {
    await storeAlarms([storedRecord('b', week({3: '41'}))]);
    await expect(findRingingAlarm({id: 99})).resolves.toBeNull();
    // Each injected failure hits one call only. The native failure and then the storage failure
    // must both reject, so a caller can tell "could not look" from "not stored". The final lookup
    // of the same id succeeds, which shows that neither failure left a lasting effect.
    alarmNative().failNext('getDays');
    await expect(findRingingAlarm({id: 41})).rejects.toThrow('RNAlarm.getDays failed');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    await expect(findRingingAlarm({id: 41})).rejects.toThrow('read failed');
    await expect(findRingingAlarm({id: 41})).resolves.toMatchObject({groupby: 'b'});
  });
  test('Android: a ringing alarm with a new id is found when the new id cannot be stored', async () => {
    onPlatform('android');
    await storeAlarms([storedRecord('g', week({1: '5'}))]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The ring's day is one more than the slot index, so day 2 belongs to slot 1, which still
    // holds '5'. The id '9' is in no slot; the group leads to the record, and the refused write
    // must not hide an alarm that is ringing.
    const ring = {id: '9', groupby: 'g', day: 2, active: true};
    await expect(findRingingAlarm(ring)).resolves.toMatchObject({groupby: 'g'});
    // Written at the next read that can store it.
    await findRingingAlarm(ring);
    // The second lookup had a working storage, so slot 1 went from '5' to '9'.
    expect((await storedAlarms())[0]?.ids[1]).toBe('9');
  });
});

describe.each(['ios', 'android'] as const)('cancelUnstoredRing on %s', os => {
  // Either link to a stored record is enough to leave the ring alone. In the second case id 999 is
  // in no slot, so only the group can protect it, as with a snoozed ring, whose id the record does
  // not keep.
  test.each<[string, (record: NativeAlarm) => DeviceAlarm]>([
    ['its id in a slot', record => ({id: record.ids[1] as string, active: true})],
    ['its group (a snoozed ring)', record => ({id: 999, groupby: record.groupby, day: -1})],
  ])('a ring that a stored alarm holds by %s is left armed', async (_case, ringOf) => {
    const record = await added([1], os);
    await expect(cancelUnstoredRing(ringOf(record))).resolves.toBe(false);
    expect(alarmNative().callsOf('remove')).toEqual([]);
    expect(alarmNative().armed()).toHaveLength(1);
  });
});

test('cancelUnstoredRing on ios: a ring without an id that no record holds cancels nothing', async () => {
  onPlatform('ios');
  await armOnDevice('orphan', 1);
  // iOS cancels by id, so a ring that gives only its group offers nothing to cancel with. The
  // result is false and the orphan stays armed, although no record holds it.
  await expect(cancelUnstoredRing({groupby: 'orphan'} as DeviceAlarm)).resolves.toBe(false);
  expect(alarmNative().callsOf('remove')).toEqual([]);
  expect(alarmNative().armed()).toHaveLength(1);
});

describe('getAll against the device', () => {
  test('iOS: an active record without an armed id is switched off, also in storage', async () => {
    onPlatform('ios');
    const kept = await added([2]);
    // The record 'gone' claims id 17, which was never armed here. It is put in front of the alarm
    // that is really armed, so the expected pairs also prove that the stored order is kept.
    await storeAlarms([storedRecord('gone', week({1: 17})), ...(await storedAlarms())]);
    const copies = await getAll();
    expect(copies.map(copy => [copy.groupby, copy.active])).toEqual([
      ['gone', false],
      [kept.groupby, true],
    ]);
    expect((await storedAlarms()).map(alarm => alarm.active)).toEqual([false, true]);
  });

  test('iOS: an id that the device lists as inactive does not keep the record on', async () => {
    onPlatform('ios');
    const record = await added([2]);
    // The device still lists the record's own id, but as inactive. Finding the id is therefore not
    // enough: it must also be active to keep the record on.
    jest
      .spyOn(NativeModules.RNAlarm as {getAll: () => Promise<unknown>}, 'getAll')
      .mockResolvedValueOnce([{id: record.ids[2], groupby: record.groupby, active: false}]);
    expect((await getAll()).map(copy => copy.active)).toEqual([false]);
  });

  test('Android: a weekly alarm with a new id rewrites that slot only', async () => {
    onPlatform('android');
    const first = await added([1, 3]);
    // The second alarm rings on Monday too, so a match by weekday alone would wrongly give it the
    // new id. The group has to decide which record is rewritten.
    const second = await added([1]);
    const monday = first.ids[1] as string;
    // Only Monday's id changes on the device. Slot 1 must become '41', while slot 3 and the whole
    // second record keep the ids they were added with.
    alarmNative().renumber(monday, '41');
    const copies = await getAll();
    expect(copies[0]?.ids).toEqual(week({1: '41', 3: first.ids[3]}));
    expect((await storedAlarms()).map(alarm => alarm.ids)).toEqual([
      week({1: '41', 3: first.ids[3]}),
      second.ids,
    ]);
  });

  /**
   * 7:00 on Monday and Wednesday armed again in place, the app killed before
   * the re-armed record is written: the list holds the cancelled ids while the
   * new ones ring. Gives the record as added and the ids that ring, by weekday.
   */
  async function rearmCutShort() {
    onPlatform('ios');
    const record = await added([1, 3]);
    const [stored] = await storedAlarms();
    // The write of the re-armed record never comes: the app is killed first.
    const list = {alarms: [stored as NativeAlarm], write: () => new Promise<void>(() => undefined)};
    // The changed streaming address makes this a re-arm with new values. The list passed on is
    // built by hand instead of by `withStoredAlarms`, so the write that never ends holds no
    // transaction open and the later reads of a test can still run.
    const rearmed = await prepareRecord('AR', {...(stored as NativeAlarm), streaming_url: 'x'});
    // Not awaited, because it never settles: it cancels the two old ids, arms two new ones and
    // then hangs in `list.write`.
    rearmInPlace(list, 0, rearmed, await RNAlarm.getDays(), 'AR', 'cut short').catch(
      () => undefined,
    );
    // Two schedule calls come from `added` and two from the re-arm, so the fourth marks that both
    // weekdays were requested again. The timer gives the pending promises a turn between checks.
    while (alarmNative().callsOf('schedule').length < 4) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
    const ringing = alarmNative().armed();
    // Confirms the state the tests need: Monday's stored id is no longer armed, so the list and
    // the device really disagree.
    expect(ringing.map(alarm => alarm.id)).not.toContain(record.ids[1]);
    const onDay = (weekday: number) => ringing.find(alarm => alarm.weekday === weekday)?.id;
    return {record, armedIds: week({1: onDay(1), 3: onDay(3)})};
  }

  /** The ids armed under each group, by weekday. */
  const armedByGroup = () =>
    alarmNative()
      .armed()
      .map(alarm => [alarm.groupby, alarm.weekday, alarm.id]);

  test('iOS: a re-arm cut short between arming and storing keeps the alarm on, holding the ids that ring', async () => {
    const {armedIds} = await rearmCutShort();
    const [copy] = await getAll();
    // Both stored ids are dead at this point. Judged by them alone the record would be switched
    // off while its alarms still ring, so the read has to take over the armed ids and store them.
    expect(copy).toMatchObject({active: true, ids: armedIds});
    expect((await storedAlarms())[0]).toMatchObject({active: true, ids: armedIds});
  });

  test('iOS: after such a re-arm, a weekday that rings before the list is read takes nothing alone; the full read takes every weekday and a later re-arm leaves one alarm a day', async () => {
    const {record, armedIds} = await rearmCutShort();
    const monday = armedIds[1] as number;
    // Monday's new id is in no slot yet, so this ring can be traced only by its group.
    const ring = {id: monday, groupby: record.groupby, day: 2, active: true};
    await expect(findRingingAlarm(ring)).resolves.toMatchObject({groupby: record.groupby});

    await getAll();
    expect((await storedAlarms())[0]).toMatchObject({active: true, ids: armedIds});
    // The new streaming address forces another re-arm, which on iOS cancels by the stored ids. Had
    // a slot kept a dead id, the alarm really armed for that weekday would survive and the list
    // below would show the day twice.
    await updateAndReturnStoredAlarms('AR', {streaming_url: 'y'}, null);
    const [rearmed] = await storedAlarms();
    expect(armedByGroup()).toEqual([
      [record.groupby, 1, rearmed?.ids[1]],
      [record.groupby, 3, rearmed?.ids[3]],
    ]);
  });

  test('iOS: a record left holding a cancelled id beside an armed one takes the id that rings on that weekday', async () => {
    const {record, armedIds} = await rearmCutShort();
    // Half of the record is right: Monday's slot holds the armed id, Wednesday's the cancelled
    // one. One live id is enough to keep the record on, so the dead slot would go unnoticed if the
    // slots were not checked one by one.
    await storeAlarms([{...record, ids: week({1: armedIds[1], 3: record.ids[3]})}]);
    expect((await getAll())[0]).toMatchObject({active: true, ids: armedIds});
    expect((await storedAlarms())[0]).toMatchObject({active: true, ids: armedIds});
  });

  /**
   * Two stored records of one group (a list the app never writes, but may
   * find): the first holds Monday's armed id and a Wednesday id that is not
   * armed; Wednesday's armed id is the second record's, or held by none.
   */
  test.each([
    ['holds the armed Wednesday id', true],
    ['holds Friday only', false],
  ])(
    'iOS: a slot whose id is not armed takes only an id that no record of its group holds, and the other record keeps its ids, when it %s',
    async (_case, secondHoldsWednesday) => {
      onPlatform('ios');
      const monday = (await armOnDevice('g', 1)) as number;
      const wednesday = (await armOnDevice('g', 3)) as number;
      const friday = (await armOnDevice('g', 5)) as number;
      // Decides who owns the armed Wednesday id. If the second record holds it, the first must
      // leave it alone and keep 'dead'; if no record does, the first takes it into slot 3. Two
      // records sharing one id would let the removal of one silence the other.
      const second = week(secondHoldsWednesday ? {3: wednesday, 5: friday} : {5: friday});
      await storeAlarms([
        storedRecord('g', week({1: monday, 3: 'dead'})),
        storedRecord('g', second),
      ]);
      await getAll();
      expect((await storedAlarms()).map(alarm => alarm.ids)).toEqual([
        week({1: monday, 3: secondHoldsWednesday ? 'dead' : wednesday}),
        second,
      ]);
      // Matching the ids only rewrites records: the three alarms armed above are all still there.
      expect(alarmNative().armed()).toHaveLength(3);
    },
  );

  test.each<[string, (groupby: string) => Promise<unknown>, boolean]>([
    ['its weekly alarms are armed beside a snoozed ring', async () => undefined, true],
    ['only a snoozed ring of its group is armed', async () => alarmNative().clearDevice(), false],
  ])('iOS: a record whose %s keeps its ids', async (_case, change, active) => {
    onPlatform('ios');
    const record = await added([1]);
    // Runs before the snooze on purpose: clearing the device first leaves the snoozed ring as the
    // only alarm of the group. That ring must neither keep the record on nor have its id put into
    // a slot.
    await change(record.groupby as string);
    await RNAlarm.snooze({
      groupby: record.groupby,
      hour: 7,
      minutes: 0,
      snooze: 15,
    } as AlarmSnoozePayload);
    expect((await getAll())[0]).toMatchObject({active, ids: record.ids});
    expect((await storedAlarms())[0]).toMatchObject({active, ids: record.ids});
  });

  test('Android: a record counts as on the device while any alarm of its group is armed', async () => {
    onPlatform('android');
    await storeAlarms([storedRecord('a', week({1: '5'})), storedRecord('b', week({1: '6'}))]);
    // Slot 1 of 'a' holds '5', but what is armed is another id on another weekday. On Android the
    // group alone counts, so 'a' stays on; nothing of group 'b' is armed, so it goes off.
    await armOnDevice('a', 4);
    expect((await getAll()).map(copy => copy.active)).toEqual([true, false]);
  });
});

describe('remove', () => {
  test('Android keeps the other stored groups, in stored order; the only record keeps none', async () => {
    onPlatform('android');
    const [a, b, c] = [await added([1]), await added([2]), await added([3])];
    expect(await remove(b.groupby as string)).toBe(true);
    // Android is told what to keep, not what to cancel. The nesting reads as one call with one
    // argument, the list of the two other groups.
    expect(alarmNative().callsOf('remove')).toEqual([[[a.groupby, c.groupby]]]);
    expect(
      alarmNative()
        .armed()
        .map(alarm => alarm.groupby),
    ).toEqual([a.groupby, c.groupby]);
    await remove(a.groupby as string);
    await remove(c.groupby as string);
    // When the last record goes there is no group to keep, so the argument is an empty list and
    // everything on the device is cancelled.
    expect(alarmNative().callsOf('remove').at(-1)).toEqual([[]]);
    expect(await storedAlarms()).toEqual([]);
  });

  test.each(['ios', 'android'] as const)(
    '%s: removing an alarm that is no longer stored succeeds and leaves the others',
    async os => {
      const kept = await added([1], os);
      // Having nothing to remove counts as success, so a repeated removal does not report a
      // failure. The count of armed alarms matters most on Android, where a wrong list of groups
      // to keep would cancel this one.
      expect(await remove('gone')).toBe(true);
      expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([kept.groupby]);
      expect(alarmNative().armed()).toHaveLength(1);
    },
  );

  test('iOS cancels each armed slot with the id as the module gave it', async () => {
    onPlatform('ios');
    const record = await added([1, 4]);
    expect(record.ids.filter(slot => slot !== false).every(slot => typeof slot === 'number')).toBe(
      true,
    );
    await remove(record.groupby as string);
    // One call for each armed slot, in weekday order, and none for the empty ones. The ids must
    // arrive as the numbers checked above, since `toEqual` tells 17 from '17'.
    expect(alarmNative().callsOf('remove')).toEqual([[record.ids[1]], [record.ids[4]]]);
    expect(alarmNative().armed()).toEqual([]);
  });

  test('a stored list that cannot be read cancels nothing and keeps the record', async () => {
    onPlatform('android');
    const record = await added([1]);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await remove(record.groupby as string)).toBe(false);
    // The list is read before anything is cancelled. On Android an unread list would also mean not
    // knowing which groups to keep.
    expect(alarmNative().callsOf('remove')).toEqual([]);
    expect(alarmNative().armed()).toHaveLength(1);
    expect(await storedAlarms()).toHaveLength(1);
  });

  test('iOS: when one cancellation fails the record stays, holding only what still rings', async () => {
    onPlatform('ios');
    const record = await added([1, 4]);
    // Fails the first cancellation only, which is Monday's, as slots are taken in order.
    // Thursday's still goes through, so the record must shrink to slot 1: dropping it whole would
    // leave Monday ringing with nothing to switch it off.
    alarmNative().failNext('remove');
    expect(await remove(record.groupby as string)).toBe(false);
    const [stored] = await storedAlarms();
    expect(stored?.ids).toEqual(week({1: record.ids[1]}));
    expect(
      alarmNative()
        .armed()
        .map(alarm => alarm.id),
    ).toEqual([record.ids[1]]);
    // Removing it again finishes the job.
    expect(await remove(record.groupby as string)).toBe(true);
    expect(alarmNative().armed()).toEqual([]);
    expect(await storedAlarms()).toEqual([]);
  });
});

test.each(['ios', 'android'] as const)(
  '%s: alarmIsActiveInDevice tests a record against the device’s full list; false on failure',
  async os => {
    const record = await added([1], os);
    await expect(alarmIsActiveInDevice(record)).resolves.toBe(true);
    // Emptying the slots separates the two rules: iOS looks for the record's ids and finds none,
    // while Android looks for its group, which is still armed.
    await expect(alarmIsActiveInDevice({...record, ids: week({})})).resolves.toBe(os === 'android');
    alarmNative().failNext('getAll');
    await expect(alarmIsActiveInDevice(record)).resolves.toBe(false);
  },
);

test('isRunning: true while anything is stored under the ringing flag; false when nothing is or the read fails', async () => {
  await expect(isRunning()).resolves.toBe(false);
  await AsyncStorage.setItem(PLAYING_ALARM_STORAGE_KEY, ALARM_MUST_RUN);
  await expect(isRunning()).resolves.toBe(true);
  // Any stored value counts as ringing, not just the constant written before.
  await AsyncStorage.setItem(PLAYING_ALARM_STORAGE_KEY, 'true');
  await expect(isRunning()).resolves.toBe(true);
  // The flag is still stored here, so the false comes from the failed read alone.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(isRunning()).resolves.toBe(false);
});

test('subscribing again replaces the listeners; removing them stops both events', () => {
  const first = {handleLoadAlarm: jest.fn(), handleCloseModal: jest.fn()};
  const second = {handleLoadAlarm: jest.fn(), handleCloseModal: jest.fn()};
  addSubscriptions(first);
  addSubscriptions(second);
  alarmNative().emit(ALARM_EVENTS.runJob, {id: 5});
  alarmNative().closeModal();
  expect(first.handleLoadAlarm).not.toHaveBeenCalled();
  expect(first.handleCloseModal).not.toHaveBeenCalled();
  expect(second.handleLoadAlarm).toHaveBeenCalledWith({id: 5});
  expect(second.handleCloseModal).toHaveBeenCalledTimes(1);
  removeSubscriptions();
  alarmNative().emit(ALARM_EVENTS.runJob, {id: 6});
  alarmNative().closeModal();
  // The count stays at one although id 6 was sent after the removal, so that event reached nobody.
  expect(second.handleLoadAlarm).toHaveBeenCalledTimes(1);
  expect(second.handleCloseModal).toHaveBeenCalledTimes(1);
});

test('the refresh request has one listener: setting another replaces it, removing it stops it', () => {
  const [first, second] = [jest.fn(), jest.fn()];
  setMustUpdateListener(first);
  setMustUpdateListener(second);
  alarmNative().mustUpdate();
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  removeMustUpdateListener();
  alarmNative().mustUpdate();
  expect(second).toHaveBeenCalledTimes(1);
});

describe.each(['ios', 'android'] as const)('%s: a storage that takes no writes', os => {
  test('the alarms are still read, the one the device dropped as off, and stored so once it can', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const kept = await added([1], os);
    // The clearing step below differs by platform: iOS names the id to cancel, Android the group
    // to keep, so there it is the other alarm's group that is passed. Either way only the Tuesday
    // alarm disappears.
    const dropped = await added([2]);
    // The system cleared one alarm behind the app's back.
    await RNAlarm.remove(os === 'ios' ? (dropped.ids[2] as string) : [kept.groupby as string]);
    // Refuses every write until it is restored, not just the next one, so both reads below meet a
    // full disk. It starts after the alarms were added, since `add` needs a working storage.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const shown = (list: NativeAlarm[]) => list.map(alarm => [alarm.groupby, alarm.active]);
    const expected = [
      [kept.groupby, true],
      [dropped.groupby, false],
    ];
    expect(shown(await getAll())).toEqual(expected);
    expect(shown(await updateAndReturnStoredAlarms('AR', null, null))).toEqual(expected);
    write.mockRestore();
    // The off state could not be saved earlier; this read finds the same difference again and now
    // writes it.
    await getAll();
    expect(shown(await storedAlarms())).toEqual(expected);
  });
});

describe.each(['ios', 'android'] as const)('%s: the weekly repeat', os => {
  const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
  test.each([
    ['repeats every week and stays on', true, 3, true],
    ['rings once on its day without the weekly repeat, then reads as off', false, 1, false],
  ])('an alarm that %s', async (_case, repeat, rings, on) => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    onPlatform(os);
    const record = (await add(formValues(7, 0, {days: daysOf(1), repeat}), 'AR')) as NativeAlarm;
    // Lets three weeks pass on the simulated device. A Monday alarm rings three times with the
    // weekly repeat and once without it, and comparing the groups checks both the number of rings
    // and whose they are.
    const heard = alarmNative().advance(3 * WEEK_MS);
    expect(heard.map(ring => ring.groupby)).toEqual(Array(rings).fill(record.groupby));
    // After its single ring the one-time alarm is no longer armed, so the read reports it as off;
    // the repeating one is still on.
    expect((await getAll()).map(copy => copy.active)).toEqual([on]);
  });
});
