/*
 * Checks which ad getAd picks from one fixed list, by position, screen name and, on the item
 * screen, the id. The table compares ad unit ids, with null standing for no match; the tests after
 * it cover the exact spelling of the item screen and absent or empty lists.
 */
import type {Ad} from '../../validators/types';
import {makeAd} from '../../test/ads';
import {getAd, type GetAdArgs} from './getAd';

const ad = (adUnitId: string, fields: Partial<Ad> = {}): Ad => makeAd({adUnitId, ...fields});

/**
 * The order is part of the test, since the first match wins: "lower-case" stands before
 * "second-scanner", and "feeds-header" before "old-ranking", which names the same screen and mode.
 */
const ads: Ad[] = [
  ad('lower-case', {screen: 'qrscanner' as Ad['screen']}),
  ad('second-scanner'),
  ad('feeds-header', {screen: ['Ranking', 'SocialFeeds'], mode: 'header', type: 'native'}),
  ad('prize-p', {screen: 'PrizeDetail', screen_id: 'P'}),
  ad('prize-q', {screen: 'PrizeDetail', screen_id: 'Q'}),
  ad('prize-7', {screen: 'PrizeDetail', screen_id: 7}),
  ad('lineup-list', {screen: 'Lineup', mode: 'list', screen_id: 'P'}),
  ad('old-ranking', {screen: 'Ranking', mode: 'header', to: '2000-01-01', enabled: false}),
];

describe('getAd', () => {
  // Ids are compared strictly, so '7' does not find the ad with screen_id 7 while the number 7
  // does. A missing id is undefined and equals none of P, Q and 7.
  it.each<[string, Omit<GetAdArgs, 'ads'>, string | null]>([
    [
      'case is ignored; the first in order wins',
      {mode: 'footer', screen: 'QrScanner'},
      'lower-case',
    ],
    ['the requested name may be in any case', {mode: 'footer', screen: 'QRSCANNER'}, 'lower-case'],
    ['mode is compared exactly', {mode: 'header', screen: 'QrScanner'}, null],
    [
      'a screen list matches any of its names',
      {mode: 'header', screen: 'socialfeeds'},
      'feeds-header',
    ],
    ['the first of a list, whatever its type', {mode: 'header', screen: 'Ranking'}, 'feeds-header'],
    [
      '"PrizeDetail" matches the prize id',
      {mode: 'footer', screen: 'PrizeDetail', id: 'Q'},
      'prize-q',
    ],
    ['another prize has none', {mode: 'footer', screen: 'PrizeDetail', id: 'R'}, null],
    [
      'an id of another kind is not the same',
      {mode: 'footer', screen: 'PrizeDetail', id: '7'},
      null,
    ],
    ['the same kind is', {mode: 'footer', screen: 'PrizeDetail', id: 7}, 'prize-7'],
    ['"PrizeDetail" without id matches none', {mode: 'footer', screen: 'PrizeDetail'}, null],
    ['other screens ignore screen_id', {mode: 'list', screen: 'Lineup', id: 'Z'}, 'lineup-list'],
    ['an unknown screen has none', {mode: 'footer', screen: 'Podcasts'}, null],
  ])('%s', (_case, args, expected) => {
    // An absent ad makes the optional chain undefined; it is turned into null to fit the table.
    expect(getAd({...args, ads})?.adUnitId ?? null).toBe(expected);
  });

  // With the id test skipped, the first ad of that screen in the list wins, so asking for Q yields
  // "prize-p".
  it('takes the exact name "PrizeDetail" for the id test only', () => {
    // "prizedetail" matches by screen but is not the item screen: screen_id plays no part.
    expect(getAd({mode: 'footer', screen: 'prizedetail', id: 'Q', ads})?.adUnitId).toBe('prize-p');
  });

  // The first two values leave at the early return; the empty list goes through find, whose
  // undefined is turned into null.
  it.each([undefined, null, []])('gives null for the ads %p', value => {
    expect(getAd({mode: 'footer', screen: 'QrScanner', ads: value})).toBeNull();
  });
});
