/*
 * Checks the content guards by feeding each one small literal values and comparing the boolean it
 * returns. For the ranking guards and the logging sponsor guard the printed warning lines are
 * compared too, so their wording and order are fixed here. Two inputs that could vary from run to
 * run are held still: the platform is set by hand before the settings-slot checks, and the sponsor
 * window is measured against one fixed moment passed in as an argument.
 */
import {Platform} from 'react-native';
import dayjs from 'dayjs';
import {
  isAbortedError,
  isCDNRankingApiItem,
  isCustomizableBottomScreen,
  isCustomizableSettingsScreen,
  isDefaultData,
  isIdDefaultData,
  isNotSponsor,
  isRankingApiResponse,
  isRankingTrack,
  isSponsorWithLogs,
  isTolvanSongDataStackResponse,
  validSponsor,
} from './content';
import {captureWarnings} from './testUtils';

/**
 * Called once for the whole file; `warnings()` then gives the printed lines as an array. The
 * expected arrays below hold only the lines of their own case.
 */
const warnings = captureWarnings();

describe('ranking answers', () => {
  // Each row gives the answer, the result and every line expected. The text version shows the
  // fall-through: the CDN guard stops at `version` and prints one line, then the non-empty `stack`
  // is accepted without a second.
  test.each<[string, unknown, boolean, string[]]>([
    ['the CDN form with no rows', {version: 12, positions: []}, true, []],
    [
      'a text version with a stack: the stack form, after the CDN warning',
      {version: '12', stack: [{}]},
      true,
      ['[validators, isCDNRankingResponse] Key "version" should be number'],
    ],
    [
      'positions not a list and no stack: two warnings',
      {version: 1, positions: {}},
      false,
      [
        '[validators, isCDNRankingResponse] Key "positions" should be array of RankingApiItem',
        '[validators, isTolvanAPIResponse] key stack should be array of "TolvanSongDataStackResponse"',
      ],
    ],
    [
      'an empty stack',
      {stack: []},
      false,
      [
        '[validators, isCDNRankingResponse] Key "version" should be number',
        '[validators, isTolvanAPIResponse] key stack should be array of "TolvanSongDataStackResponse"',
      ],
    ],
  ])('%s', (_name, value, valid, lines) => {
    expect(isRankingApiResponse(value, true)).toBe(valid);
    // Comparing the whole list also proves silence: an extra line, or the two guards run in the
    // other order, fails the case.
    expect(warnings()).toEqual(lines);
  });

  // `null` as the message means that nothing may be printed. The row with `artist_name: 1` lacks
  // `position` as well, yet reports the artist alone, because the tests run in table order and
  // stop at the first failure.
  test.each<[string, unknown, boolean, string | null]>([
    [
      'a full row',
      {position: 1, artist_name: 'a', track_name: 't', debut: true, first_spree: 3},
      true,
      null,
    ],
    ['a row without position', {artist_name: 'a'}, false, 'Key "position" should be number'],
    [
      'a numeric artist and no position: only the first warning',
      {artist_name: 1},
      false,
      'Optional key "artist_name" should be string',
    ],
    [
      'a text greatest_rise',
      {position: 2, greatest_rise: 'yes'},
      false,
      'Optional key "greatest_rise" should be boolean',
    ],
  ])('row: %s', (_name, row, valid, message) => {
    expect(isCDNRankingApiItem(row, true)).toBe(valid);
    expect(warnings()).toEqual(message ? [`[validators, isCDNRankingApiItem] ${message}`] : []);
  });

  // `audio_url` is optional for a row, so `{position: 1}` passes the row guard and is refused only
  // by the extra text test of `isRankingTrack`.
  test('a row without audio is valid but no track', () => {
    expect(isRankingTrack({position: 1})).toBe(false);
    expect(isRankingTrack({position: 1, audio_url: 'https://a.example/1.mp3'})).toBe(true);
  });

  test('only the first song of a stack element is looked at', () => {
    const song = {ptitle: 'p', title: 't', artist: ['a']};
    expect(isTolvanSongDataStackResponse({data: [song, {}]})).toBe(true);
    // The complete song stands second here, so the result is false: a good later song does not
    // make up for a first one without `ptitle`.
    expect(isTolvanSongDataStackResponse({data: [{title: 't', artist: []}, song]})).toBe(false);
    expect(isTolvanSongDataStackResponse({data: []})).toBe(false);
    // Destructuring leaves a copy of the song without `artist`; the shared `song` stays whole for
    // the next check.
    const {artist: _artist, ...withoutArtist} = song;
    expect(isTolvanSongDataStackResponse({data: [withoutArtist]})).toBe(false);
    expect(isTolvanSongDataStackResponse({data: [{...song, artist: 'a'}]})).toBe(false);
  });
});

