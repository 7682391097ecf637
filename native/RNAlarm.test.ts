/*
 * Exercises the browser's alarm module from both sides: alarms are armed, snoozed and removed
 * through `module`, while `handle` moves the clock and exposes what is armed, ringing or already
 * rung. Time passes in one of two ways: `handle.advance` walks the module's clock forward, or a
 * test changes the variable its `now` function reads and calls `handle.check`. Rings are observed
 * as device events, as lists of sounds given to a recording media object, or in the handle's own
 * records. The later groups build several instances over one browser storage to act out reloads
 * and parallel tabs.
 */
import {DeviceEventEmitter} from 'react-native';
import {
  ALARM_EVENTS,
  type AlarmSchedulePayload,
  type AlarmSnoozePayload,
  type DeviceAlarm,
} from '../src/lib/alarm/RNAlarm';
import {
  ALARM_STORE_KEY,
  ANDROID_REMOVE_MESSAGE,
  INVALID_TIME_MESSAGE,
  IOS_REMOVE_MESSAGE,
  NO_GROUP_MESSAGE,
  createBrowserAlarmMedia,
  createRNAlarm,
  localDateKey,
  soundsOf,
  unknownDayMessage,
  type AlarmMedia,
} from './RNAlarm';
import {bundledRingtones} from './RNRingtones';
import {fakeAudioDocument} from '../src/test/fakeAudio';
import {weeklySchedule} from '../src/test/alarms';
import {REFUSING_BROWSERS, useBrowserStorage} from '../src/test/browserStorage';

const MINUTE = 60000;
/**
 * A fixed 24 hours. Sums such as `START + 7 * DAY` land on the same local hour as long as no clock
 * change falls in between, and the expected ring times rely on that.
 */
const DAY = 24 * 60 * MINUTE;
// Wednesday 30 December 2026, 08:00 local time.
const START = new Date(2026, 11, 30, 8, 0).getTime();

const subscriptions: Array<{remove(): void}> = [];
// The event emitter is shared by the whole file, so a listener left behind would also hear the
// rings of later tests. `splice(0)` empties the list as it hands the entries over, so none is
// removed twice.
afterEach(() => subscriptions.splice(0).forEach(subscription => subscription.remove()));

/**
 * Builds an instance whose base time stays at START, so time passes through `handle.advance`
 * alone. The rule is set before anything is armed because it decides the form of the ids and what
 * `remove` accepts. `stops` is handed back as a function since the number itself would be copied
 * while still 0.
 */
function setUp(rule: 'ios' | 'android' = 'ios') {
  const played: string[][] = [];
  let stops = 0;
  const media: AlarmMedia = {play: urls => played.push([...urls]), stop: () => (stops += 1)};
  const {module, handle} = createRNAlarm({now: () => START, media});
  handle.state.rule = rule;
  const rings: DeviceAlarm[] = [];
  const subscription = DeviceEventEmitter.addListener(ALARM_EVENTS.runJob, payload =>
    rings.push(payload as DeviceAlarm),
  );
  subscriptions.push(subscription);
  return {module, handle, rings, played, stops: () => stops};
}

test('an alarm rings when its minute comes, and again a week later', async () => {
  const {module, handle, rings} = setUp();
  const id = await module.schedule(weeklySchedule(3, 8, 30));
  expect(await module.getAll()).toEqual([
    {id, groupby: 'g', day: 4, active: true, milliseconds: 30 * MINUTE},
  ]);
  // Stops at 08:29, one minute short, to show that the alarm does not ring early; the next minute
  // brings it to 08:30 exactly.
  expect(handle.advance(29 * MINUTE)).toEqual([]);
  handle.advance(MINUTE);
  expect(rings).toEqual([{id, groupby: 'g', day: 4, active: true, milliseconds: 0}]);
  expect(handle.state.ringing).toMatchObject({id});
  expect((await module.getAll())[0]?.milliseconds).toBe(7 * DAY);
  // The clock stands at 08:30 on 30 December, so seven days end exactly on the next ring. A ring
  // due at the very last moment of an advance is therefore included.
  expect(handle.advance(7 * DAY).map(ring => localDateKey(ring.at))).toEqual(['2027-01-06']);
});

