/*
 * Checks how stored alarms are edited, switched, removed and refreshed, and how a snoozed ring
 * follows its record, mostly on iOS and Android alike. A test usually adds records, makes one
 * storage write or native call fail, then compares what the call returned with storedAlarms() and
 * armedGroups(). The rule behind these comparisons is that an armed alarm has a stored record to
 * switch it off, and that a failed edit still leaves something to ring. Faults aimed at replace()
 * are set after the records are added, because add() goes through the same writes and native
 * calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../../native';
import {
  alarmNative,
  daysOf,
  formValues,
  freshAlarmWorld,
  onPlatform,
  storedAlarms,
} from '../../test/alarms';
import type {NativeAlarm} from '../../validators';
import {
  add,
  getAll,
  getNativeAlarmFromResponse,
  remove,
  replace,
  updateAndReturnStoredAlarms,
} from '.';
import {log} from '../log';
import {EDITED_RECORD_KEPT} from './messages';
import {updateAlarmId} from '../storage/alarms';
import {RNAlarm} from './RNAlarm';

// The tests compare whole stored and armed lists, so a record left over from an earlier test would
// break them.
freshAlarmWorld();

/**
 * One entry per armed native alarm, not per record, so a record armed on two weekdays can show its
 * group twice. Comparing the plain array therefore also pins the number of armed alarms, while
 * wrapping it in a Set checks only which groups ring, whatever their order.
 */
const armedGroups = () =>
  alarmNative()
    .armed()
    .map(alarm => alarm.groupby);