describe('menu screens', () => {
  // `configurable: true` lets the next call define the property again with another value. The
  // guard reads `Platform.OS` on each call, so the switch takes effect without loading the module
  // again.
  const setOS = (os: 'ios' | 'android') =>
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  // An expectation that fails while the platform is `android` would otherwise leave that value for
  // the tests after it.
  afterEach(() => setOS('ios'));

  // `PrizesList` is refused on Android too, where the iOS list plays no part, so its refusal comes
  // from the earlier conditions. `Prizes` and `QrScanner` differ between the two columns and so
  // exercise the iOS rule.
  test.each<[unknown, boolean, boolean]>([
    ['Alarm', true, true],
    ['Prizes', true, false],
    ['QrScanner', true, false],
    ['PrizesList', false, false],
    ['SettingsMenu', false, false],
    [3, false, false],
  ])('settings slot %s: android %s, ios %s', (screen, android, ios) => {
    setOS('android');
    expect(isCustomizableSettingsScreen(screen)).toBe(android);
    setOS('ios');
    expect(isCustomizableSettingsScreen(screen)).toBe(ios);
  });

  test('bottom slots: Podcasts and Ranking only', () => {
    expect(['Podcasts', 'Ranking'].every(isCustomizableBottomScreen)).toBe(true);
    expect(['Config', 'SocialFeeds', 'Main'].some(isCustomizableBottomScreen)).toBe(false);
  });
});

describe('sponsors shown now', () => {
  // The guard takes the moment as an argument, so these results do not depend on the clock of the
  // machine.
  const now = dayjs('2025-06-01T12:00:00Z');
  const sponsor = {width: 320, height: 50};
  // Offsets are minutes from noon UTC: `minute(-5)` is 11:55 and `minute(10)` is 12:10, both as
  // ISO texts.
  const minute = (offset: number) => now.add(offset, 'minute').toISOString();

  // The window is open at its ends, so a `to` equal to `now` no longer shows. An empty `from`
  // counts as no date, which sends that case to the only-`to` branch.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['no enabled flag, sizes, no dates', sponsor, true],
    ['enabled false', {...sponsor, enabled: false, from: minute(-5)}, false],
    ['width 0', {...sponsor, width: 0}, false],
    ['no height', {width: 320}, false],
    ['only from, a minute ahead', {...sponsor, from: minute(1)}, false],
    ['only from, a minute ago', {...sponsor, from: minute(-1)}, true],
    [
      'from empty and to in the past: the only-to case',
      {...sponsor, from: '', to: minute(-1)},
      false,
    ],
    ['only to, ahead', {...sponsor, to: minute(10)}, true],
    ['both dates around now', {...sponsor, from: minute(-10), to: minute(10)}, true],
    ['both dates ahead', {...sponsor, from: minute(5), to: minute(10)}, false],
    ['only to, at this very moment', {...sponsor, to: now.toISOString()}, false],
    ['both dates with an unreadable to', {...sponsor, from: minute(-10), to: 'soon'}, false],
  ])('%s', (_name, value, shown) => {
    expect(validSponsor(now, value)).toBe(shown);
  });

  test('isSponsorWithLogs prints a fresh tree per failing sponsor; isNotSponsor', () => {
    // One guard serves both calls on purpose: with a shared tree, the second line would also carry
    // the reasons found for `{}`.
    const guard = isSponsorWithLogs(true);
    expect(guard({})).toBe(false);
    expect(guard(null)).toBe(false);
    const lines = warnings();
    expect(lines).toHaveLength(2);
    expect(lines[1]).toBe(
      '[validators, warningFromErrors] {"Sponsor":{"reasons":["Sponsor data should be object"]}}',
    );
    expect(isNotSponsor({id: 1})).toBe(true);
    expect(isNotSponsor({isSponsor: true})).toBe(false);
    expect(isNotSponsor(null)).toBe(false);
  });
});

describe('launch data and aborted requests', () => {
  // Presence is judged differently by kind: an empty `content` text is enough, while `customData`
  // must be truthy, so 0 is refused.
  test.each<[string, unknown, boolean]>([
    ['customData 0', {customData: 0}, false],
    ['an empty content text', {content: ''}, true],
    ['an alarm with ids', {alarm: {ids: [false, '12']}}, true],
    ['an alarm without ids', {alarm: {hour: 7}}, false],
    ['a custom record', {customData: {id: 'p1'}}, true],
    ['the empty record', {}, false],
  ])('isDefaultData: %s', (_name, value, valid) => {
    expect(isDefaultData(value)).toBe(valid);
  });

  // A record with the id 7 is still custom launch data; only the stricter id guard refuses it.
  test('isIdDefaultData needs a text id', () => {
    expect(isIdDefaultData({customData: {id: 'show-1'}})).toBe(true);
    expect(isIdDefaultData({customData: {id: 7}})).toBe(false);
  });

  // The comparison is case-sensitive, and a bare text has no `message` member, so throwing
  // `'Aborted'` itself does not count.
  test('isAbortedError matches the exact message only', () => {
    expect(isAbortedError(new Error('Aborted'))).toBe(true);
    expect(isAbortedError(new Error('aborted'))).toBe(false);
    expect(isAbortedError('Aborted')).toBe(false);
    expect(isAbortedError(null)).toBe(false);
  });
});