test.each([
  ['on time', 0, true],
  ['a minute late, as a page in the background checks its clock', MINUTE, true],
  ['three hours late, when a page the phone froze overnight runs again', 3 * 60 * MINUTE, false],
  ['a day late', DAY, false],
])(
  'a check that comes %s rings the alarm only while its moment is still near',
  async (_case, lateness, rings) => {
    // `now` reads this variable on each call, so assigning to it makes time jump without the
    // module noticing until its next check. `handle.advance` would not do here, as it rings what
    // falls due along the way.
    let clock = START;
    const played: string[][] = [];
    const media: AlarmMedia = {play: urls => played.push([...urls]), stop: () => undefined};
    const {module, handle} = createRNAlarm({now: () => clock, media});
    const heard: DeviceAlarm[] = [];
    subscriptions.push(
      DeviceEventEmitter.addListener(ALARM_EVENTS.runJob, ring => heard.push(ring as DeviceAlarm)),
    );
    await module.schedule(weeklySchedule(3, 8, 30));
    const [armed] = handle.armed();
    // No check ran meanwhile: the page was frozen, or its timer held back.
    clock = (armed?.nextRing ?? 0) + lateness;
    handle.check();
    // Gives work put off to a later turn the chance to run before anything is counted. Without the
    // wait, the cases that expect no ring could pass merely because the count was taken too soon.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect([heard.length, played.length, handle.state.ringing !== null]).toEqual(
      rings ? [1, 1, true] : [0, 0, false],
    );
    // Either way the alarm waits for next week's minute.
    expect(handle.armed()[0]?.nextRing).toBe((armed?.nextRing ?? 0) + 7 * DAY);
  },
);

test('a time already past today, and excluded dates, move the ring to a later week', async () => {
  const {module, handle} = setUp();
  await module.schedule(weeklySchedule(3, 7, 0, {groupby: 'past'}));
  await module.schedule(weeklySchedule(5, 9, 0, {groupby: 'excluded', blacklist: ['2027-01-01']}));
  // Wednesday 07:00 is already an hour gone at START, so its first ring is 6 January. Friday 1
  // January is excluded, which leaves 8 January. The fifteen days end on 14 January at 08:00,
  // after the Wednesday ring of the 13th and before the Friday ring of the 15th.
  const rings = handle.advance(15 * DAY).map(ring => [ring.groupby, localDateKey(ring.at)]);
  expect(rings).toEqual([
    ['past', '2027-01-06'],
    ['excluded', '2027-01-08'],
    ['past', '2027-01-13'],
  ]);
});

test('dates excluded for weeks in a row move the ring past all of them', async () => {
  const {module, handle} = setUp();
  await module.schedule(
    weeklySchedule(5, 9, 0, {blacklist: ['2027-01-01', '2027-01-08', '2027-01-15']}),
  );
  // Thirty-one days reach 30 January 08:00. Of the five Fridays on the way, the 1st, 8th and 15th
  // are excluded, so the search for a free date has to go on week after week and not stop after
  // one skip.
  expect(handle.advance(31 * DAY).map(ring => localDateKey(ring.at))).toEqual([
    '2027-01-22',
    '2027-01-29',
  ]);
});

test.each([
  [['keep'], ['keep']],
  [[], []],
])('Android keeps the groups it is given: %p', async (keep, left) => {
  const {module, handle} = setUp('android');
  await module.schedule(weeklySchedule(1, 6, 0, {groupby: 'keep'}));
  await module.schedule(weeklySchedule(2, 6, 0, {groupby: 'drop'}));
  // Under the Android rule the argument names the groups that survive, the opposite of the iOS
  // rule, where it names the alarm to cancel. An empty list therefore clears everything, and a
  // bare string is refused.
  await module.remove(keep);
  expect(handle.armed().map(alarm => alarm.groupby)).toEqual(left);
  await expect(module.remove('keep')).rejects.toThrow(ANDROID_REMOVE_MESSAGE);
});

test('iOS cancels the one id it is given, in the form it gave it', async () => {
  const {module, handle} = setUp('ios');
  const id = await module.schedule(weeklySchedule(1, 6, 0));
  expect(typeof id).toBe('number');
  // The id was given as a number, so its text form matches no alarm: the call succeeds and cancels
  // nothing. A caller that turns ids into text, for instance by using them as object keys, would
  // leave its alarm armed.
  await module.remove(String(id));
  expect(handle.armed()).toHaveLength(1);
  await module.remove(id);
  expect(handle.armed()).toEqual([]);
  await expect(module.remove(['g'])).rejects.toThrow(IOS_REMOVE_MESSAGE);
  await expect(module.remove(null as never)).rejects.toThrow(IOS_REMOVE_MESSAGE);
});

test('Android gives ids as digits', async () => {
  const {module} = setUp('android');
  expect(await module.schedule(weeklySchedule(1, 6, 0))).toMatch(/^\d+$/);
});