describe.each(['ios', 'android'] as const)('replace on %s', os => {
  beforeEach(() => onPlatform(os));

  test('an edit gets a new group at the end of the list; the old alarm goes once the new one is armed', async () => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    const other = (await add(formValues(7, 0), 'AR')) as NativeAlarm;
    const device = alarmNative();
    // Separates the calls of the edit from the schedules of the two adds. The armed alarms have to
    // survive it, since the other record is still expected to ring below.
    device.reset();
    const edited = await replace(first.groupby ?? '', formValues(8, 15, {days: daysOf(2)}), 'AR', {
      ifMissing: 'add',
    });
    expect(edited?.groupby).not.toBe(first.groupby);
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([
      other.groupby,
      edited?.groupby,
    ]);
    expect(new Set(armedGroups())).toEqual(new Set([other.groupby, edited?.groupby]));
    // The new alarm was armed before anything of the old one was cancelled.
    const calls = device.calls.map(call => call.method);
    // Last schedule against first remove covers all pairs at once: for schedule, schedule, remove
    // the indexes are 1 and 2. The check that a remove exists comes first, so an edit that
    // cancelled nothing fails there and not on a confusing comparison with -1.
    const lastSchedule = calls.lastIndexOf('schedule');
    const firstRemove = calls.indexOf('remove');
    expect(firstRemove).toBeGreaterThan(-1);
    expect(lastSchedule).toBeLessThan(firstRemove);
  });

  test('a save that cannot be written keeps the old alarm stored and armed, and arms nothing new', async () => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    // Set after the add, so the one rejected write is the first that replace() makes. Unlike
    // add(), which gives its values back when the write fails, replace() passes the error on to
    // its caller.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      replace(first.groupby ?? '', formValues(9, 0), 'AR', {ifMissing: 'add'}),
    ).rejects.toThrow('disk full');
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([first.groupby]);
    expect(armedGroups()).toEqual([first.groupby]);
  });

  test('an edit whose new alarm the module arms on no weekday keeps the old alarm armed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    // The module takes no alarm any more (the right to exact alarms was taken back, say).
    const schedule = jest
      .spyOn(RNAlarm, 'schedule')
      .mockRejectedValue(new Error('exact alarms not allowed'));
    // Both endings are accepted: a rejection becomes null, a success keeps its record. The checks
    // below then look at what is armed and stored rather than at how the edit ended.
    const outcome = await replace(first.groupby ?? '', formValues(8, 15), 'AR', {
      ifMissing: 'add',
    }).then(
      record => record,
      () => null,
    );
    schedule.mockRestore();
    warn.mockRestore();
    // The edit may fail, or stand with the new alarm armed; it must not leave nothing to ring.
    const armed = new Set(armedGroups());
    expect(armed.has(first.groupby ?? '') || armed.has(outcome?.groupby ?? '')).toBe(true);
    // Whatever rings has a stored record to switch it off.
    expect(armed).toEqual(new Set((await storedAlarms()).map(alarm => alarm.groupby)));
  });

  test('an edit that the module arms on only some of its weekdays stands on those, as a new alarm does', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const week = {days: daysOf(1, 3, 5)};
    const first = (await add(formValues(6, 0, week), 'AR')) as NativeAlarm;
    // The module takes the first weekday and refuses the other two (its pending limit, say).
    const schedule = RNAlarm.schedule;
    // Counts schedule calls from here on; the three made for the first record came before the spy.
    // Of the edit's calls, number 1 goes through, while 2 and 3 are refused.
    let taken = 0;
    jest.spyOn(RNAlarm, 'schedule').mockImplementation(async payload => {
      taken += 1;
      if (taken > 1) {
        throw new Error('no room for another alarm');
      }
      // Calls the function taken before the spy was installed. RNAlarm.schedule is the mock by
      // now, so calling that here would recurse.
      return schedule(payload);
    });
    const edited = await replace(first.groupby ?? '', formValues(8, 15, week), 'AR', {
      ifMissing: 'add',
    });
    warn.mockRestore();
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([edited?.groupby]);
    // A single entry: one weekday of the edit is armed, and all three of the old record are gone.
    expect(armedGroups()).toEqual([edited?.groupby]);
  });

  test('an edit whose old alarms cannot be cancelled keeps the old record, holding what still rings', async () => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    const other = (await add(formValues(7, 0), 'AR')) as NativeAlarm;
    // Fails one cancel only, so the later remove() of the same record can succeed.
    alarmNative().failNext('remove');
    const edited = await replace(first.groupby ?? '', formValues(8, 15), 'AR', {ifMissing: 'add'});
    // The old record keeps its place and all its ids, because nothing of it was cancelled.
    // Dropping it here would leave an alarm ringing with no row to switch it off.
    expect((await storedAlarms()).map(alarm => [alarm.groupby, alarm.ids])).toEqual([
      [first.groupby, first.ids],
      [other.groupby, other.ids],
      [edited?.groupby, edited?.ids],
    ]);
    expect(new Set(armedGroups())).toEqual(
      new Set([first.groupby, other.groupby, edited?.groupby]),
    );
    // Removing it again finishes the job.
    expect(await remove(first.groupby ?? '')).toBe(true);
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([
      other.groupby,
      edited?.groupby,
    ]);
    expect(new Set(armedGroups())).toEqual(new Set([other.groupby, edited?.groupby]));
  });

  test('an edit cut short while the old alarm is being cancelled leaves both stored and armed', async () => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    // The cancel of the old alarm is held back: what is stored by then is what a kill leaves.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the resolver before the mock
    // below can wait on it.
    const held = new Promise<void>(resolve => (release = resolve));
    const cancel = RNAlarm.remove;
    const removeSpy = jest.spyOn(RNAlarm, 'remove').mockImplementation(async argument => {
      await held;
      return cancel(argument);
    });
    const editing = replace(first.groupby ?? '', formValues(8, 15), 'AR', {ifMissing: 'add'});
    // The edit reaches its cancel only after several asynchronous steps. A zero timeout gives them
    // a turn on each pass, and the loop ends as soon as the held cancel has been called.
    while (removeSpy.mock.calls.length === 0) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
    // Must be read before release(). The edit cannot finish until then, so this shows the state
    // between the two halves: the new record is already written and armed, and the old one is
    // still untouched.
    const cut = (await storedAlarms()).map(alarm => alarm.groupby);
    const armedAtCut = new Set(armedGroups());
    release();
    const edited = await editing;
    expect(cut).toEqual([first.groupby, edited?.groupby]);
    expect(armedAtCut).toEqual(new Set(cut));
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([edited?.groupby]);
    expect(armedGroups()).toEqual([edited?.groupby]);
  });

  test.each([
    ['once: written again, only the new alarm stays', 1],
    ['twice: the new alarm rings and the old one is listed off, removable', 2],
  ])('an edit whose last write fails %s', async (_case, failures) => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    const logged = jest.spyOn(log, 'error');
    const write = AsyncStorage.setItem;
    // Counted from after the add, so write 1 is the edit's first and goes through. With failures
    // at 1 only write 2 is refused and write 3 succeeds; with 2, writes 2 and 3 are both refused
    // and write 4 works again.
    let writes = 0;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => {
      writes += 1;
      return writes > 1 && writes <= 1 + failures
        ? Promise.reject(new Error('disk full'))
        : write(key, value);
    });
    const edited = await replace(first.groupby ?? '', formValues(8, 15), 'AR', {
      ifMissing: 'add',
    });
    expect(edited).toMatchObject({hour: 8, minutes: 15, active: true});
    expect(armedGroups()).toEqual([edited?.groupby]);
    // getAll() gives the hour as two-digit text, '08', where the record returned by replace()
    // holds the number 8.
    const listed = (await getAll()).map(copy => [copy.groupby, copy.active, copy.hour]);
    if (failures === 1) {
      expect(listed).toEqual([[edited?.groupby, true, '08']]);
      expect(logged).not.toHaveBeenCalled();
      return;
    }
    // The old alarm is already cancelled on the device, but its record could not be taken out of
    // the list. It is shown as off, so the user neither counts on it nor loses the means to remove
    // it.
    expect(listed).toEqual([
      [first.groupby, false, '06'],
      [edited?.groupby, true, '08'],
    ]);
    expect(logged).toHaveBeenCalledWith(`${EDITED_RECORD_KEPT}: disk full`);
    // This write comes after the refused ones, so the leftover record can now go.
    expect(await remove(first.groupby ?? '')).toBe(true);
    expect((await getAll()).map(copy => copy.groupby)).toEqual([edited?.groupby]);
    expect(armedGroups()).toEqual([edited?.groupby]);
  });

  test('a switch keeps the group and the place; switched off it holds no armed alarm', async () => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    const second = (await add(formValues(7, 0), 'AR')) as NativeAlarm;
    // A switch passes the record itself, while an edit passes form values. That is what keeps the
    // group and the place here, where an edit gets a new group at the end.
    const off = await replace(first.groupby ?? '', {...first, active: false}, 'AR', {
      ifMissing: 'skip',
    });
    expect(off).toMatchObject({
      groupby: first.groupby,
      active: false,
      ids: daysOf().map(() => false),
    });
    expect(armedGroups()).toEqual([second.groupby]);
    // Spreads the record as it was first added, so its ids name alarms that the switch off has
    // cancelled. Being listed as armed again below means new ones were scheduled.
    const on = await replace(first.groupby ?? '', {...first, active: true}, 'AR', {
      ifMissing: 'skip',
    });
    expect(on?.active).toBe(true);
    expect((await storedAlarms()).map(alarm => alarm.groupby)).toEqual([
      first.groupby,
      second.groupby,
    ]);
    expect(new Set(armedGroups())).toEqual(new Set([first.groupby, second.groupby]));
  });

  test('a switch of an alarm that is no longer stored brings nothing back', async () => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    // The edit gives the alarm a new group, so the old group is no longer stored when the late
    // switch arrives. With 'skip' that gives null and adds nothing.
    await replace(first.groupby ?? '', formValues(9, 0), 'AR', {ifMissing: 'add'});
    expect(
      await replace(first.groupby ?? '', {...first, active: false}, 'AR', {ifMissing: 'skip'}),
    ).toBeNull();
    expect(await storedAlarms()).toHaveLength(1);
  });
});

