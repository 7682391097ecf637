/*
 * Checks what the analytics helpers hand to the native module: event and view names, parameter
 * values and order, and what the caller gets when the native call fails. A test calls a helper,
 * then reads the calls recorded by the fake native module or the warnings caught by a console spy.
 * That record is shared between tests, so it is cleared before each one. Failures are armed in
 * advance with failNext, either thrown at once or delivered later as a rejected promise, because
 * the helpers answer the two differently.
 */
import {standIns} from '../../../native';
import {Analytics, getAlarm, type AlarmAnalyticsRecord} from './Analytics';
import {
  EVENT,
  setCrashlyticsCustomKeys,
  testCrashlytics,
  trackEventWarning,
  trackViewWarning,
  USER_UPDATE_WARNING,
  VIEW,
} from './RNAnalytics';

const analytics = () => standIns().RNAnalytics;
/**
 * Undefined when nothing was sent, hence the optional chaining where it is read.
 */
const lastEvent = () => analytics().recorded.events.at(-1);
/**
 * A zero timeout runs after the pending promise callbacks, so a rejection has reached its handler
 * once this resolves. It needs a real setTimeout.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
// Clearing keeps an event of the previous test from being taken for the last one. The spy both
// silences the console and records the warnings the tests look for.
beforeEach(() => {
  analytics().clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would return the same spy, still holding the calls of
// earlier tests.
afterEach(() => warn.mockRestore());

describe('name tables', () => {
  test('each key equals its value', () => {
    for (const table of [VIEW, EVENT]) {
      for (const [key, value] of Object.entries(table)) {
        expect(value).toBe(key);
      }
    }
    // The loop above would also pass on an empty table; the counts make a lost or added name fail.
    expect(Object.keys(VIEW)).toHaveLength(19);
    expect(Object.keys(EVENT)).toHaveLength(16);
  });

  test('the names the reports are read by', () => {
    // Arrays are compared in order, so moving a name fails as much as renaming one. A new name has
    // to be entered here and in the counts above.
    expect(Object.values(VIEW)).toEqual([
      'alarm_creation',
      'alarm_list',
      'colors',
      'contact',
      'feeds',
      'filesystem_size',
      'lineup',
      'permissions',
      'podcasts_show_detail',
      'podcasts_show_list',
      'prize_detail',
      'prize_list',
      'qr_scan',
      'ranking',
      'streaming',
      'select_country',
      'tickets',
      'videos',
      'without_space',
    ]);
    expect(Object.values(EVENT)).toEqual([
      'about',
      'alarm',
      'authentication',
      'error',
      'feeds',
      'link',
      'navigation_error',
      'playlist',
      'prize_unlocked',
      'ranking_total',
      'social',
      'sponsor',
      'stream',
      'state',
      'theme',
      'content_reaction',
    ]);
  });
});

describe('trackError', () => {
  beforeEach(() => {
    // The clock stands still so that the date parameter is a known text. setTimeout stays real, so
    // code that waits on a timer is not held up.
    jest.useFakeTimers({now: new Date('2026-03-04T05:06:07.089Z'), doNotFake: ['setTimeout']});
  });
  afterEach(() => jest.useRealTimers());

  test('a reason text without data', () => {
    expect(Analytics.trackError('invalid_version')).toBe(true);
    // With no data there is no title to take, so screen_title falls back to 'unknown'.
    expect(lastEvent()).toEqual({
      name: 'error',
      params: {screen_title: 'unknown', date: '2026-03-04T05:06:07.089Z', error: 'invalid_version'},
    });
  });

  test('field order: the data, then screen_title, date and error, replacing theirs', () => {
    // The data names date and screen_title before url, yet both must come out after it. The title
    // keeps its value 'Podcasts', while the old date and error give way to the clock's time and
    // the message 'boom'.
    Analytics.trackError(new Error('boom'), {
      date: 'old',
      screen_title: 'Podcasts',
      url: 'https://x',
      error: 'old',
    });
    const params = lastEvent()?.params ?? {};
    // toEqual ignores the key order of objects; comparing the entries as arrays is what checks it.
    expect(Object.entries(params)).toEqual([
      ['url', 'https://x'],
      ['screen_title', 'Podcasts'],
      ['date', '2026-03-04T05:06:07.089Z'],
      ['error', 'boom'],
    ]);
  });

  // An Error is reduced to its message, but a plain record goes out whole, even when its message
  // is empty. The three empty reasons become the text 'undefined'.
  test.each([
    [
      'a record with an empty message is sent as it is',
      {message: '', code: 3},
      {message: '', code: 3},
    ],
    ['a missing reason', undefined, 'undefined'],
    ['a null reason', null, 'undefined'],
    ['an empty reason', '', 'undefined'],
  ])('%s', (_name, reason, error) => {
    Analytics.trackError(reason);
    expect(lastEvent()?.params.error).toEqual(error);
  });

  test('the helpers built on it', () => {
    Analytics.trackInvalidAsset('https://a.png');
    // toMatchObject leaves out of account the title and date that are sent as well.
    expect(lastEvent()?.params).toMatchObject({url: 'https://a.png', error: 'invalid_asset'});
    Analytics.invalidStreaming('https://stream');
    expect(lastEvent()?.params).toMatchObject({url: 'https://stream', error: 'invalid_streaming'});
  });
});

describe('alarm fields', () => {
  const NONE: AlarmAnalyticsRecord = {
    active: 'NO',
    DAY_SUNDAY: 'NO',
    DAY_MONDAY: 'NO',
    DAY_TUESDAY: 'NO',
    DAY_WEDNESDAY: 'NO',
    DAY_THURSDAY: 'NO',
    DAY_FRIDAY: 'NO',
    DAY_SATURDAY: 'NO',
    artist_name: '',
  };

  test.each([
    ['Sunday and Monday: Monday is tested first', {DAY_SUNDAY: 'YES', DAY_MONDAY: 'YES'}, 'MONDAY'],
    ['Sunday only', {DAY_SUNDAY: 'YES'}, 'SUNDAY'],
    ['Friday and Saturday', {DAY_FRIDAY: 'YES', DAY_SATURDAY: 'YES'}, 'FRIDAY'],
    ['no day', {}, 'UNKNOWN'],
    ['only the exact text counts', {DAY_MONDAY: 'yes', DAY_TUESDAY: 'YES'}, 'TUESDAY'],
  ])('%s', (_name, days, date) => {
    // One day is reported even when several are set. In the last case 'yes' on Monday is passed
    // over and the exact 'YES' on Tuesday wins.
    expect(getAlarm({...NONE, ...days}).date).toBe(date);
  });

  test('selected and artist', () => {
    expect(getAlarm({...NONE, active: 'YES', artist_name: 'Luna'})).toEqual({
      date: 'UNKNOWN',
      selected: 'YES',
      artist: 'Luna',
    });
    expect(getAlarm(NONE)).toEqual({date: 'UNKNOWN', selected: 'NO', artist: 'UNKNOWN'});
    expect(getAlarm({...NONE, active: 'yes'}).selected).toBe('NO');
    // A missing record gives the same fields as one with nothing set.
    expect(getAlarm(undefined)).toEqual({date: 'UNKNOWN', selected: 'NO', artist: 'UNKNOWN'});
  });

  test('each alarm event sends the fields in order with its action', () => {
    Analytics.alarmUpdated({...NONE, DAY_MONDAY: 'YES'});
    // The record's active field is 'NO', so selected stays 'NO' although the action is
    // 'activation': the field follows the record, not the event.
    Analytics.activeAlarm({...NONE, DAY_MONDAY: 'YES'});
    Analytics.inactiveAlarm(null);
    const sent = analytics().recorded.events.map(event => Object.entries(event.params));
    expect(sent).toEqual([
      [
        ['date', 'MONDAY'],
        ['selected', 'NO'],
        ['artist', 'UNKNOWN'],
        ['action', 'update'],
      ],
      [
        ['date', 'MONDAY'],
        ['selected', 'NO'],
        ['artist', 'UNKNOWN'],
        ['action', 'activation'],
      ],
      [
        ['date', 'UNKNOWN'],
        ['selected', 'NO'],
        ['artist', 'UNKNOWN'],
        ['action', 'inactivation'],
      ],
    ]);
  });
});

describe('events', () => {
  // Each row holds the test's name, the call, the event name and the parameters in the order they
  // must be sent. A playlist index goes out as text: 3 gives '3', while a missing index, NaN or
  // the text '3' gives '-1'.
  test.each([
    [
      'playlistTrack without an index',
      () => Analytics.playlistTrack('ranking', 'play'),
      'playlist',
      {index: '-1', type: 'ranking', action: 'play'},
    ],
    [
      'playlistTrack with index 3',
      () => Analytics.playlistTrack(undefined, 'next', 3),
      'playlist',
      {index: '3', type: '', action: 'next'},
    ],
    [
      'playlistTrack with an index that is not a number',
      () => Analytics.playlistTrack('podcast', 'play', Number.NaN),
      'playlist',
      {index: '-1', type: 'podcast', action: 'play'},
    ],
    [
      'playlistTrack with an index text',
      () => Analytics.playlistTrack('podcast', 'end', '3'),
      'playlist',
      {index: '-1', type: 'podcast', action: 'end'},
    ],
    [
      'link with a name',
      () => Analytics.link('whatsapp', {name: 'Estudio', url: 'https://wa.me/1'}),
      'link',
      {type: 'whatsapp', name: 'Estudio', url: 'https://wa.me/1', action: 'clicked'},
    ],
    ['about', () => Analytics.about('https://legal/terms'), 'about', {link: 'https://legal/terms'}],
    ['stream', () => Analytics.stream('failed'), 'stream', {action: 'failed'}],
    ['feeds', () => Analytics.feeds('loaded'), 'feeds', {event: 'loaded'}],
    [
      'unlocked',
      () => Analytics.unlocked('qr', 'ABC123'),
      'prize_unlocked',
      {type: 'qr', code: 'ABC123'},
    ],
    ['foreground', () => Analytics.foreground(), 'state', {action: 'foreground'}],
    ['background', () => Analytics.background(), 'state', {action: 'background'}],
    [
      'link without a name',
      () => Analytics.link('call', {url: 'tel://1'}),
      'link',
      {type: 'call', name: '', url: 'tel://1', action: 'clicked'},
    ],
    ['sponsor', () => Analytics.sponsor('Acme'), 'sponsor', {name: 'Acme', action: 'clicked'}],
    [
      'rankingTotal',
      () => Analytics.rankingTotal('A', 'T'),
      'ranking_total',
      {artist: 'A', track: 'T', type: 'liked'},
    ],
    [
      'vorta',
      () => Analytics.vorta('login', 'success', {kuid: 'k1', date: 'd'}),
      'authentication',
      {kuid: 'k1', date: 'd', status: 'success', action: 'login', mode: 'vorta'},
    ],
    [
      'navigation error',
      () => Analytics.trackNavigationError('Nowhere'),
      'navigation_error',
      {screen_title: 'Nowhere'},
    ],
    ['start', () => Analytics.start(), 'state', {action: 'start'}],
  ])('%s', (_name, send, name, params) => {
    send();
    const event = lastEvent();
    expect(event?.name).toBe(name);
    // Compared as entries so that a changed parameter order fails too.
    expect(Object.entries(event?.params ?? {})).toEqual(Object.entries(params));
  });

  test('views go out with their parameters, and with an empty record without any', () => {
    Analytics.trackView(VIEW.podcasts_show_detail, {id: '7'});
    Analytics.trackVideosView();
    // A view without parameters must carry an empty record, not undefined.
    expect(analytics().recorded.views).toEqual([
      {name: 'podcasts_show_detail', params: {id: '7'}},
      {name: 'videos', params: {}},
    ]);
  });

  test('userUpdate sends nothing and warns', () => {
    expect(Analytics.userUpdate({following: '1,2'})).toBe(false);
    // No native call of any kind may be recorded, not just no event.
    expect(analytics().calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(USER_UPDATE_WARNING);
  });
});

describe('native failures', () => {
  test('a view call that fails at once gives false and warns with the view name', () => {
    analytics().failNext('trackView', new Error('down'), 'throw');
    expect(Analytics.trackVideosView()).toBe(false);
    expect(warn).toHaveBeenCalledWith(trackViewWarning('videos'), expect.any(Error));
    // failNext covers a single call, so the next view goes through and gives true.
    expect(Analytics.trackVideosView()).toBe(true);
  });

  test('a later rejection is logged and does not reach the caller', async () => {
    analytics().failNext('trackEvent', new Error('down'), 'reject');
    // The result is already true here, since the rejection arrives after the helper has returned.
    expect(Analytics.foreground()).toBe(true);
    // Without this wait the warning would not have been written yet.
    await flush();
    expect(warn).toHaveBeenCalledWith(trackEventWarning('state'), expect.any(Error));
  });

  test('crash-report keys let a failure through', async () => {
    const keys = {
      version: '1.0.0',
      environmentFileName: '.env',
      environment: 'development',
      DEBUG_APP: 'false',
      VERSION_URL: 'u',
      STRING_URL: 's',
    } as const;
    analytics().failNext('setCrashlyticsCustomKeys', new Error('down'), 'reject');
    // Unlike the tracking helpers, this call hands the failure to its caller, who has to handle
    // it.
    await expect(setCrashlyticsCustomKeys(keys)).rejects.toThrow('down');
    analytics().failNext('setCrashlyticsCustomKeys', new Error('now'), 'throw');
    // This failure is thrown before any promise exists, so the call is wrapped in a function and
    // tested with toThrow instead of rejects.
    expect(() => setCrashlyticsCustomKeys(keys)).toThrow('now');
    // Both armed failures are used up by now, so this call succeeds and its keys are recorded.
    await setCrashlyticsCustomKeys(keys);
    expect(analytics().recorded.crashKeys).toEqual(keys);
  });

  test('the test crash lets a failure through', async () => {
    analytics().failNext('testCrashlytics', new Error('down'), 'reject');
    await expect(testCrashlytics()).rejects.toThrow('down');
  });
});