test.each([
  ['the hour 24', weeklySchedule(1, 24, 0), INVALID_TIME_MESSAGE],
  ['a part of a minute', weeklySchedule(1, 6, 7.5), INVALID_TIME_MESSAGE],
  ['an unknown day key', {...weeklySchedule(1, 6, 0), day: 9}, unknownDayMessage(9)],
  ['the day key -1', {...weeklySchedule(1, 6, 0), day: -1}, unknownDayMessage(-1)],
  ['no group id', {...weeklySchedule(1, 6, 0), groupby: ''}, NO_GROUP_MESSAGE],
])('schedule refuses %s', async (_case, bad, message) => {
  const {module, handle} = setUp();
  await expect(module.schedule(bad as AlarmSchedulePayload)).rejects.toThrow(message);
  // The refusal has to come before anything is stored. Day -1 matters in particular, because a
  // snoozed ring reports that very day, yet a caller may not arm a weekly alarm with it.
  expect(handle.armed()).toEqual([]);
});

test('snooze silences the ring and rings once more after the snooze minutes, with a new id and the sound it rang with', async () => {
  const {module, handle, rings, stops} = setUp();
  const id = await module.schedule(weeklySchedule(3, 8, 1, {greetingUrl: 'http://s/wed.mp3'}));
  // Brings the clock to 08:01, when the alarm rings with the Wednesday greeting. The snooze has to
  // take its sound from this ring, as the payload built below names a different greeting.
  handle.advance(MINUTE);
  const ringing = {
    ids: [id],
    groupby: 'g',
    hour: 8,
    minutes: 1,
    // The stored record holds the greeting of the weekday armed last, not of the one that rang.
    greetingUrl: 'http://s/sun.mp3',
    actionDismissText: 'Descartar',
    notificationCountryCode: 'AR',
  } as AlarmSnoozePayload;
  const snoozed = await module.snooze({...ringing, snooze: 15});
  expect(snoozed).not.toBe(id);
  expect([handle.state.ringing, stops()]).toEqual([null, 1]);
  // The new moment is counted from the current time, not from the hour and minute in the payload:
  // 08:01 plus 15 minutes gives 08:16, which the 20 minutes advanced below take in.
  const snoozedAt = handle.now() + 15 * MINUTE;
  expect(
    handle.advance(20 * MINUTE).map(ring => [ring.id, ring.day, ring.at, ring.sounds[0]]),
  ).toEqual([[snoozed, -1, snoozedAt, 'http://s/wed.mp3']]);
  expect(rings.map(ring => ring.id)).toEqual([id, snoozed]);
  // The snoozed ring happens once and then leaves the list, while the weekly alarm it came from
  // stays armed under its old id.
  expect(handle.armed().map(alarm => alarm.id)).toEqual([id]);
  // Zero minutes is answered with null and not with an error, unlike an impossible hour or minute.
  await expect(module.snooze({...ringing, snooze: 0})).resolves.toBeNull();
});

test.each([
  ['the hour 24', {hour: 24, minutes: 0}],
  ['the minute 60', {hour: 8, minutes: 60}],
])('snooze refuses %s and arms nothing', async (_, time) => {
  const {module, handle} = setUp();
  // The five snooze minutes are valid, so the refusal can come from the hour or minute alone.
  // Those are checked even though the ring time is counted from now.
  const snooze = {ids: [1], groupby: 'g', snooze: 5, ...time} as unknown as AlarmSnoozePayload;
  await expect(module.snooze(snooze)).rejects.toThrow(INVALID_TIME_MESSAGE);
  expect(handle.armed()).toEqual([]);
});

test('while the clock moves on, it reads the moment of each ring as it rings', async () => {
  const {module, handle} = setUp();
  await module.schedule(weeklySchedule(3, 8, 30));
  await module.schedule(weeklySchedule(4, 7, 0));
  const heard: number[] = [];
  subscriptions.push(
    DeviceEventEmitter.addListener(ALARM_EVENTS.runJob, () => heard.push(handle.now())),
  );
  // Covers Wednesday 08:30 and Thursday 07:00. The clock has to stop at each of these moments on
  // its way; jumping straight to the end would make both listeners' readings Friday 08:00. The
  // events must also go out before `advance` returns, since nothing is awaited before the
  // comparison.
  const rings = handle.advance(2 * DAY);
  expect(heard).toEqual(rings.map(ring => ring.at));
  expect(handle.now()).toBe(START + 2 * DAY);
});

test('dismiss stops the sound; the permission is granted through its screen', async () => {
  const {module, handle, stops} = setUp();
  handle.state.permission = false;
  await expect(module.withPermission()).resolves.toBe(false);
  await module.redirectToPermissions();
  await expect(module.withPermission()).resolves.toBe(true);
  // No alarm is ringing at this point, yet the dismissal is still counted and the media is still
  // told to stop.
  await module.dismiss();
  expect([handle.state.dismissed, handle.state.redirects, stops()]).toEqual([1, 1, 1]);
});