test('iOS: an edit whose old alarms are cancelled only in part keeps in the old record just the ids still armed', async () => {
  onPlatform('ios');
  const first = (await add(formValues(6, 0, {days: daysOf(1, 3)}), 'AR')) as NativeAlarm;
  // An unarmed weekday holds false in its slot, so this leaves the ids of the two selected
  // weekdays.
  const firstIds = first.ids.filter(id => id !== false);
  expect(firstIds).toHaveLength(2);
  // iOS cancels one alarm per weekday: the first cancel fails, the second goes through.
  alarmNative().failNext('remove');
  await replace(first.groupby ?? '', formValues(8, 15), 'AR', {ifMissing: 'add'});
  const stillArmed = alarmNative()
    .armed()
    .filter(alarm => alarm.groupby === first.groupby)
    .map(alarm => String(alarm.id));
  expect(stillArmed).toHaveLength(1);
  const kept = (await storedAlarms()).find(alarm => alarm.groupby === first.groupby);
  // Compared as text, because an id may be a number on one side and a string on the other. Keeping
  // both ids would claim an alarm that is gone; keeping none would lose the one that still rings.
  expect(kept?.ids.filter(id => id !== false).map(String)).toEqual(stillArmed);
});

describe("an alarm's reports follow what was stored", () => {
  const alarmActions = () =>
    standIns()
      .RNAnalytics.recorded.events.filter(event => event.name === 'alarm')
      .map(event => (event.params as {action: string}).action);
  // Refuses just the next write, so it has to be called right before the step under test.
  const diskFull = () =>
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

  test('a new alarm: reported once stored; a failed save reports nothing', async () => {
    standIns().RNAnalytics.clear();
    diskFull();
    // Nothing to catch here: add() resolves even when its write fails, so only the empty list and
    // the missing reports show the failure.
    await add(formValues(6, 0), 'AR');
    expect(await storedAlarms()).toEqual([]);
    expect(alarmActions()).toEqual([]);
    await add(formValues(6, 0), 'AR');
    expect(alarmActions()).toEqual(['update', 'activation']);
  });

  test.each([
    ['an edit', (first: NativeAlarm) => formValues(9, 0, {days: first.days})],
    ['a switch', (first: NativeAlarm) => ({...first, active: false})],
  ])('%s that cannot be saved reports nothing', async (_, changed) => {
    const first = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    // Adding the record has itself reported 'update' and 'activation', which would hide whether
    // the failed change reported anything.
    standIns().RNAnalytics.clear();
    diskFull();
    await expect(
      replace(first.groupby ?? '', changed(first), 'AR', {ifMissing: 'add'}),
    ).rejects.toThrow('disk full');
    expect(alarmActions()).toEqual([]);
  });
});

