/*
 * Checks the pure helpers behind the debug screen: the form values of the test alarm, the masking
 * of the profile, the session title, the station pane and the ids sent with a navigation. The
 * alarm cases pass a fixed moment in place of the current time, so the weekday, the hour and the
 * AM or PM mark can be stated exactly.
 */
import {SNOOZE_MINUTES} from '../../components/NewAlarmForm';
import {dayjs} from '../../lib/translation/dates';
import {FAILSAFE} from '../../test/alarms';
import {builtInCountry} from '../../test/storeFixtures';
import {
  getAddAlarm,
  getNavigationParams,
  getTestAlarm,
  getSessionTitle,
  getStationPane,
  maskSecrets,
  MASKED_VALUE,
  TEST_PRIZE_ID,
  TEST_SHOW_ID,
} from './debugData';

test('the test alarm rings one minute later, on the weekday of that minute', () => {
  // A Saturday at 23:59:30: one minute later it is Sunday, 00:00.
  const values = getAddAlarm(FAILSAFE, dayjs('2026-12-26T23:59:30'));
  // The list starts on Sunday, so index 0 is the one armed day; an alarm taken from the starting
  // day would have armed index 6.
  expect(values.days).toEqual([true, false, false, false, false, false, false]);
  // The hour stays on the 24-hour clock beside the AM or PM mark: midnight is hour 0 with AM.
  expect(values).toMatchObject({dayOfWeek: 0, hour: 0, minutes: 0, format: 'AM', repeat: false});
  // 11:59 plus one minute crosses noon, and both the hour and the mark must come from the later
  // moment.
  expect(getAddAlarm(FAILSAFE, dayjs('2026-12-30T11:59:00'))).toMatchObject({
    hour: 12,
    format: 'PM',
  });
  // A plain case without a rollover: 13:05 becomes 13:06, still on Wednesday, day 3, and the hour
  // is not turned into 1.
  expect(getAddAlarm(FAILSAFE, dayjs('2026-12-30T13:05:00'))).toMatchObject({
    dayOfWeek: 3,
    hour: 13,
    minutes: 6,
    format: 'PM',
  });
});

test('the test alarm snoozes for minutes the snooze picker offers, in the form and once stored', () => {
  // The offered minutes are texts. The alarm's snooze is passed through String for the comparison,
  // so it does not matter whether the stored form keeps a text or a number.
  const offered: readonly string[] = SNOOZE_MINUTES;
  expect(offered).toContain(String(getAddAlarm(FAILSAFE).snooze));
  expect(offered).toContain(String(getTestAlarm('AR', FAILSAFE).snooze));
});

test('credential-like fields of the profile are masked at any depth; the rest stays', () => {
  const profile = {
    kuid: 'kuid-1',
    username: 'oyente',
    accessToken: 'abc.def',
    nested: {refresh_token: 'r-1', sessionId: 's-1', city: 'Lima'},
    devices: [{apiKey: 'k'}],
    password: '',
    authCode: 123456,
    credentials: {user: 'oyente', pin: '1234'},
  };
  // A field is judged by its name, whatever its value: the number in authCode is masked, and
  // credentials is replaced as a whole without looking inside. An empty password stays empty,
  // which shows that nothing was stored. The devices list is walked entry by entry.
  expect(maskSecrets(profile)).toEqual({
    kuid: 'kuid-1',
    username: 'oyente',
    accessToken: MASKED_VALUE,
    nested: {refresh_token: MASKED_VALUE, sessionId: MASKED_VALUE, city: 'Lima'},
    devices: [{apiKey: MASKED_VALUE}],
    password: '',
    authCode: MASKED_VALUE,
    credentials: MASKED_VALUE,
  });
});

test.each([
  [false, null, 'Test Login'],
  [true, {firstName: 'Ana', username: 'ana1', kuid: 'k'}, 'Logged (Ana)'],
  [true, {username: 'ana1', kuid: 'k'}, 'Logged (ana1)'],
  [true, {kuid: 'k'}, 'Logged (k)'],
  [true, {firstName: '', username: 'ana1'}, 'Logged (ana1)'],
])('session title (logged %p, %j): %p', (logged, profile, title) => {
  // The first non-empty text of firstName, username and kuid wins, which is why an empty first
  // name gives way to the username.
  expect(getSessionTitle(logged, profile)).toBe(title);
});

test('a station without a name shows WITHOUT-NAME, the stream first', () => {
  const station = {...builtInCountry('AR').stations[0]!, name: ''};
  const pane = getStationPane(station);
  // Key order is what the viewer draws, so the first two keys are compared as a list.
  expect(Object.keys(pane).slice(0, 2)).toEqual(['streaming_url', 'name']);
  expect(pane.name).toBe('WITHOUT-NAME');
});

test.each([
  ['PodcastDetail', TEST_SHOW_ID],
  ['PrizeDetail', TEST_PRIZE_ID],
  ['Ranking', 'error'],
])('navigating to %s sends the id %p', (screen, id) => {
  // Only the two detail routes get a real content id; Ranking stands here for the routes that get
  // the fallback.
  expect(getNavigationParams(screen)).toEqual({id});
});