test('it rings with the master sound, the greeting, the ringtone, the stream, the fail-safe, then a bundled tone', async () => {
  const tone = bundledRingtones()[0]?.url;
  expect(
    soundsOf({
      masterAlarmUrl: 'm',
      greetingUrl: 'g',
      localAudioUrl: 'r',
      streamingUrl: 's',
      failSafeAudioUrl: 'f',
    }),
  ).toEqual(['m', 'g', 'r', 's', 'f', tone]);
  // An empty address is skipped, and one that occurs twice is kept once, at its first place.
  // Otherwise a stream that had just failed would be tried again as its own fail-safe.
  expect(soundsOf({greetingUrl: '', streamingUrl: 's', failSafeAudioUrl: 's'})).toEqual([
    's',
    tone,
  ]);
  const {module, handle, played} = setUp();
  await module.schedule(weeklySchedule(3, 8, 1, {localAudioUrl: 'r'}));
  handle.advance(MINUTE);
  expect(played).toEqual([['r', 'http://localhost/stream.mp3', tone]]);
});

test('in a browser each ring plays its first sound, then the next one each time one cannot be played', async () => {
  const page = fakeAudioDocument();
  const {module, handle} = createRNAlarm({
    now: () => START,
    media: createBrowserAlarmMedia(page),
    checkPeriodMs: null,
  });
  // Taken before any alarm is armed, so the audio element has to exist from set-up on. The same
  // element is then reused by both rings, which is why `sources` can show them in one list.
  const [audio] = page.elements;
  await module.schedule(weeklySchedule(3, 8, 1, {masterAlarmUrl: 'http://s/master.mp3'}));
  handle.advance(MINUTE);
  // It sounds, and a sound shorter than the ring starts over until it is snoozed or dismissed.
  expect([audio?.paused, audio?.loop]).toEqual([false, true]);
  // The error moves the ring on from the master sound to the stream. That step must not be
  // remembered: the ring a week later starts again at the master sound.
  audio?.fire('error');
  await module.dismiss();
  // A week later it rings again from its first choice.
  handle.advance(7 * DAY);
  expect(audio?.sources).toEqual([
    'http://s/master.mp3',
    'http://localhost/stream.mp3',
    'http://s/master.mp3',
  ]);
  await module.dismiss();
  expect(audio?.src).toBe('');
});

