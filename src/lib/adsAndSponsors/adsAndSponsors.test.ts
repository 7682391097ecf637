/*
 * Checks how a sponsor and an ad are placed into the rows of a screen's list, which records
 * qualify, what is warned and reported, and how the mixed rows get their keys and playlist state.
 * Small numbered entries go through the insertion, and the result is written as a short string
 * such as "1 S 2", so a table row shows a whole list at once. The console spy and the recorded
 * analytics are shared by the tests and reset before each one. Expected values depend on the
 * sponsor step running before the ad step, because the ad's position is counted over rows that
 * already hold the sponsor.
 */
import {standIns} from '../../../native';
import {AD_FREQUENCY_WARNING, INVALID_AD_AMOUNT, MULTIPLE_ADS_LIST_WARNING} from '../ads/messages';
import {
  INVALID_SPONSOR_AMOUNT,
  INVALID_SPONSOR_FREQUENCY,
  MULTIPLE_SPONSORS_LIST_WARNING,
  SPONSOR_FREQUENCY_WARNING,
} from '../sponsor';
import {analyticsParams, listAd, listSponsor} from '../../test/sponsors';
import type {Ad, Frequency, Sponsor} from '../../validators/types';
import {
  addAdToList,
  addAdsAndSponsorsToList,
  addSponsorToList,
  getPlaylistListItems,
  invalidKeyItemWarning,
  isNotSponsorNorAd,
  keyExtractor,
} from '.';

interface Entry {
  id: string;
}

/**
 * Builds new objects with the ids "1" to count on each call, so a second call can serve as the
 * unchanged original when a test checks that its input was not altered.
 */
const entries = (count: number): Entry[] =>
  Array.from({length: count}, (_, index) => ({id: String(index + 1)}));

/** A row written as in the tables: its id, "S" for the sponsor, "A" for the ad. */
function written(row: object): string {
  // Reads the flags loosely, so rows that have passed only one step, and lack the other flag, can
  // be written too.
  const {isSponsor, isAd, id} = row as Record<string, unknown>;
  return isSponsor ? 'S' : isAd ? 'A' : String(id);
}
const writtenList = (rows: readonly object[]): string => rows.map(written).join(' ');

const errorReports = () => analyticsParams('error');