describe('the ring of a snoozed alarm', () => {
  test('ids are rewritten when the ring reports a number for a stored text', async () => {
    onPlatform('android');
    const record = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    const slot = record.ids.find(id => id !== false) as string;
    // The slot holds text and the ring reports a number, so the match has to be made on the text
    // form: 12 and '12' are the same alarm. A strict comparison would leave the old id in place.
    await updateAlarmId(Number(slot), 'snoozed-7');
    expect((await storedAlarms())[0]?.ids).toContain('snoozed-7');
  });

  test('is traced to its record by its group when no slot holds its id', async () => {
    const record = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    // No slot holds 999, so the group is the only link back to the record. An unknown group gives
    // null rather than some other alarm.
    const found = await getNativeAlarmFromResponse({
      id: 999,
      groupby: record.groupby,
      day: -1,
      active: true,
      milliseconds: 0,
    });
    expect(found?.groupby).toBe(record.groupby);
    expect(await getNativeAlarmFromResponse({id: 999, groupby: 'unknown'})).toBeNull();
  });
});

describe.each(['ios', 'android'] as const)('a snoozed ring on %s', os => {
  beforeEach(() => onPlatform(os));

  /** Snoozes the record's ring, as the ringing notice does; the record keeps no id of it. */
  const snooze = (record: NativeAlarm) =>
    RNAlarm.snooze({
      ...record,
      hour: 6,
      minutes: 0,
      actionDismissText: 'Descartar',
      notificationCountryCode: 'AR',
    });
  // A snoozed ring is armed without a weekday, which tells it apart from the weekly alarms of the
  // same group.
  const snoozedGroups = () =>
    alarmNative()
      .armed()
      .filter(alarm => alarm.weekday === null)
      .map(alarm => alarm.groupby);

  test.each([
    [
      'switched off',
      (record: NativeAlarm) =>
        replace(record.groupby ?? '', {...record, active: false}, 'AR', {ifMissing: 'skip'}),
    ],
    ['removed', (record: NativeAlarm) => remove(record.groupby ?? '')],
    [
      'edited',
      (record: NativeAlarm) =>
        replace(record.groupby ?? '', formValues(8, 0), 'AR', {ifMissing: 'add'}),
    ],
  ])("goes when its alarm is %s; another alarm's stays", async (_case, change) => {
    // Both alarms are snoozed but only the first is changed, so cancelling every snoozed ring
    // would fail as surely as cancelling none.
    const record = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
    const other = (await add(formValues(6, 30), 'AR')) as NativeAlarm;
    await snooze(record);
    await snooze(other);
    await change(record);
    expect(snoozedGroups()).toEqual([other.groupby]);
  });

  if (os === 'ios') {
    test('stays when the refresh arms its alarm again for a new stream', async () => {
      const record = (await add(formValues(6, 0), 'AR')) as NativeAlarm;
      await snooze(record);
      // A stream other than the stored one is enough for updateKeys to arm the record again. The
      // empty artists list counts any greeting as known, so none is removed.
      const refreshed = await updateAndReturnStoredAlarms(
        'AR',
        {streaming_url: 'http://localhost/streams/other.mp3'},
        {artists: [], master: null},
      );
      // Shows that the arming really happened: after a failure updateKeys gives the old record
      // back, with its old stream.
      expect(refreshed[0]?.streamingUrl).toBe('http://localhost/streams/other.mp3');
      expect(snoozedGroups()).toEqual([record.groupby]);
    });
  }
});
