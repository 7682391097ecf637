/*
 * Hand-made sponsors and ads are run through their validators, and both the verdict and the
 * complete reduced error tree are compared. A shared helper gives every run its own tree, so
 * reasons cannot carry over between rows. Each table starts from one valid record and changes the
 * fields that matter to a rule.
 */
import {createErrorTree, reduceErrorTree} from './errors';
import {isAd, isAdArray, isSponsor} from './sponsors';
import type {ErrorTree} from './types';

/**
 * Takes any validator with the common signature of value and tree, so the sponsor, ad and ad-list
 * guards share it.
 */
const run = (validator: (value: unknown, errors: ErrorTree) => boolean, value: unknown) => {
  const errors = createErrorTree();
  const result = validator(value, errors);
  // The validator has to run first, since it fills the tree that is reduced here.
  return {result, tree: reduceErrorTree(errors)};
};

/**
 * Uses type `header`, which `Ranking` allows and which needs no `frequency`. Rows that switch to
 * `list` must add one to stay valid.
 */
const sponsor = {
  asset: 'https://img.example/s.png',
  screen: 'Ranking',
  height: 50,
  width: 320,
  type: 'header',
};
/**
 * Has no `size`, which is fine for the native type; the rows that turn it into a banner show when
 * a size is needed.
 */
const ad = {adUnitId: 'unit-1', screen: 'SocialFeeds', type: 'native', mode: 'list', frequency: 4};
/**
 * The summary reason at the root of the tree. It accompanies the detailed reason under `screen`
 * whenever the sponsor's position is refused.
 */
const POSITION = 'Key "screen, type or screen_id" with errors';

describe('isSponsor', () => {
  // The expected tree is exact, so a valid row with `{}` also proves that no reason was left
  // behind. In the list-of-screens row `QrScanner` allows only `footer`, so `header` fails there
  // and `Ranking` adds nothing.
  test.each<[string, unknown, boolean, object]>([
    ['a header sponsor', sponsor, true, {}],
    [
      'a list sponsor with frequency 0 and width 0 (rejected later, not here)',
      {...sponsor, type: 'list', frequency: 0, width: 0},
      true,
      {},
    ],
    [
      'with a date window and a link',
      {...sponsor, from: '2024-01-01', to: '2030-01-01', url: 'u'},
      true,
      {},
    ],
    [
      'a PrizeDetail sponsor without screen_id',
      {...sponsor, screen: 'PrizeDetail', type: 'footer'},
      false,
      {
        screen: {screen_id: {reasons: ['Key is required for screen (PrizeDetail)']}},
        reasons: [POSITION],
      },
    ],
    [
      'a list of screens stops at the first one that fails',
      {...sponsor, screen: ['QrScanner', 'Ranking']},
      false,
      {
        screen: {
          reasons: [
            '(header) is not a valid mode for screen (QrScanner), should be one of (footer)',
          ],
        },
        reasons: [POSITION],
      },
    ],
    [
      'a sponsor for Main',
      {...sponsor, screen: 'Main'},
      false,
      {
        screen: {
          reasons: [
            '(Main) is not a valid screen, should be one of (SocialFeeds,Ranking,Lineup,VideosList,AlarmList,PrizesList,PrizeDetail,QrScanner)',
          ],
        },
        reasons: [POSITION],
      },
    ],
    [
      'type banner passes its own row and fails the position test',
      {...sponsor, type: 'banner'},
      false,
      {
        screen: {
          reasons: [
            '(banner) is not a valid mode for screen (Ranking), should be one of (header,list)',
          ],
        },
        reasons: [POSITION],
      },
    ],
    [
      'a list sponsor without frequency, a bad date and a numeric name',
      {...sponsor, type: 'list', to: 'soon', name: 3},
      false,
      {
        frequency: {
          reasons: [
            'Optional key is required for lists, and should be (first, last, middle or number)',
          ],
        },
        to: {reasons: ['Optional key should be valid date string']},
        name: {reasons: ['Optional key should be string']},
      },
    ],
    ['not a record', null, false, {Sponsor: {reasons: ['Sponsor data should be object']}}],
  ])('%s', (_name, value, valid, tree) => {
    expect(run(isSponsor, value)).toEqual({result: valid, tree});
  });
});

describe('isAd', () => {
  // Verdict and tree are checked separately because a valid ad may still carry a reason: the
  // `smartBanner` row passes and records its deprecation. For an ad on a wrong screen the position
  // reason sits at the root, not under `screen` as it does for a sponsor.
  test.each<[string, unknown, boolean, object]>([
    ['a native ad without size', ad, true, {}],
    [
      'an adaptive banner',
      {...ad, type: 'adaptive-banner', mode: 'footer', screen: 'QrScanner'},
      true,
      {},
    ],
    [
      'a smartBanner: valid, with the deprecation reason',
      {...ad, type: 'banner', size: 'smartBanner'},
      true,
      {
        size: {
          size: {
            reasons: [
              'Key with value "smartBanner" is deprecated, this will not break the app but should be replaced with type "adaptive-banner"',
            ],
          },
        },
      },
    ],
    [
      'a banner without size',
      {...ad, type: 'banner'},
      false,
      {
        size: {
          reasons: ['Key type be "size" must be a valid size (see Google Ads for more info)'],
          size: {
            reasons: [
              'Key must be one of (banner,fullBanner,largeBanner,leaderBoard,mediumRectangle,smartBanner,smartBannerLandscape,smartBannerPortrait)',
            ],
          },
        },
      },
    ],
    [
      'an unknown kind: two reasons at type and one at size',
      {...ad, type: 'interstitial'},
      false,
      {
        type: {
          reasons: [
            'Key must be one of (banner,native,adaptive-banner)',
            'Key type be "native", "adaptive-banner" or a valid size',
          ],
        },
        size: {reasons: ['Key type be "size" must be a valid size (see Google Ads for more info)']},
      },
    ],
    [
      'a list ad on the QR scanner',
      {...ad, screen: 'QrScanner'},
      false,
      {
        reasons: [
          '(list) is not a valid mode for screen (QrScanner), should be one of (footer)',
          'Key "screen, mode or screen_id" with errors',
        ],
      },
    ],
    ['an absent ad', undefined, false, {ad: {reasons: ['Ad data should be object']}}],
  ])('%s', (_name, value, valid, tree) => {
    // `toEqual` compares lists in order, so the two reasons at `type` in the row with an unknown
    // kind must be recorded in the order shown.
    expect(run(isAd, value)).toEqual({result: valid, tree});
  });

  test('a value that exists but is no record is tested as a record without keys', () => {
    // A text has none of the expected fields, so the ad tests fail field by field instead of
    // ending with the "should be object" reason that an absent ad gets.
    const {result, tree} = run(isAd, 'ad');
    expect(result).toBe(false);
    // The keys are compared as an ordered list, so this fixes the order in which they appear in
    // the reduced tree as well as their names.
    expect(Object.keys(tree)).toEqual(['screen', 'size', 'adUnitId', 'type', 'reasons']);
  });

  test('isAdArray: a null element makes the list invalid', () => {
    // The valid ad comes first, so the list can only fail because the null behind it was tested
    // too.
    expect(run(isAdArray, [ad, null]).result).toBe(false);
    expect(run(isAdArray, [ad, ad]).result).toBe(true);
  });
});