describe('in a browser', () => {
  const stored = useBrowserStorage();

  test('the armed alarms outlive a reload, and no id is given twice', async () => {
    const before = setUp();
    const monday = await before.module.schedule(weeklySchedule(1, 6, 0, {groupby: 'monday'}));
    const gone = await before.module.schedule(weeklySchedule(2, 6, 0, {groupby: 'gone'}));
    await before.module.remove(gone);

    // A second `setUp` builds a new instance over the same browser storage, which is how this
    // group acts out a reload.
    const after = setUp();
    expect(after.handle.armed()).toEqual(before.handle.armed());
    const wednesday = await after.module.schedule(weeklySchedule(3, 6, 0, {groupby: 'wednesday'}));
    // The id counter has to be stored along with the alarms. Ids start at 1, so Monday has 1 and
    // the removed alarm had 2; a counter worked out from the alarms still armed would give 2 out
    // again.
    expect([monday, gone]).not.toContain(wednesday);
    await after.module.remove(monday);
    expect(after.handle.armed().map(alarm => alarm.groupby)).toEqual(['wednesday']);
    // A ring moves the alarm to the next week, and that is kept too.
    expect(after.handle.advance(7 * DAY)).toHaveLength(1);
    expect(setUp().handle.armed()).toEqual(after.handle.armed());
  });

  test('a snoozed ring is kept across a reload until it rings', async () => {
    const before = setUp();
    // The payload names id 1 though no alarm was armed here, so a snooze does not depend on
    // finding the original alarm.
    const id = await before.module.snooze({
      ids: [1],
      groupby: 'g',
      hour: 8,
      minutes: 0,
      snooze: 10,
    } as unknown as AlarmSnoozePayload);
    const after = setUp();
    expect(after.handle.armed().map(alarm => alarm.id)).toEqual([id]);
    expect(after.handle.advance(10 * MINUTE).map(ring => ring.id)).toEqual([id]);
  });

  test('the clock a test moved forward does not go back at a reload, until it is reset', async () => {
    const before = setUp();
    const id = await before.module.schedule(weeklySchedule(3, 8, 30, {groupby: 'wednesday'}));
    expect(before.handle.advance(45 * MINUTE)).toHaveLength(1);

    const after = setUp();
    expect(after.handle.now()).toBe(START + 45 * MINUTE);
    // Armed again after the reload, the alarm waits for next week's minute.
    await after.module.remove(id);
    await after.module.schedule(weeklySchedule(3, 8, 30, {groupby: 'wednesday'}));
    // The stored shift puts the clock at 08:45, so 08:30 is past and the alarm goes to 6 January.
    // Had the reload returned to 08:00, it would have been set for the same morning and rung a
    // second time.
    expect(after.handle.armed()[0]?.nextRing).toBe(START + 30 * MINUTE + 7 * DAY);

    after.handle.resetClock();
    expect(setUp().handle.now()).toBe(START);
  });

  test('a ring missed while the page was closed is not rung late: the alarm waits for its next week', async () => {
    const before = setUp();
    await before.module.schedule(weeklySchedule(1, 6, 0, {groupby: 'monday'}));
    const [armedBefore] = before.handle.armed();
    // The page opens again eight days later.
    const later = (armedBefore?.nextRing ?? 0) + DAY;
    const {module, handle} = createRNAlarm({now: () => later, media: null});
    expect(handle.advance(MINUTE)).toEqual([]);
    expect((await module.getAll()).map(alarm => alarm.groupby)).toEqual(['monday']);
    // The missed ring was Monday 4 January at 06:00 and the page opens on the 5th. The next one is
    // the 11th at 06:00, counted from the missed moment and not from the opening.
    expect(handle.armed()[0]?.nextRing).toBe((armedBefore?.nextRing ?? 0) + 7 * DAY);
  });

  test.each(REFUSING_BROWSERS)(
    'a browser that %s still arms and rings the alarms',
    async (_case, install) => {
      // Runs before `setUp`, so the first read of the storage already meets the refusal. Arming
      // and ringing then have to work from memory alone.
      install();
      const {module, handle, rings} = setUp();
      const id = await module.schedule(weeklySchedule(1, 6, 0, {groupby: 'monday'}));
      expect(handle.armed().map(alarm => alarm.id)).toEqual([id]);
      expect(handle.advance(7 * DAY)).toHaveLength(1);
      expect(rings.map(ring => ring.groupby)).toEqual(['monday']);
    },
  );

  test.each([
    ['two weeks', 15 * DAY, 21 * DAY],
    ['a month', 30 * DAY, 35 * DAY],
  ])(
    'a ring missed %s before the page opens again waits for the next week after it',
    async (_, late, next) => {
      const before = setUp();
      await before.module.schedule(weeklySchedule(1, 6, 0, {groupby: 'monday'}));
      const ringAt = before.handle.armed()[0]?.nextRing ?? 0;
      // The next ring is the first whole number of weeks after the opening: at 15 days late, 7 and
      // 14 are past and 21 is next; at 30 days late, 28 is past and 35 is next. Adding a single
      // week would leave the alarm in the past.
      const {handle} = createRNAlarm({now: () => ringAt + late, media: null});
      expect(handle.advance(MINUTE)).toEqual([]);
      expect(handle.armed()[0]?.nextRing).toBe(ringAt + next);
    },
  );

  test('an alarm armed without the weekly repeat whose ring the closed page missed does not ring a week later', async () => {
    const before = setUp();
    await before.module.schedule(weeklySchedule(1, 6, 0, {groupby: 'monday', repeat: false}));
    const ringAt = before.handle.armed()[0]?.nextRing ?? 0;
    // The page opens again a day after the ring it missed.
    const {module, handle} = createRNAlarm({now: () => ringAt + DAY, media: null});
    // With `repeat: false` there is no later week to move to, so a missed ring removes the alarm
    // instead of postponing it.
    expect(handle.advance(7 * DAY)).toEqual([]);
    await expect(module.getAll()).resolves.toEqual([]);
  });

  test('a snoozed ring missed while the page was closed is gone', async () => {
    const before = setUp();
    await before.module.snooze({
      ids: [1],
      groupby: 'g',
      hour: 8,
      minutes: 0,
      snooze: 10,
      actionDismissText: 'Descartar',
      notificationCountryCode: 'AR',
    } as AlarmSnoozePayload);
    expect(before.handle.armed()).toHaveLength(1);
    const {module, handle} = createRNAlarm({now: () => START + DAY, media: null});
    // The snooze was due at 08:10 on the day before. It is already gone when the new instance is
    // first asked, without a call to `check` or `advance`.
    expect(handle.armed()).toEqual([]);
    await expect(module.getAll()).resolves.toEqual([]);
    expect(handle.advance(7 * DAY)).toEqual([]);
  });

  test.each([
    ['no JSON', '{'],
    ['no next id', JSON.stringify({armed: []})],
    ['an alarm without a time', JSON.stringify({nextId: 3, armed: [{id: 1, groupby: 'g'}]})],
    ['a list', '[]'],
  ])('a stored value with %s starts empty', async (_case, value) => {
    stored.set(ALARM_STORE_KEY, value);
    const {module, handle} = setUp();
    expect(handle.armed()).toEqual([]);
    // Getting id 1 shows that a damaged value is dropped as a whole: the third case holds a usable
    // `nextId` of 3, but that is not carried over either.
    expect(await module.schedule(weeklySchedule(1, 6, 0))).toBe(1);
  });
});

