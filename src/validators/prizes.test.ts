/*
 * Checks the prize guard, the pass that cleans and marks the prizes of the country data, and the
 * rules for when two prizes are the same. Small builders make one prize of each unlock kind, and
 * `dataWith` puts a list of them into the AR record. The pass changes that data in place, so tests
 * look both at its answer and at the data afterwards. A property test also runs the pass against
 * its separate steps, which serve as the reference. Tests that read analytics events share one
 * recorder and clear it before the call.
 */
import fc from 'fast-check';
import {standIns} from '../../native';
import {getBuiltInApiData} from '../assets/data';
import {
  filterDataValidPrizes,
  filterGeoPrizes,
  getGeoAndUnlockedPrizesFromData,
  getIsPrize,
  getUnlockedPrizes,
  isEntryOfPrize,
  isImagePrize,
  isPlaylistPrize,
  isSamePrize,
  isVideoPrize,
  mergeUnlockedWithNewUnlocked,
  repeatedPrize,
  separateLockedFromUnlocked,
  setPropertyUnlocked,
  validPrizeType,
} from './prizes';
import {isStoredData} from './services';
import type {Prize} from './types';
import {captureWarnings} from './testUtils';

const texts = {title: 'Entradas', subtitle: 'Sorteo', description: 'Escanea el código'};
/**
 * The code follows from the id ('q1' gives 'CODE-q1') unless one is given, so a test can build two
 * prizes with one id and different codes, or the reverse.
 */
const qr = (id: string, code = `CODE-${id}`): Prize => ({
  id,
  ...texts,
  image_url: 'i.png',
  unlock: {qr: code},
});
/**
 * The place is the same for every id, so two prizes from this builder count as the same by place.
 * A test that needs different places must change a coordinate.
 */
const geo = (id: string, active = true): Prize => ({
  id,
  ...texts,
  image_url: 'g.png',
  active,
  unlock: {geo: {latitude: -34.6, longitude: -58.4, radius: 1, enter: 'Hola', exit: 'Chau'}},
});
/**
 * Without the second argument the `unlocked` key is left out, not set to undefined or false, so a
 * test can see whether the pass adds a mark of its own.
 */
const custom = (id: string, unlocked?: boolean): Prize => ({
  id,
  ...texts,
  video_url: 'v.mp4',
  unlock: {custom: true},
  ...(unlocked === undefined ? {} : {unlocked}),
});
/**
 * An item of the stored or new unlocked list. Nothing ties the event type to the prize's unlock,
 * which lets a test pass a type that does not fit.
 */
const entry = (prize: Prize, eventType: string) => ({...prize, unlocked: true, eventType});
/**
 * `extra` is spread before AR, so it can add or replace other records but not the list under test.
 * The prizes go in by reference, not as copies.
 */
const dataWith = (prizes: unknown, extra: Record<string, unknown> = {}) =>
  ({...getBuiltInApiData(), ...extra, AR: {...getBuiltInApiData().AR, prizes}}) as Record<
    string,
    any
  >;

const isPrize = getIsPrize(false);