let warn: jest.SpyInstance;
// Reports are compared as exact lists, so those left by an earlier test would break the next one.
// The mocked warn keeps the output quiet and records its calls.
beforeEach(() => {
  standIns().RNAnalytics.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// The middle is the row count halved and rounded down: 3 entries give 1, so the sponsor follows
// the first. With a number N, result positions that are multiples of N hold the sponsor, but only
// while an entry is still to come: 5 entries with N = 3 fill positions 3 and 6, while 2 entries
// end before position 3 is reached.
describe('placing the list sponsor by its frequency', () => {
  // Entries, then the lists for "first", "last", "middle", N = 2 and N = 3.
  test.each([
    [0, '', '', '', '', ''],
    [1, 'S 1', '1 S', 'S 1', '1', '1'],
    [2, 'S 1 2', '1 2 S', '1 S 2', '1 S 2', '1 2'],
    [3, 'S 1 2 3', '1 2 3 S', '1 S 2 3', '1 S 2 S 3', '1 2 S 3'],
    [4, 'S 1 2 3 4', '1 2 3 4 S', '1 2 S 3 4', '1 S 2 S 3 S 4', '1 2 S 3 4'],
    [5, 'S 1 2 3 4 5', '1 2 3 4 5 S', '1 2 S 3 4 5', '1 S 2 S 3 S 4 S 5', '1 2 S 3 4 S 5'],
  ])('%i entries', (count, first, last, middle, two, three) => {
    const place = (frequency: Frequency) =>
      writtenList(addAdsAndSponsorsToList('Ranking', entries(count), [listSponsor(frequency)], []));
    expect([place('first'), place('last'), place('middle'), place(2), place(3)]).toEqual([
      first,
      last,
      middle,
      two,
      three,
    ]);
  });

  // Numbers up to 1 count as 2, since a copy at each position would never let an entry through.
  // Fractions are used as they are: 1.5 first divides position 3, giving "1 2 S 3", while 2.5
  // first divides position 5, which three entries never reach.
  test.each([
    [1, '1 S 2 S 3'],
    [0.5, '1 S 2 S 3'],
    [1.5, '1 2 S 3'],
    [2.5, '1 2 3'],
  ])('a number frequency of %p never ends the list with the sponsor', (n, expected) => {
    expect(writtenList(addSponsorToList('Ranking', entries(3), [listSponsor(n)]))).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // None of these is greater than 0, NaN included, so placement yields null and the step returns
  // the flagged rows without a sponsor.
  test.each([0, -2, Number.NaN])(
    'frequency %p: the entries unchanged, with the warning and the report',
    frequency => {
      const rows = addAdsAndSponsorsToList('Ranking', entries(3), [listSponsor(frequency)], []);
      expect(rows).toEqual(entries(3).map(entry => ({...entry, isSponsor: false, isAd: false})));
      expect(warn).toHaveBeenCalledWith(`${SPONSOR_FREQUENCY_WARNING}Ranking)`);
      expect(errorReports()).toEqual([
        expect.objectContaining({error: INVALID_SPONSOR_FREQUENCY, screen_title: 'Ranking'}),
      ]);
    },
  );
});

describe('sponsor and ad together', () => {
  // The ad step sees the sponsor as an ordinary row. Both in the middle of 4 entries: the sponsor
  // makes "1 2 S 3 4", half of those 5 rows is 2, and the ad lands before the sponsor. Every 3
  // with every 2: "1 2 S 3 4 S 5" comes first, then the ad goes between each two of its 7 rows.
  test.each([
    ['both first', 'first', 'first', 3, 'A S 1 2 3'],
    ['both last', 'last', 'last', 3, '1 2 3 S A'],
    ['both middle', 'middle', 'middle', 4, '1 2 A S 3 4'],
    ['sponsor every 3, ad every 2', 3, 2, 5, '1 A 2 A S A 3 A 4 A S A 5'],
    ['both first, no entries', 'first', 'first', 0, ''],
  ] as const)('%s', (_case, sponsorFrequency, adFrequency, count, expected) => {
    const rows = addAdsAndSponsorsToList(
      'Ranking',
      entries(count),
      [listSponsor(sponsorFrequency)],
      [listAd(adFrequency)],
    );
    expect(writtenList(rows)).toBe(expected);
    // A single step sets one flag only; the combined function must fill in the other, on inserted
    // rows as well as on entries.
    for (const row of rows) {
      expect(typeof row.isSponsor).toBe('boolean');
      expect(typeof row.isAd).toBe('boolean');
    }
  });

  test('an ad alone every 2; rows are fresh copies and the inputs stay as they were', () => {
    const list = entries(3);
    const ad = listAd(2);
    const rows = addAdsAndSponsorsToList('Ranking', list, [], [ad]);
    expect(writtenList(rows)).toBe('1 A 2 A 3');
    expect(rows[1]).toEqual({...ad, isAd: true, isSponsor: false});
    // Number frequencies repeat the record, and each repeat is its own copy, so changing one row
    // cannot change another.
    expect(rows[1]).not.toBe(rows[3]);
    expect(rows[0]).not.toBe(list[0]);
    expect(list).toEqual(entries(3));
    expect(ad).toEqual(listAd(2));
  });

  // The second flag is added only by the combined function, so after the two bare steps the ad row
  // has no isSponsor key at all.
  test('the ad step counts the sponsor rows and sets only its own flag', () => {
    const rows = addAdToList(
      'Ranking',
      addSponsorToList('Ranking', entries(2), [listSponsor('first')]),
      [listAd('first')],
    );
    expect(rows.map(row => [written(row), row.isAd, 'isSponsor' in row])).toEqual([
      ['A', true, false],
      ['S', false, true],
      ['1', false, true],
      ['2', false, true],
    ]);
  });
});

describe('which records are inserted', () => {
  // The sponsor step has already removed the missing entries, so the ad step warns about its
  // records but not about empty elements again. The banner ad is counted with the null one, as the
  // ad guard rejects both.
  test('missing entries and invalid records are dropped with their count', () => {
    const rows = addAdsAndSponsorsToList(
      'Ranking',
      [null, {id: '1'}, undefined, {id: '2'}],
      [{asset: 7} as unknown as Sponsor, listSponsor('last')],
      [null as unknown as Ad, listAd('first', {type: 'banner'})],
    );
    expect(writtenList(rows)).toBe('1 2 S');
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '[lib/sponsor, addSponsorToList] 2 empty elements received',
      '[lib/sponsor, addSponsorToList] 1 empty sponsors received',
      '[lib/ads/helpers, addAdToList] 2 empty ads received',
    ]);
  });

  // Array order decides, not frequency: "one" goes to the front and "a1" to the end, and the
  // second candidates have no effect.
  test('several candidates: the first is used, with one warning and one report per call', () => {
    const sponsors = [listSponsor('first', {name: 'one'}), listSponsor('last', {name: 'two'})];
    const ads = [listAd('last', {adUnitId: 'a1'}), listAd('first', {adUnitId: 'a2'})];
    const rows = addAdsAndSponsorsToList('Ranking', entries(2), sponsors, ads);
    expect(rows.map(row => (row.isSponsor ? row.name : row.isAd ? row.adUnitId : row.id))).toEqual([
      'one',
      '1',
      '2',
      'a1',
    ]);
    expect(warn.mock.calls).toEqual([
      [`${MULTIPLE_SPONSORS_LIST_WARNING}Ranking)`],
      [`${MULTIPLE_ADS_LIST_WARNING}Ranking)`],
    ]);
    expect(errorReports().map(report => [report.error, report.screen_title])).toEqual([
      [INVALID_SPONSOR_AMOUNT, 'Ranking'],
      [INVALID_AD_AMOUNT, 'Ranking'],
    ]);
  });

  // The step returns before it looks at the number of candidates or their frequency, so two
  // sponsors, a negative frequency and a zero one all pass silently.
  test('nothing is reported for an empty list, whatever the records', () => {
    const sponsors = [listSponsor('first'), listSponsor(-1)];
    expect(addAdsAndSponsorsToList('Ranking', [], sponsors, [listAd(0)])).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(errorReports()).toEqual([]);
  });

  // An array of screens needs an equal name, while a single string only has to contain it. The
  // last two cases show that insertion does not look at enabled or at the dates, so such filtering
  // has to happen before the records get here.
  test.each([
    ['a list of screens naming it', {screen: ['AlarmList', 'Ranking']}, 'S 1'],
    ['another screen', {screen: 'SocialFeeds'}, '1'],
    ['a header position', {type: 'header'}, '1'],
    ['enabled false', {enabled: false}, 'S 1'],
    ['a closed date window', {from: '2001-01-01', to: '2002-01-01'}, 'S 1'],
  ] as Array<[string, Partial<Sponsor>, string]>)(
    'a list sponsor with %s',
    (_case, fields, expected) => {
      expect(
        writtenList(addSponsorToList('Ranking', entries(1), [listSponsor('first', fields)])),
      ).toBe(expected);
    },
  );

  test('screen names are compared with their case', () => {
    expect(writtenList(addSponsorToList('ranking', entries(1), [listSponsor('first')]))).toBe('1');
  });

  // The warnings show that these records already fail the validity guard and are counted as empty,
  // rather than being passed over when screen names are compared.
  test.each(['PodcastDetail', 'PrizeDetail'] as const)(
    'the lists of %s never carry a list sponsor or ad',
    screen => {
      const rows = addAdsAndSponsorsToList(
        screen,
        entries(2),
        [listSponsor('first', {screen, screen_id: 'x'})],
        [listAd('first', {screen, screen_id: 'x'})],
      );
      expect(writtenList(rows)).toBe('1 2');
      expect(warn.mock.calls.map(([text]) => text)).toEqual([
        '[lib/sponsor, addSponsorToList] 1 empty sponsors received',
        '[lib/ads/helpers, addAdToList] 1 empty ads received',
      ]);
    },
  );

  test('the ad warnings name the ad step', () => {
    addAdToList('Ranking', entries(2), [listAd(0)]);
    expect(warn).toHaveBeenCalledWith(`${AD_FREQUENCY_WARNING}Ranking)`);
  });

  // The reasons are spelled out here instead of imported, so changing the value of a constant
  // fails this test even where the others would follow it.
  test('each step reports its own reasons, under the names the reports are read by', () => {
    addSponsorToList('Ranking', entries(2), [listSponsor('first'), listSponsor('last')]);
    addSponsorToList('Ranking', entries(2), [listSponsor(0)]);
    addAdToList('Ranking', entries(2), [listAd('first'), listAd('last')]);
    addAdToList('Ranking', entries(2), [listAd(0)]);
    expect(errorReports().map(report => [report.error, report.screen_title])).toEqual([
      ['invalid_sponsor_amount', 'Ranking'],
      ['invalid_sponsor_frequency', 'Ranking'],
      ['invalid_ad_amount', 'Ranking'],
      ['invalid_ad_frequency', 'Ranking'],
    ]);
  });

  // An absent list is not the same as a list with empty records: it causes no warning, and both
  // flags are still set on the entries.
  test.each([null, undefined])('sponsors and ads given as %p: the entries alone', absent => {
    expect(addAdsAndSponsorsToList('Ranking', entries(2), absent, absent)).toEqual(
      entries(2).map(entry => ({...entry, isSponsor: false, isAd: false})),
    );
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('keyExtractor', () => {
  // The checks run in a fixed order: sponsor, ad, artist or track name, id, then groupby. A track
  // with an id is therefore keyed by its names, and a row with only an id is keyed by its audio
  // address, not by the id itself.
  test.each([
    ['a sponsor row', {isSponsor: true, name: 'Café'}, 4, 'feed-4-Café'],
    ['a sponsor row without a name', {isSponsor: true}, 4, 'feed-4-unknown'],
    ['an ad row', {isAd: true, adUnitId: 'unit-1'}, 2, 'feed-2-unit-1'],
    ['a track without artist', {artist_name: '', track_name: 'Song'}, 0, 'feed-0-unknown-Song'],
    ['a track', {artist_name: 'Band', track_name: 'Song', id: 'x'}, 1, 'feed-1-Band-Song'],
    [
      'a track as the insertion leaves it',
      {artist_name: 'Band', track_name: 'Song', isSponsor: false, isAd: false},
      1,
      'feed-1-Band-Song',
    ],
    [
      'an id with neither name',
      {artist_name: '', id: 'e1', audio_url: 'https://a/1.mp3'},
      3,
      'feed-3-https://a/1.mp3',
    ],
    ['a feed post without audio', {id: 'p1'}, 5, 'feed-5-unknown'],
    ['an alarm', {groupby: 'g-7'}, 6, 'feed-6-g-7'],
  ])('%s', (_case, row, index, key) => {
    expect(keyExtractor(row, index)).toBe(key);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    [{title: 'plain'}, 'object'],
    [null, 'object'],
    ['text', 'string'],
  ])('%p gets a key after the warning', (row, kind) => {
    expect(keyExtractor(row, 9)).toBe('feed-9-unknown-item-type');
    expect(warn).toHaveBeenCalledWith(invalidKeyItemWarning(kind));
  });

  // Copies of the sponsor share a name and these entries share the "unknown" part, so only the
  // index in the key keeps them apart.
  test('keys stay unique within a mixed list', () => {
    const rows = addAdsAndSponsorsToList('Ranking', entries(5), [listSponsor(2)], [listAd('last')]);
    const keys = rows.map((row, index) => keyExtractor(row, index));
    expect(new Set(keys).size).toBe(rows.length);
  });
});

// Flags count only when they are exactly true, so a row that never went through the insertion is
// still content.
test.each([
  [{id: 1}, true],
  [{id: 1, isSponsor: false, isAd: false}, true],
  [{isSponsor: true}, false],
  [{isAd: true}, false],
  [null, false],
  [undefined, false],
])('isNotSponsorNorAd(%p) is %p', (row, expected) => {
  expect(isNotSponsorNorAd(row)).toBe(expected);
});

describe('getPlaylistListItems', () => {
  // Built once while Jest collects the tests, before the console spy exists, and shared by the
  // tests below. The sponsor takes positions 2 and 4, which gives t0, S, t1, S and the row with
  // the empty id.
  const rows = addAdsAndSponsorsToList(
    'Ranking',
    [
      {id: 't0', trackIndex: 0},
      {id: 't1', trackIndex: 1},
      {id: '', trackIndex: 2},
    ],
    [listSponsor(2)],
    [],
  );

  // The current index is matched with trackIndex, not with the place in the mixed list: t1 plays
  // at index 1 although it stands third. The empty id is in the downloading list on purpose, to
  // show that a row without an id is never marked.
  test('marks the playing row and the downloading ones; other rows stay as they are', () => {
    const progress = {id: 't1', progress: 0.4};
    const items = getPlaylistListItems(rows, true, 1, ['t1', ''], progress);
    expect(
      items.map(row =>
        isNotSponsorNorAd(row) ? [row.id, row.isPlaying, row.downloading] : written(row),
      ),
    ).toEqual([['t0', false, false], 'S', ['t1', true, true], 'S', ['', false, false]]);
    // Sponsor rows keep their identity while content rows are copied, and the progress object is
    // passed on by reference, not cloned.
    expect(items[1]).toBe(rows[1]);
    expect(items[0]).not.toBe(rows[0]);
    const [first] = items;
    expect(first && isNotSponsorNorAd(first) ? first.progress : null).toBe(progress);
  });

  test('nothing plays while paused; the defaults mark no download', () => {
    const items = getPlaylistListItems(rows, false, 1);
    expect(
      items.filter(isNotSponsorNorAd).map(row => [row.isPlaying, row.downloading, row.progress]),
    ).toEqual([
      [false, false, {id: '', progress: 0}],
      [false, false, {id: '', progress: 0}],
      [false, false, {id: '', progress: 0}],
    ]);
  });

  // The null row comes back untouched instead of being spread into an object that holds only
  // playlist state.
  test('a missing row is returned as it is', () => {
    expect(getPlaylistListItems([null, {id: 'x', trackIndex: 0}], true, 0)).toEqual([
      null,
      {
        id: 'x',
        trackIndex: 0,
        isPlaying: true,
        downloading: false,
        progress: {id: '', progress: 0},
      },
    ]);
  });
});