describe('the phone clock set back while alarms are armed', () => {
  // The clock ran ahead when the alarm was armed; the network then sets it back to
  // Wednesday 08:00, and the Wednesday 08:30 alarm is due in half an hour.
  test.each([
    ['a week', 7 * DAY],
    ['two days', 2 * DAY],
    ['three hours', 3 * 60 * MINUTE],
  ])('by %s: a weekly alarm rings at its next minute on the corrected clock', async (_, ahead) => {
    let clock = START + ahead;
    const {module, handle} = createRNAlarm({now: () => clock, media: null});
    handle.state.rule = 'ios';
    // In all three cases the alarm is first set for Wednesday 6 January 08:30: a week ahead that
    // is the same day, two days ahead it is Friday, and three hours ahead it is 11:00 with 08:30
    // past. Each has to be brought back to 30 December.
    const id = await module.schedule(weeklySchedule(3, 8, 30));

    clock = START;
    // Asked before `check` runs on the corrected clock, so `getAll` itself has to work from the
    // new time. The old moment would give a week and 30 minutes.
    const untilRing = (await module.getAll()).map(alarm => alarm.milliseconds);
    handle.check();
    const early = handle.state.rings.length;
    clock = START + 30 * MINUTE;
    handle.check();
    expect({
      untilRing,
      early,
      rings: handle.state.rings.map(ring => [ring.id, localDateKey(ring.at)]),
    }).toEqual({untilRing: [30 * MINUTE], early: 0, rings: [[id, '2026-12-30']]});
  });

  test('by two hours: a ring snoozed for ten minutes rings ten minutes on', async () => {
    let clock = START + 2 * 60 * MINUTE;
    const {module, handle} = createRNAlarm({now: () => clock, media: null});
    handle.state.rule = 'ios';
    const ringing = {ids: [1], groupby: 'g', hour: 10, minutes: 0, snooze: 10};
    // Armed at 10:00 for 10:10. A snooze has no weekday to work the moment out from again, so the
    // ten minutes of waiting must be kept when the clock goes back to 08:00; the unchanged moment
    // would mean 130 minutes.
    const id = await module.snooze(ringing as unknown as AlarmSnoozePayload);

    clock = START;
    const untilRing = (await module.getAll()).map(alarm => alarm.milliseconds);
    clock = START + 10 * MINUTE;
    handle.check();
    expect({untilRing, rings: handle.state.rings.map(ring => ring.id)}).toEqual({
      untilRing: [10 * MINUTE],
      rings: [id],
    });
  });
});

test('a clock set back a few seconds just after a ring does not ring the alarm again', async () => {
  let clock = START;
  const {module, handle} = createRNAlarm({now: () => clock, media: null});
  handle.state.rule = 'ios';
  await module.schedule(weeklySchedule(3, 8, 30));
  clock = START + 30 * MINUTE + 500;
  handle.check();
  // The network corrects the clock by two seconds.
  clock -= 2000;
  // The clock now reads 08:29:58.5, when 08:30 looks as if it were still to come. Setting the
  // alarm for that minute again would ring it twice within two seconds, so the ring just made has
  // to be taken into account.
  handle.check();
  clock += 2000;
  handle.check();
  expect(handle.state.rings.map(ring => localDateKey(ring.at))).toEqual(['2026-12-30']);
  expect(handle.armed()[0]?.nextRing).toBe(START + 30 * MINUTE + 7 * DAY);
});