describe('prize guard and kinds', () => {
  // The custom row shows that the flag's type counts, not its truth: `{custom: false}` is a valid
  // unlock. Several rows have no id, but each of those fails for the reason in its name; a missing
  // id is accepted.
  test.each<[string, unknown, boolean]>([
    ['a QR prize', qr('q'), true],
    ['a video without image', custom('c'), true],
    ['neither image nor video', {...texts, unlock: {qr: 'x'}}, false],
    ['an unlock of no kind', {...texts, image_url: 'i', unlock: {qr: 4}}, false],
    [
      'a geo unlock with a text radius',
      {...geo('g'), unlock: {geo: {latitude: 1, longitude: 2, radius: '1', enter: '', exit: ''}}},
      false,
    ],
    [
      'a geo unlock without exit',
      {...geo('g'), unlock: {geo: {latitude: 1, longitude: 2, radius: 1, enter: 'Hola'}}},
      false,
    ],
    ['a custom unlock set to false', {...custom('c'), unlock: {custom: false}}, true],
    ['a subtitle that is no text', {...qr('q'), subtitle: undefined}, false],
    ['a description that is no text', {...qr('q'), description: 3}, false],
    ['not a record', 'prize', false],
  ])('%s', (_name, value, valid) => {
    expect(isPrize(value)).toBe(valid);
  });

  test('display kinds: a playlist with a video is both', () => {
    // An empty playlist is enough to make a playlist prize. It also rules out the image kind, even
    // with an `image_url` present, as the last check shows.
    const both = {...custom('c'), playlist: []};
    expect([isPlaylistPrize(both), isVideoPrize(both), isImagePrize(both)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(isImagePrize(qr('q'))).toBe(true);
    expect(isImagePrize({...qr('q'), playlist: []})).toBe(false);
  });

  test('the unlock kind: geo, then qr, then custom; none for an unlock of no kind', () => {
    expect([geo('g'), qr('q'), custom('c'), {...qr('q'), unlock: {}}].map(validPrizeType)).toEqual([
      'geo',
      'qr',
      'custom',
      null,
    ]);
  });

  describe('with the log on', () => {
    const warnings = captureWarnings();
    test('logs its failure and "returning false" under isPrize', () => {
      // The unlock holds no kind either, yet a single reason is logged: the guard stops at the
      // first failure and then adds its closing line.
      getIsPrize(true)({...texts, unlock: {}});
      expect(warnings()).toEqual([
        '[validators, isPrize] Key "video_url" or "image_url" should be string',
        '[validators, isPrize] returning false',
      ]);
    });
  });
});

describe('getGeoAndUnlockedPrizesFromData', () => {
  test('cleans every country in place and gives other records an empty list', () => {
    // The US prize comes from the same builder as 'a' and is valid, so its list is not emptied by
    // the prize guard. The text under `note` has no prize list and stays as it is.
    const data = dataWith([qr('a'), {title: 'broken'}, geo('g')], {
      US: {prizes: [qr('u')]},
      note: 'x',
    });
    getGeoAndUnlockedPrizesFromData(data);
    expect(data.AR.prizes.map((p: Prize) => p.id)).toEqual(['a', 'g']);
    expect(data.BO.prizes).toEqual([]);
    expect(data.US.prizes).toEqual([]);
    expect(data.note).toBe('x');
  });

  test('marks prizes from the stored and new lists and answers the unlocked ones with their event', () => {
    const data = dataWith([
      qr('q1'),
      qr('q2'),
      geo('g1'),
      geo('g2'),
      geo('g3', false),
      custom('c1', true),
      custom('c2'),
    ]);
    // q1 is stored with the event type 'custom' but comes back as 'qr': the answer takes the type
    // from the prize's own unlock. 'gone' matches no prize in the data and leaves no trace.
    const stored = [
      entry(qr('q1'), 'custom'),
      entry(geo('g1'), 'exit'),
      entry(geo('gone'), 'enter'),
    ];
    // g2 has two entries, so both of its flags become true, and its single answer carries 'enter'.
    // g1, with a stored exit alone, carries 'exit'.
    const fresh = [entry(geo('g2'), 'enter'), entry(geo('g2'), 'exit'), entry(qr('nowhere'), 'qr')];
    const {geos, unlocked} = getGeoAndUnlockedPrizesFromData(data, stored, fresh);
    // The order is that of the data, not of the two lists. c1 has no entry at all and is here
    // through its own `unlocked` flag.
    expect(unlocked.map(p => [p.id, p.eventType])).toEqual([
      ['q1', 'qr'],
      ['g1', 'exit'],
      ['g2', 'enter'],
      ['c1', 'custom'],
    ]);
    const byId = Object.fromEntries(data.AR.prizes.map((p: Prize) => [p.id, p]));
    expect(byId.g1.unlockedTypes).toEqual({enter: false, exit: true});
    expect(byId.g2.unlockedTypes).toEqual({enter: true, exit: true});
    // A QR prize without an entry is marked false, while a custom prize without a flag is left
    // unmarked. Code that reads the mark has to cope with both false and undefined.
    expect(byId.q2.unlocked).toBe(false);
    expect(byId.c2.unlocked).toBeUndefined();
    // Being unlocked does not take a prize off the geo list; g3 is missing because it is inactive.
    expect(geos.map(p => p.id)).toEqual(['g1', 'g2']);
  });

  test('a QR prize scanned twice stays unlocked; null lists count as empty', () => {
    const data = dataWith([qr('q1')]);
    // The answer is built from the prizes of the data, not from the entries, so two entries for q1
    // still give one unlocked prize.
    const stored = [entry(qr('q1'), 'qr'), entry(qr('q1'), 'qr')];
    expect(getGeoAndUnlockedPrizesFromData(data, stored).unlocked).toHaveLength(1);
    expect(getGeoAndUnlockedPrizesFromData(dataWith([qr('q2')]), null, null).unlocked).toEqual([]);
  });

  test('the unlocked list it gives passes the guard of the stored cache', () => {
    // One prize of each unlock kind, because the answer is what the stored cache holds under
    // `unlocked`. A change to the shape of these entries must keep `isStoredData` accepting them.
    const data = dataWith([qr('q1'), geo('g1'), custom('c1', true)]);
    const {unlocked} = getGeoAndUnlockedPrizesFromData(data, [
      entry(qr('q1'), 'qr'),
      entry(geo('g1'), 'enter'),
    ]);
    expect(unlocked).toHaveLength(3);
    expect(isStoredData({cdnUrl: 'c', storedVersion: '305', unlocked, storedData: data})).toBe(
      true,
    );
  });

  test('a repeated prize id in one country keeps the first copy and is reported once', () => {
    const analytics = standIns().RNAnalytics;
    // The recorder outlives a single test, so events of earlier passes would otherwise be counted
    // here.
    analytics.clear();
    const first = qr('dup', 'ONE');
    const data = dataWith([first, qr('other'), qr('dup', 'TWO'), qr('dup', 'THREE')]);
    getGeoAndUnlockedPrizesFromData(data);
    // Kept prizes can gain marks during the pass, as q2 does above, so 'other' is matched by its
    // id alone. The code 'ONE' in `first` shows which copy was kept.
    expect(data.AR.prizes).toEqual([first, expect.objectContaining({id: 'other'})]);
    const errors = analytics.recorded.events.filter(
      event => event.params.error === 'repeated_prize',
    );
    // Two copies are dropped but one event is sent: the report is per id, not per copy.
    expect(errors).toEqual([
      expect.objectContaining({params: expect.objectContaining({id: 'dup'})}),
    ]);
  });

  test('an invalid prize of a country is dropped and reported under its id', () => {
    const analytics = standIns().RNAnalytics;
    analytics.clear();
    const untitled = {...qr('no-title'), title: undefined};
    const noUnlock = {...texts, id: 'no-unlock', image_url: 'i.png', unlock: {qr: 4}};
    // The three bad items fail in different ways: no title, a code that is a number, and no record
    // at all. The text has no id to report, so it appears as 'without_id'.
    const data = dataWith([qr('fine'), untitled, noUnlock, 'not a prize']);
    getGeoAndUnlockedPrizesFromData(data);
    expect(data.AR.prizes.map((p: Prize) => p.id)).toEqual(['fine']);
    const reports = analytics.recorded.events
      .filter(event => event.params.error === 'invalid_prize')
      .map(event => event.params.id);
    expect(reports).toEqual(['no-title', 'no-unlock', 'without_id']);
  });

  test('two copies of one prize id: the second is dropped and reported', () => {
    const analytics = standIns().RNAnalytics;
    analytics.clear();
    const data = dataWith([qr('dup', 'ONE'), qr('dup', 'TWO')]);
    getGeoAndUnlockedPrizesFromData(data);
    expect(data.AR.prizes.map((p: Prize) => p.unlock)).toEqual([{qr: 'ONE'}]);
    expect(
      analytics.recorded.events.filter(event => event.params.error === 'repeated_prize'),
    ).toHaveLength(1);
  });

  test('prizes the data gives no id are all kept: only a repeated id drops a copy', () => {
    // Both prizes lack an id. If two missing ids counted as equal, the second prize would be
    // dropped as a repeat.
    const {id: _a, ...first} = qr('a', 'A');
    const {id: _b, ...second} = qr('b', 'B');
    const data = dataWith([first, second, qr('c')]);
    getGeoAndUnlockedPrizesFromData(data);
    expect(data.AR.prizes.map((p: Prize) => p.unlock)).toEqual([
      {qr: 'A'},
      {qr: 'B'},
      {qr: 'CODE-c'},
    ]);
  });

  test('merging keeps the stored entries first, and only new entries whose prize is in the data', () => {
    const stored = [entry(qr('q1'), 'qr')];
    const fresh = [entry(qr('nowhere'), 'qr'), entry(geo('g1'), 'enter')];
    // fresh[0] is left out because no prize in the first argument matches it; what remains is
    // stored entries, then new ones.
    expect(mergeUnlockedWithNewUnlocked([qr('q1'), geo('g1')], stored, fresh)).toEqual([
      stored[0],
      fresh[1],
    ]);
  });

  test('the unlocked prizes are copies: the data prizes get no event type', () => {
    const prize = {...custom('c1'), unlocked: true};
    expect(getUnlockedPrizes([prize])).toEqual([{...prize, eventType: 'custom'}]);
    // The event type belongs to the entry. Written onto the prize itself, it would end up in the
    // country data.
    expect(prize).not.toHaveProperty('eventType');
  });

  test('a prize with a custom and a QR unlock is unlocked as custom', () => {
    // The custom flag decides the event type although a code is present too, so an event type of
    // 'custom' does not mean that the prize has no code.
    const both = {...custom('c1'), unlocked: true, unlock: {custom: true, qr: 'CODE'}};
    expect(getUnlockedPrizes([both]).map(prize => prize.eventType)).toEqual(['custom']);
  });

  // The last row shows that a matching id is not enough: a QR entry leaves a prize that has only a
  // place locked. The second row has both a code and a place, so the same kind of entry unlocks it
  // while it still counts as a geo prize.
  test.each<[string, Prize, unknown[], {geo: boolean; unlocked: boolean}]>([
    [
      'an active geo prize that fails the guard is neither kept nor a geo prize',
      {...geo('g'), title: 4} as unknown as Prize,
      [entry(geo('g'), 'enter')],
      {geo: false, unlocked: false},
    ],
    [
      'a prize with a code and a place is a geo prize unlocked by its QR entry',
      {...qr('both'), active: true, unlock: {qr: 'CODE', geo: geo('x').unlock.geo}} as Prize,
      [entry(qr('both'), 'qr')],
      {geo: true, unlocked: true},
    ],
    [
      'a geo prize whose active flag is not true is no geo prize',
      {...geo('g'), active: 'yes'} as unknown as Prize,
      [],
      {geo: false, unlocked: false},
    ],
    [
      'a geo prize is not unlocked by a QR entry under its id',
      geo('g'),
      [entry(qr('g'), 'qr')],
      {geo: true, unlocked: false},
    ],
  ])('%s', (_name, prize, stored, expected) => {
    const {geos, unlocked} = getGeoAndUnlockedPrizesFromData(dataWith([prize]), stored);
    expect({geo: geos.length === 1, unlocked: unlocked.length === 1}).toEqual(expected);
  });

  test('gives what the steps give one after the other, and leaves the data as they do', () => {
    // The generators mix good and bad values on purpose: '3' as latitude or 5 as exit spoils a
    // place, so both ways of working meet prizes that must be dropped.
    const place = fc.record({
      latitude: fc.constantFrom(1, 2, '3'),
      longitude: fc.constant(1),
      radius: fc.constant(1),
      enter: fc.constant('in'),
      exit: fc.constantFrom('out', 5),
    });
    const unlock = fc.oneof(
      fc.record({qr: fc.constantFrom('X', 3)}),
      fc.record({geo: place}),
      fc.record({custom: fc.constantFrom(true, false, 'no')}),
      fc.record({qr: fc.constant('X'), geo: place}),
      fc.record({custom: fc.boolean(), qr: fc.constantFrom('X', 5)}),
      fc.constant(null),
    );
    // Few distinct ids in lists of up to six items make repeats common, and 7 and undefined add
    // ids that are not text. Keys outside `requiredKeys` may be missing altogether.
    const prize = fc.record(
      {
        id: fc.constantFrom('a', 'b', 'c', 7, undefined),
        title: fc.constantFrom('t', 't', 1),
        subtitle: fc.constant('s'),
        description: fc.constant('d'),
        image_url: fc.constantFrom('i.png', undefined),
        video_url: fc.constantFrom('v.mp4', undefined),
        active: fc.constantFrom(true, false, 'yes'),
        unlocked: fc.constantFrom(true, false, 1),
        unlockedTypes: fc.constantFrom({enter: true, exit: false}, {enter: false, exit: false}),
        eventType: fc.constantFrom('qr', 'enter', 'exit', 'custom'),
        unlock,
      },
      {requiredKeys: ['id', 'title', 'subtitle', 'description', 'unlock']},
    );
    // `prize` is listed twice so that 'junk' makes up about a third of the items, not half.
    const list = fc.array(fc.oneof(prize, prize, fc.constant('junk')), {maxLength: 6});
    const data = fc.record({AR: fc.record({prizes: list}), BO: fc.record({prizes: list})});
    fc.assert(
      fc.property(data, list, fc.oneof(list, fc.constant(null)), (input, stored, fresh) => {
        // Both ways write into their data, so each gets its own clone, and the generated input
        // stays as it was for fast-check to report.
        const stepwise = structuredClone(input);
        // The order matters: merging needs the kept prizes to judge new entries, marking needs the
        // merged list, and the geo and unlocked lists are read once the marks are set.
        const prizes = filterDataValidPrizes(stepwise);
        const merged = mergeUnlockedWithNewUnlocked(prizes, stored, fresh);
        prizes.forEach(item => setPropertyUnlocked(item, merged));
        const onePass = structuredClone(input);
        expect(getGeoAndUnlockedPrizesFromData(onePass, stored, fresh)).toEqual({
          geos: filterGeoPrizes(prizes),
          unlocked: getUnlockedPrizes(prizes),
        });
        // Equal answers are not enough; the marks and dropped prizes left in the data must agree
        // as well.
        expect(onePass).toEqual(stepwise);
      }),
      {numRuns: 500},
    );
  });

  test('data that is not a record gives empty answers', () => {
    expect(getGeoAndUnlockedPrizesFromData('data')).toEqual({geos: [], unlocked: []});
    expect(getGeoAndUnlockedPrizesFromData()).toEqual({geos: [], unlocked: []});
  });
});

describe('same prize and separation', () => {
  test('same by id, by place for geo prizes, by code for QR prizes; custom only by id', () => {
    expect(isSamePrize(qr('a'), qr('a', 'OTHER'))).toBe(true);
    expect(isSamePrize(qr('a', 'X'), qr('b', 'X'))).toBe(true);
    expect(isSamePrize(geo('a'), geo('b'))).toBe(true);
    // The third argument limits the comparison to one kind. These two share a place but have no
    // code, so they differ as QR prizes.
    expect(isSamePrize(geo('a'), geo('b'), 'qr')).toBe(false);
    expect(isSamePrize(custom('a'), custom('b'))).toBe(false);
    expect(isSamePrize(geo('a'), qr('b'))).toBe(false);
    // Only the latitude changes, from -34.6 to 10, so the false answer can come from nothing else
    // than the place or the id.
    const north = {...geo('b'), unlock: {geo: {...geo('b').unlock.geo!, latitude: 10}}};
    expect(isSamePrize(geo('a'), north)).toBe(false);
  });

  describe('an unlocked entry of a prize the data gives no id', () => {
    const withoutId = (prize: Prize): Prize => ({...prize, id: undefined});
    const at = (latitude: number, longitude: number) =>
      withoutId({...geo('g'), unlock: {geo: {...geo('g').unlock.geo!, latitude, longitude}}});
    // Without an id, the code or the place has to match. Two empty ids, two missing codes or two
    // missing places must not count as equal, or unrelated prizes would unlock each other.
    test.each<[string, Prize, Prize, boolean]>([
      ['the same code', withoutId(qr('a', 'A')), withoutId(qr('b', 'A')), true],
      ['an empty id is none: another code', qr('', 'A'), qr('', 'B'), false],
      ['the same latitude, another longitude', at(-34.6, -58.4), at(-34.6, -60), false],
      ['neither a code nor a place', withoutId(custom('c')), withoutId(custom('d')), false],
    ])('%s', (_name, unlockedPrize, prize, same) => {
      expect(isEntryOfPrize(entry(unlockedPrize, 'qr'), prize)).toBe(same);
    });
  });

  test('a prize is not repeated by its own place in the list', () => {
    // The last argument is the prize's own index, which is skipped. With 'a' at 0 and again at 2,
    // the copy at 2 makes it repeated. Each call of `qr` builds a new object, so the match goes by
    // content, not by identity.
    expect(repeatedPrize(undefined, [qr('a'), qr('b')], qr('a'), 0)).toBe(false);
    expect(repeatedPrize(undefined, [qr('a'), qr('b'), qr('a')], qr('a'), 0)).toBe(true);
  });

  test('separateLockedFromUnlocked lists a half-unlocked geo prize in both lists', () => {
    // Enter is done and exit is still open, so the prize belongs to both lists. Three ids
    // therefore give two unlocked and two locked prizes, and the lengths do not add up to the
    // number of ids.
    const half = {...geo('g'), unlocked: true, unlockedTypes: {enter: true, exit: false}};
    const {ids, locked, unlocked} = separateLockedFromUnlocked([qr('q'), half, custom('c', true)]);
    expect(ids).toEqual(['q', 'g', 'c']);
    expect(unlocked.map(p => p.id)).toEqual(['g', 'c']);
    expect(locked.map(p => p.id)).toEqual(['q', 'g']);
  });
});