// The clock ran ahead and the alarm rang on it, on a day that was not its day; the network then
// sets the clock right. Its next moment on the corrected clock is still to come.
test.each([
  // Read Wednesday 6 January on Wednesday 30 December: next rings on the true 6 January.
  ['a week', START + 7 * DAY, 7 * DAY, START + 7 * DAY + 30 * MINUTE],
  // Read Wednesday on Monday: rings on the true Wednesday, two days on.
  ['two days', START, 2 * DAY, START + 30 * MINUTE],
])(
  'a clock set back by %s after a ring on it rings at its next moment on the corrected clock',
  async (_, reads, ahead, due) => {
    let clock = reads;
    const {module, handle} = createRNAlarm({now: () => clock, media: null});
    handle.state.rule = 'ios';
    await module.schedule(weeklySchedule(3, 8, 30));
    clock += 30 * MINUTE + 500;
    handle.check();
    clock -= ahead;
    // This check sees the corrected clock right after the ring and must not ring by itself; it has
    // to leave the alarm waiting for `due`.
    handle.check();
    clock = due;
    handle.check();
    // In both cases the two expected moments are equal. A week ahead, for example, the early ring
    // and the true one both read 6 January 08:30. A ring can therefore not be dismissed as a
    // repeat merely because its moment was rung before.
    expect(handle.state.rings.map(ring => ring.at)).toEqual([reads + 30 * MINUTE, due]);
  },
);

test('a clock a week and ten minutes ahead, set right just after a ring, does not ring again that morning', async () => {
  // It read Wednesday 6 January 08:30 when it was Wednesday 30 December 08:20.
  let clock = START + 7 * DAY;
  const {module, handle} = createRNAlarm({now: () => clock, media: null});
  handle.state.rule = 'ios';
  await module.schedule(weeklySchedule(3, 8, 30));
  clock += 30 * MINUTE + 500;
  handle.check();
  // Leaves the clock at 08:20 on 30 December, half a second on. The 08:30 that follows comes ten
  // minutes after the ring just heard, so it is skipped and the alarm waits for 6 January. In the
  // cases above, the next moment was days away and had to ring.
  clock -= 7 * DAY + 10 * MINUTE;
  handle.check();
  clock = START + 30 * MINUTE;
  handle.check();
  expect(handle.state.rings.map(ring => ring.at)).toEqual([START + 7 * DAY + 30 * MINUTE]);
  expect(handle.armed()[0]?.nextRing).toBe(START + 7 * DAY + 30 * MINUTE);
});

describe('the master sound of the country, kept to its dates', () => {
  const MASTER = 'http://localhost/radio/greetings/ar/despertador.mp3';
  const RINGTONE = 'data:audio/wav;base64,AAAA';
  const iso = (moment: number) => new Date(moment).toISOString();

  /**
   * A Wednesday 08:01 alarm on a ringtone, armed while the country's master alarm applied, and
   * the first sound of its rings on this Wednesday and the next two.
   */
  async function firstSounds(window: {masterAlarmFrom?: string; masterAlarmTo?: string}) {
    const {module, handle, played} = setUp();
    await module.schedule(
      weeklySchedule(3, 8, 1, {
        localAudioUrl: RINGTONE,
        masterAlarmUrl: MASTER,
        masterAlarmLocal: false,
        ...window,
      }),
    );
    // Ends on 14 January at 08:00, so exactly three rings are recorded. In the first case the
    // window closes on 31 December at 08:00: the ring of 30 December is inside it and those of 6
    // and 13 January are not, although the armed alarm is the same.
    handle.advance(15 * DAY);
    return played.map(urls => urls[0]);
  }

  test.each([
    [
      'a window that ends on the day after the first ring: only that ring opens with the master sound',
      {masterAlarmFrom: iso(START - 30 * DAY), masterAlarmTo: iso(START + DAY)},
      [MASTER, RINGTONE, RINGTONE],
    ],
    [
      'a window over all three rings',
      {masterAlarmFrom: iso(START - 30 * DAY), masterAlarmTo: iso(START + 30 * DAY)},
      [MASTER, MASTER, MASTER],
    ],
    ['a master alarm without a window', {}, [MASTER, MASTER, MASTER]],
  ])('%s', async (_case, window, expected) => {
    expect(await firstSounds(window)).toEqual(expected);
  });
});

describe('a ring whose stream does not start', () => {
  const STREAM = 'http://localhost/stream.mp3';
  const FAILSAFE = 'data:audio/wav;base64,AAAA';
  // Has to be in place before the media is made and the alarm rings, so that the waiting for sound
  // runs on Jest's timers. `handle.advance` moves the alarm's own clock and does not stand in for
  // them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A Wednesday 08:01 alarm on the stream with its fail-safe sound, rung in a page. */
  async function ringInPage() {
    const page = fakeAudioDocument();
    const {module, handle} = createRNAlarm({
      now: () => START,
      media: createBrowserAlarmMedia(page),
      checkPeriodMs: null,
    });
    await module.schedule(weeklySchedule(3, 8, 1, {failSafeAudioUrl: FAILSAFE}));
    handle.advance(MINUTE);
    const audio = page.elements[0];
    if (!audio) {
      throw new Error('no alarm audio element');
    }
    return {audio, module};
  }

  test('a stream that answers but never sends sound (no error event) gives way to the fail-safe', async () => {
    const {audio, module} = await ringInPage();
    expect(audio.src).toBe(STREAM);
    // The server holds the stream back: the element waits, stalls, and never fails.
    jest.advanceTimersByTime(3000);
    audio.fire('stalled');
    // Fifteen seconds have now passed since the ring, twelve of them after the stall, with no
    // `playing` event. Neither the stall nor the silence raises an error, so the switch must come
    // from waiting and not from the element's `error` event.
    jest.advanceTimersByTime(12000);
    expect(audio.src).toBe(FAILSAFE);
    await module.dismiss();
  });

  test('a stream that starts playing is kept, however long it rings', async () => {
    const {audio, module} = await ringInPage();
    audio.fire('playing');
    // Far beyond the fifteen seconds that cost the silent stream its place: once `playing` has
    // been heard, the wait must no longer replace the sound.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(audio.sources).toEqual([STREAM]);
    await module.dismiss();
  });
});

describe('two tabs of one browser, sharing its storage', () => {
  useBrowserStorage();

  /** A tab of the app: its own stand-in over the browser's one storage, on one clock. */
  function openTab(clock: () => number) {
    const {module, handle} = createRNAlarm({now: clock, media: null, checkPeriodMs: null});
    handle.state.rule = 'ios';
    return {module, handle};
  }

  test('an alarm armed in each tab is kept in both, under ids of its own', async () => {
    const first = openTab(() => START);
    // Opened before either alarm is armed, so this tab's own list lacks Monday. When it arms
    // Tuesday it has to take up what the storage holds by then; writing out its own view would
    // lose Monday and give the same id again.
    const second = openTab(() => START);
    const monday = await first.module.schedule(weeklySchedule(1, 6, 0, {groupby: 'monday'}));
    const tuesday = await second.module.schedule(weeklySchedule(2, 6, 0, {groupby: 'tuesday'}));
    const reopened = openTab(() => START);
    expect({
      ids: tuesday === monday ? 'the same id twice' : 'ids of their own',
      armed: reopened.handle
        .armed()
        .map(alarm => [alarm.groupby, alarm.id])
        .sort(),
    }).toEqual({
      ids: 'ids of their own',
      armed: [
        ['monday', monday],
        ['tuesday', tuesday],
      ],
    });
  });

  test('an alarm removed in one tab rings in neither, and stays removed', async () => {
    let clock = START;
    const first = openTab(() => clock);
    const id = await first.module.schedule(weeklySchedule(3, 8, 30, {groupby: 'wednesday'}));
    // The page is opened a second time while the first still runs.
    const second = openTab(() => clock);
    await first.module.remove(id);
    clock = START + 30 * MINUTE;
    first.handle.check();
    // This tab opened while the alarm was still armed, so it may hold a copy of its own. It has to
    // follow the removal made in the first tab, and must not write its copy back, which the tab
    // opened last would reveal.
    second.handle.check();
    expect({
      rings: first.handle.state.rings.length + second.handle.state.rings.length,
      armedAfterReload: openTab(() => clock)
        .handle.armed()
        .map(alarm => alarm.groupby),
    }).toEqual({rings: 0, armedAfterReload: []});
  });

  test('an alarm due while two tabs are open rings once', async () => {
    let clock = START;
    const first = openTab(() => clock);
    await first.module.schedule(weeklySchedule(3, 8, 30, {groupby: 'wednesday'}));
    const second = openTab(() => clock);
    clock = START + 30 * MINUTE + 500;
    first.handle.check();
    // The first tab's check has already rung the alarm and moved it on a week. The second must see
    // that in the storage before it acts on its own due time, or the user would hear the same
    // alarm from both tabs.
    second.handle.check();
    expect(first.handle.state.rings.length + second.handle.state.rings.length).toBe(1);
  });
});

describe('the clock reset in another tab', () => {
  useBrowserStorage();

  test('keeps the alarm the first tab armed since', async () => {
    const tab = () => createRNAlarm({now: () => START, media: null, checkPeriodMs: null});
    const first = tab();
    const second = tab();
    first.handle.state.rule = 'ios';
    await first.module.schedule(weeklySchedule(3, 8, 30, {groupby: 'wednesday'}));
    // This tab opened when nothing was armed. Resetting the clock changes the shared storage, so
    // it must leave the alarms there as they are and not replace them with this tab's empty list.
    second.handle.resetClock();
    expect(
      tab()
        .handle.armed()
        .map(alarm => alarm.groupby),
    ).toEqual(['wednesday']);
  });
});
