/** The merged page: social and news after one cursor, sorted, with sponsors and ads. */
import {standIns} from '../../../native';
import {defaultFeedResponse, TIMEOUT} from '../../config/constants';
import {startLocalServer, type LocalServer} from '../../test/localServer';
import {listAd, listSponsor} from '../../test/sponsors';
import {settledWithin, STILL_WAITING} from '../../test/settles';
import {errorReports, quietWarnings} from '../../test/suite';
import {isSocialResponse, isTolvanNewsItemResponse, isTolvanNewsStack} from './guards';
import {decode} from './decode';
import {getDate, mergePosts, sortByDate} from './merge';
import {
  FEEDS_WITHOUT_URL_REASON,
  GET_POSTS_WARNING,
  SOCIAL_FEED_INVALID_URL_REASON,
  SOCIAL_RESPONSE_WARNINGS,
} from './messages';
import {getPost, getTolvanMedia} from './post';
import {getPosts, type GetPostsArgs} from './posts';
import * as socialFeed from './social';
import {getFeedUrl} from './social';
import type {FeedPost, PostsResult, SocialResponse, TolvanNewsItem} from './types';

/**
 * The cursor is spread last, so a test names just the cursor fields it cares about and the others
 * keep the values of the empty answer.
 */
const social = (posts: FeedPost[], cursor: Partial<SocialResponse['paginationData']> = {}) => ({
  ...defaultFeedResponse,
  posts,
  paginationData: {...defaultFeedResponse.paginationData, ...cursor},
});
/**
 * Without a date the key content_date is left out altogether rather than set to undefined, which
 * makes the row an undated one as a server would send it.
 */
const news = (id: string, date?: string): TolvanNewsItem => ({
  id,
  type: 'ArticlePage',
  ...(date === undefined ? {} : {content_date: date}),
});
const warn = quietWarnings();
/**
 * A null list gives undefined, not null, because of the optional call. A test that expects null
 * has to check the rows themselves before it maps them.
 */
const ids = (rows: readonly unknown[] | null) => rows?.map(row => (row as {id?: unknown}).id);

describe('merge and sort', () => {
  // Both undated rows tie at the present moment, and the social one leads because it came first.
  // The expected order needs a clock past 2026-01-01: before that day s-new would be later than
  // now and would lead.
  test('social posts and news items come newest first; an undated row counts as now', () => {
    const rows = mergePosts(
      social([
        {id: 's-old', date: '2020-01-01T00:00:00Z'},
        {id: 's-undated'},
        {id: 's-new', date: '2026-01-01T00:00:00Z'},
      ]),
      {
        data: [news('n-mid', '2024-06-01T00:00:00Z'), news('n-undated')],
        pagination: {tolvanNewsItem: ''},
      },
    );
    expect(ids(rows)).toEqual(['s-undated', 'n-undated', 's-new', 'n-mid', 's-old']);
  });

  test('unreadable dates keep the order they came in', () => {
    const rows = mergePosts(
      social([
        {id: 'a', date: 'not a date'},
        {id: 'b', date: 'nor this'},
      ]),
      {data: [news('c', 'never')], pagination: {tolvanNewsItem: ''}},
    );
    expect(ids(rows)).toEqual(['a', 'b', 'c']);
  });

  test('a row with an unreadable date stays before a dated row that came after it', () => {
    const rows = mergePosts(
      social([
        {id: 'bad', date: 'not a date'},
        {id: 'dated', date: '2026-01-01'},
      ]),
      {
        data: [],
        pagination: {tolvanNewsItem: ''},
      },
    );
    // The unreadable row is not pushed to the end: it holds the place it came in, even beside a
    // recent date.
    expect(ids(rows)).toEqual(['bad', 'dated']);
  });

  // Mixed with dated rows, the unreadable ones keep their places and the dated ones are sorted
  // around them: one order, whatever the engine's sort compares.
  test.each([
    [
      ['2020-01-01', 'bad', '2026-01-01'],
      ['2026-01-01', 'bad', '2020-01-01'],
    ],
    [
      ['2021-01-01', '2022-01-01', 'bad', '2023-01-01', 'worse', '2024-01-01'],
      ['2024-01-01', '2023-01-01', 'bad', '2022-01-01', 'worse', '2021-01-01'],
    ],
    // A time in milliseconds is a date too.
    [
      [Date.UTC(2020, 0, 1), '2026-01-01', 'bad'],
      ['2026-01-01', Date.UTC(2020, 0, 1), 'bad'],
    ],
  ])('the rows dated %j come as %j', (dates: (string | number)[], expected) => {
    // The date doubles as the id, so the expected lists read as dates. In the second row the
    // readable dates sit at places 0, 1, 3 and 5 and are dealt out newest first as 2024, 2023,
    // 2022 and 2021, while "bad" stays at 2 and "worse" at 4.
    const posts = dates.map(date => ({id: date, date}) as FeedPost);
    const rows = mergePosts(social(posts), {data: [], pagination: {tolvanNewsItem: ''}});
    expect(ids(rows)).toEqual(expected);
  });

  test('nothing from either source gives no merge', () => {
    // Null, not an empty list, is the sign for no rows. loadPage tests for exactly that and passes
    // null on as the whole page, so an empty array here would turn into a page without content.
    expect(mergePosts(social([]), {data: [], pagination: {tolvanNewsItem: ''}})).toBeNull();
  });

  test.each([
    [
      'a null or a text among the posts and items is left out',
      [null, {id: 's1', date: '2026-01-02'}, 'x'],
      [news('n1', '2026-01-01'), null, 7],
      ['s1', 'n1'],
    ],
    ['a page of nothing but such entries counts as empty', [null, 'x'], [null], null],
  ])('%s', (_name, posts, items, expected) => {
    // The casts let through entries the types forbid, since a server's JSON can hold them. They
    // have to be dropped before the sort reads a date from them.
    const rows = mergePosts(social(posts as FeedPost[]), {
      data: items as TolvanNewsItem[],
      pagination: {tolvanNewsItem: ''},
    });
    // A null merge is kept as null by hand, because ids would turn it into undefined and the
    // second case could not match.
    expect(rows === null ? null : ids(rows)).toEqual(expected);
  });

  test('the comparison answers 1 only when the second row is strictly later', () => {
    const early = {id: 'e', date: '2020-01-01'};
    const late = {id: 'l', date: '2021-01-01'};
    // An answer of 1 puts the second row ahead, which gives newest first: 2020 against 2021
    // answers 1, the reverse -1. A tie answers -1 as well, not 0, so code that calls this must not
    // look for 0 to find equal dates.
    expect([sortByDate(early, late), sortByDate(late, early), sortByDate(early, early)]).toEqual([
      1, -1, -1,
    ]);
    // The two shapes keep their date under different names, content_date for a news item and date
    // for a post, and getDate has to read both to the same moment.
    expect(getDate(news('n', '2021-01-01')).isSame(getDate(late))).toBe(true);
    expect(getDate({id: 'x', date: 'garbage'}).isValid()).toBe(false);
  });

  test.each([
    ['null', null, 'now'],
    ['absent', undefined, 'now'],
    ['an object', {}, 'invalid'],
    ['a boolean', true, 'invalid'],
  ])('a date that is %s reads as %s', (_name, date, expected) => {
    // A fixed day in 2021 is handed in as the present moment. A null or absent date must come back
    // as that very day; had the real clock been read instead, the formatted date would appear in
    // place of "now" and the case would fail.
    const now = getDate({id: 'ref', date: '2021-06-01'});
    const read = getDate({id: 'x', date} as unknown as FeedPost, now);
    expect(read.isValid() ? (read.isSame(now) ? 'now' : read.format()) : 'invalid').toBe(expected);
  });
});

describe('news item to post', () => {
  // The two featured pictures differ on purpose, 10 by 20 against 1 by 2, so the result shows
  // which was taken: the mobile fallback wins over image_assets. The alt text of two spaces is
  // there to be dropped from the post.
  const item: TolvanNewsItem = {
    id: 'n1',
    type: 'ArticlePage',
    content_date: '2026-01-01',
    alt_text: '  ',
    text_content: {
      headline_stripped: 'Titular',
      summary_stripped: 'Resumen',
      main_content: '<p>Cuerpo</p>',
    },
    has_mobile_fallback_featured_image: {
      src: 'https://cdn/m.png',
      width: 10,
      height: 20,
      alt_text: 'Foto',
    },
    image_assets: {featured_image: {src: 'https://cdn/f.png', width: 1, height: 2}},
    thumb_data: {src: 'https://cdn/t.png', width: 3, height: 4},
  };

  test('a news item becomes a post with its featured picture', () => {
    expect(getPost(item)).toEqual({
      id: 'n1',
      type: 'ArticlePage',
      title: 'Titular',
      text: 'Resumen',
      body: '<p>Cuerpo</p>',
      date: '2026-01-01',
      location: '',
      media: [
        {
          type: 'image',
          url: 'https://cdn/m.png',
          altText: 'Foto',
          sizes: {
            thumb: {url: 'https://cdn/t.png', width: 3, height: 4, resize: null},
            small: null,
            medium: null,
            large: null,
            default: {url: 'https://cdn/m.png', width: 10, height: 20, resize: null},
          },
        },
      ],
    });
  });

  test.each([
    [
      'an empty summary: the headline is the text, no title',
      {headline_stripped: 'H', summary_stripped: ''},
      {title: undefined, text: 'H'},
    ],
    ['no text content: no title, text or body', null, {}],
  ])('%s', (_name, textContent, expected) => {
    // With an empty summary the headline moves into the text and the title stays undefined, so the
    // same words are not shown twice. With null text content the three fields are never set at
    // all.
    const post = getPost({id: 'x', type: 'ArticlePage', text_content: textContent});
    // Undefined is laid beneath the expected fields, so each case states just the ones that differ
    // from it.
    expect({title: post.title, text: post.text, body: post.body}).toEqual({
      title: undefined,
      text: undefined,
      body: undefined,
      ...expected,
    });
  });

  test('a blank alt text of the featured picture is left out', () => {
    const [entry] = getTolvanMedia({
      type: 'ArticlePage',
      image_assets: {featured_image: {src: 'https://cdn/f.png', alt_text: ' \n '}},
    });
    // The key itself has to be absent. A comparison with toEqual would also accept altText set to
    // undefined, and so could not tell the two apart.
    expect(entry).not.toHaveProperty('altText');
  });

  test('without any featured picture the entry has no address; other rows come back unchanged', () => {
    const [entry] = getTolvanMedia({type: 'ArticlePage'});
    // With neither source the picture falls back to an empty object, so the list still holds one
    // entry, whose address and sizes are undefined. Code that draws media must check the address,
    // not the length of the list.
    expect(entry?.url).toBeUndefined();
    expect(entry?.sizes?.thumb).toBeNull();
    const socialPost = {id: 's', type: 'facebook'};
    // Identity is checked, not likeness: a row that is a post already is handed back without a
    // copy, so changing the result would change the row in the page too.
    expect(getPost(socialPost)).toBe(socialPost);
  });
});

// The social server names "ArticlePage" among its post types: such a post comes in the post's
// shape (title, text, media, date), not as a raw item of the news document.
describe('a social post of the type "ArticlePage"', () => {
  const socialArticle: FeedPost = {
    id: 's-article',
    type: 'ArticlePage',
    title: 'Titular del servidor social',
    text: 'Resumen del servidor social',
    date: '2020-01-01T00:00:00Z',
    media: [
      {type: 'image', url: 'https://cdn/a.png', sizes: {default: {url: 'https://cdn/a.png'}}},
    ],
    body: '<p>Cuerpo</p>',
  };

  test('sorts by its own date, behind a newer news item', () => {
    const rows = mergePosts(social([socialArticle]), {
      data: [news('n-new', '2026-01-01T00:00:00Z')],
      pagination: {tolvanNewsItem: ''},
    });
    // Were this post taken for a raw item, its date would be looked for in content_date, found
    // absent and read as now, and the post would jump ahead of the news of 2026.
    expect(ids(rows)).toEqual(['n-new', 's-article']);
  });

  test('is shown as it came: its title, text, picture and body stay', () => {
    // A conversion would do harm here: there is no text_content to read, so title, text and body
    // would be lost, and the media would become one entry without an address.
    expect(getPost(socialArticle)).toEqual(socialArticle);
  });

  // Each of these four fields is enough by itself to mark a row as a post. They are tried one at a
  // time because a guard that asked for two of them together would pass the fuller example above.
  test.each(['title', 'text', 'date', 'media'] as const)(
    'with only its %s beside the type is still a post, not an item to convert',
    key => {
      const post: FeedPost = {id: 's-one', type: 'ArticlePage', [key]: socialArticle[key]};
      expect(getPost(post)).toBe(post);
    },
  );
});

describe('guards', () => {
  test.each([
    ['not an object', 'posts', SOCIAL_RESPONSE_WARNINGS.notObject],
    [
      'posts not a list',
      {posts: {}, paginationData: defaultFeedResponse.paginationData},
      SOCIAL_RESPONSE_WARNINGS.posts,
    ],
    [
      'a twitter cursor as text',
      {posts: [], paginationData: {...defaultFeedResponse.paginationData, twitter: '2'}},
      SOCIAL_RESPONSE_WARNINGS.pagination,
    ],
    [
      'a facebook cursor that is null',
      {posts: [], paginationData: {...defaultFeedResponse.paginationData, facebook: null}},
      SOCIAL_RESPONSE_WARNINGS.pagination,
    ],
    [
      'a cursor without youtube',
      {posts: [], paginationData: {facebook: '', instagram: '', wordpress: ''}},
      SOCIAL_RESPONSE_WARNINGS.pagination,
    ],
  ])('%s is refused with its reason', async (_name, value, reason) => {
    expect(isSocialResponse(value, true)).toBe(false);
    // The look at the warnings comes one timer turn after the guard has answered, so that a
    // warning written a little later than the answer is still counted.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith(`[validators, social, isSocialResponse] ${reason}`);
  });

  test('the empty answer and one without a twitter cursor pass; the item and stack types', () => {
    expect(isSocialResponse(defaultFeedResponse)).toBe(true);
    // Twitter is taken out of the cursor, not set to undefined, to stand for a server that does
    // not write it. The other cursors get no such leave: the case without youtube above is
    // refused.
    const {twitter: _twitter, ...withoutTwitter} = defaultFeedResponse.paginationData;
    expect(isSocialResponse({posts: [], paginationData: withoutTwitter})).toBe(true);
    // The two types differ in case alone: items are "ArticlePage" and the stack that holds them is
    // "articlepage". The comparison is exact, so ignoring case would let one pass for the other.
    expect([
      isTolvanNewsItemResponse({type: 'ArticlePage'}),
      isTolvanNewsItemResponse(null),
    ]).toEqual([true, false]);
    expect([
      isTolvanNewsStack({type: 'articlepage'}),
      isTolvanNewsStack({type: 'ArticlePage'}),
    ]).toEqual([true, false]);
  });
});

test('the social address carries the country and the cursor as query components', () => {
  // No cursor is sent as an empty object, not left out: %7B%7D is {} encoded.
  expect(getFeedUrl('https://feed/api/all', 'AR', null)).toBe(
    'https://feed/api/all?countryCode=AR&socialData=%7B%7D',
  );
  // The cursor value holds & and = on purpose. Put into the address unencoded, it would end
  // socialData early and add a parameter named b.
  const cursor = {...defaultFeedResponse.paginationData, tolvanNewsItem: 'a&b=c'};
  expect(decodeURIComponent(getFeedUrl('u', 'B R', cursor).split('socialData=')[1] as string)).toBe(
    JSON.stringify(cursor),
  );
  expect(getFeedUrl('u', 'B R', cursor)).toContain('countryCode=B%20R&');
  // An address that already has a query must be continued with & rather than a second question
  // mark, or the key would swallow the country. Its own parameter stays first.
  const withQuery = new URL(getFeedUrl('https://feed/api/all?key=abc', 'AR', null));
  expect([...withQuery.searchParams]).toEqual([
    ['key', 'abc'],
    ['countryCode', 'AR'],
    ['socialData', '{}'],
  ]);
});

describe('getPosts', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server lives for the whole group, so its routes, its hit counts and the recorded events
    // are emptied before each test. The tests below compare exact counts and whole lists, which
    // leftovers would spoil.
    server.routes.clear();
    server.hits.clear();
    standIns().RNAnalytics.clear();
  });
  // The delay holds back the answer, which keeps a page running long enough for a second call to
  // meet it.
  const serve = (name: string, body: unknown, delayMs = 0) => {
    server.routes.set(`/${name}`, {type: 'application/json', body: JSON.stringify(body), delayMs});
    return server.url(`/${name}`);
  };
  // No address is filled in, so a test has to name the sources it uses, and args({}) by itself is
  // the case of a feed without any address.
  const args = (fields: Partial<GetPostsArgs>): GetPostsArgs => ({
    countryCode: 'AR',
    sponsors: '[]',
    ads: '[]',
    ...fields,
  });
  const feedEvents = () =>
    standIns()
      .RNAnalytics.recorded.events.filter(event => event.name === 'feeds')
      .map(event => event.params);

  test('a page whose posts write only common names leaves the table of names unloaded', async () => {
    // Whether the table is loaded is remembered between calls, so the test needs modules of its
    // own. Both are required inside the same isolation, so that posts and this test look at one
    // and the same decode.
    await jest.isolateModulesAsync(async () => {
      const fresh = {
        posts: require('./posts') as typeof import('./posts'),
        decode: require('./decode') as typeof import('./decode'),
      };
      const socialUrl = serve(
        'social',
        social(
          [{id: 's1', date: '2026-01-02', title: 'Tom &amp; Jerry&hellip;', text: '&#65;'}],
          {},
        ),
      );
      const result = await fresh.posts.getPosts(args({socialUrl}));
      expect(result?.posts).toHaveLength(1);
      expect(fresh.decode.decode('Tom &amp; Jerry&hellip;')).toBe('Tom & Jerry\u2026');
      expect(fresh.decode.decode('&aacute;')).toBe('&aacute;');
    });
  });

  test('a news item writing a rarer name in its headline or summary loads the table of names', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = {
        posts: require('./posts') as typeof import('./posts'),
        decode: require('./decode') as typeof import('./decode'),
      };
      // The summary is empty, so getPost moves the headline into the text. The raw item has
      // neither title nor text at its top level, which is why getPosts reads rows through getPost
      // before it looks for names.
      const item: TolvanNewsItem = {
        ...news('n1', '2026-01-01'),
        text_content: {headline_stripped: 'Canci&oacute;n del a&ntilde;o', summary_stripped: ''},
      };
      const newsUrl = serve('news-page.json', {stack: [{type: 'articlepage', data: [item]}]});
      const result = await fresh.posts.getPosts(args({newsUrl}));
      expect(ids(result?.posts ?? null)).toEqual(['n1']);
      // What the card shows: the headline, read with the table.
      const shown = getPost(result?.posts[0] as TolvanNewsItem).text;
      expect(fresh.decode.decode(shown)).toBe('Canción del año');
    });
  });

  test('a page writing a rarer name answers only once the table of names has loaded', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = {
        posts: require('./posts') as typeof import('./posts'),
        decode: require('./decode') as typeof import('./decode'),
      };
      let loaded!: () => void;
      const loading = jest
        .spyOn(fresh.decode, 'loadNamedReferences')
        .mockReturnValue(new Promise<void>(resolve => (loaded = resolve)));
      const socialUrl = serve('social-rare', social([{id: 's1', title: 'Canci&oacute;n'}]));
      const page = fresh.posts.getPosts(args({socialUrl}));
      expect(await settledWithin(page, 200)).toBe(STILL_WAITING);
      // Together with the wait above, the one call proves that the page is held by the table and
      // not by a slow request.
      expect(loading).toHaveBeenCalledTimes(1);
      loaded();
      expect(ids((await page)?.posts ?? null)).toEqual(['s1']);
    });
  });

  // This test uses the modules shared by the whole file, so its first check, that the name is
  // still unread, holds just as long as no earlier test has loaded the table there. The three
  // tests above isolate their modules and leave it untouched.
  test('a page merges both sources, carries both cursors and places the sponsor and the ad; its cards can decode names', async () => {
    // The table of names loads with the first page that writes a name beyond the common ones.
    expect(decode('&aacute;')).toBe('&aacute;');
    const socialUrl = serve(
      'social',
      social(
        [
          {id: 's1', date: '2026-01-02', title: 'Canci&oacute;n'},
          {id: 's2', date: '2025-01-01'},
        ],
        {facebook: 'f2', tolvanNewsItem: 'ignored'},
      ),
    );
    const newsUrl = serve('news-page.json', {
      stack: [{type: 'articlepage', data: [news('n1', '2026-01-01'), news('n2', '2024-01-01')]}],
    });
    const result = await getPosts(
      args({
        socialUrl,
        newsUrl,
        sponsors: JSON.stringify([
          listSponsor('first', {name: 'Patrocinio', screen: 'SocialFeeds'}),
        ]),
        ads: JSON.stringify([listAd('last', {adUnitId: 'unit', screen: 'SocialFeeds'})]),
        trigger: 'onReachEnd',
      }),
    );
    // The news cursor is written over whatever the social answer carries under the same name, so
    // "ignored" gives way to n2, the last news item of the page.
    expect(result?.pagination).toEqual({
      ...defaultFeedResponse.paginationData,
      facebook: 'f2',
      tolvanNewsItem: 'n2',
    });
    // By date the rows run s1 (2 January 2026), n1 (1 January 2026), s2 (2025), n2 (2024). The
    // sponsor and the ad are placed around them after the sort, as they have no part in it.
    expect(
      result?.posts.map(row =>
        row.isSponsor ? 'sponsor' : row.isAd ? 'ad' : (row as {id: string}).id,
      ),
    ).toEqual(['sponsor', 's1', 'n1', 's2', 'n2', 'ad']);
    expect(feedEvents()).toEqual([{event: 'onReachEnd'}]);
    expect(decode('&aacute;')).toBe('á');
  });

  test.each([
    ['another page', {pagination: JSON.stringify({facebook: 'f2'})}],
    ['other sponsors', {sponsors: JSON.stringify([listSponsor('first', {name: 'P'})])}],
  ])(
    'a call while one runs with the same arguments shares its answer; one for %s waits for it',
    async (_name, changed) => {
      // The delay of 150 ms keeps the first page running while the next two calls are made.
      const socialUrl = serve('slow-social', social([{id: 's1', date: '2026-01-02'}]), 150);
      const first = getPosts(args({socialUrl}));
      const same = getPosts(args({socialUrl}));
      const other = getPosts(args({socialUrl, ...changed}));
      const [a, b, c] = await Promise.all([first, same, other]);
      // The very same object comes back, so callers that share a page must not change it.
      expect(b).toBe(a);
      expect(ids(c?.posts.filter(row => !row.isSponsor) ?? null)).toEqual(['s1']);
      // Two requests for three calls: the first two share one, and the third sends its own after
      // that page has ended. The sponsors count as arguments too, since they are part of the key
      // though they do not alter the request.
      expect(server.hits.get('/slow-social')).toBe(2);
      // And the one after them runs normally.
      expect(await getPosts(args({socialUrl}))).not.toBeNull();
    },
  );

  test('a call for another country does not wait for a page of the former one', async () => {
    const slowUrl = serve('stalled-social', social([{id: 'ar1', date: '2026-01-02'}]), 400);
    const socialUrl = serve('other-social', social([{id: 'uy1', date: '2026-01-02'}]));
    const answered: string[] = [];
    const former = getPosts(args({socialUrl: slowUrl})).then(result => {
      answered.push('AR');
      return result;
    });
    const other = await getPosts(args({socialUrl, countryCode: 'UY'}));
    answered.push('UY');
    expect(ids(other?.posts ?? null)).toEqual(['uy1']);
    expect(ids((await former)?.posts ?? null)).toEqual(['ar1']);
    // The slow page was asked for first yet answers last, which shows that the second call did not
    // queue behind it.
    expect(answered).toEqual(['UY', 'AR']);
  });

  test("countries that share a feed address neither wait for nor share each other's pages", async () => {
    const socialUrl = serve('shared-social', social([{id: 's1', date: '2026-01-02'}]), 400);
    let askedWhenFormerAnswered = 0;
    const former = getPosts(args({socialUrl})).then(result => {
      // The count is taken at the moment the former page answers. Had the other country waited,
      // its request would not have gone out yet and the count would be 1.
      askedWhenFormerAnswered = server.hits.get('/shared-social') ?? 0;
      return result;
    });
    const other = getPosts(args({socialUrl, countryCode: 'UY'}));
    const [a, b] = await Promise.all([former, other]);
    expect(b).not.toBe(a);
    // The other country's page was asked for before the former one's answered.
    expect(askedWhenFormerAnswered).toBe(2);
  });

  // The feed's requests carry no time-out: a connection that stalls (a network change on the way)
  // leaves a page that never ends. The listener who leaves the feed (a change of country and back,
  // the screen drawn anew) must get a feed that loads, not the stalled page for good; a call that
  // joined the page shortly before the time-out (the screen drawn anew meanwhile) too.
  test.each<[string, Partial<GetPostsArgs>, number | null]>([
    ['the same first page loads', {}, null],
    ['another page loads', {pagination: JSON.stringify({facebook: 'f2'})}, null],
    ['the same first page, joined shortly before, loads', {}, TIMEOUT.tortoise - 20],
  ])(
    'a page that never ends is not shared nor waited for past the longest time-out: %s',
    async (name, asked, joinedAfter) => {
      // The length of the name gives each case an address of its own, and with it a feed of its
      // own, so no case can meet a page left behind by another.
      const socialUrl = serve(
        `social-after-stall-${name.length}`,
        social([{id: 's1', date: '2026-01-02'}]),
      );
      const stalls = new Promise<never>(() => undefined);
      // Just the first request stalls; after that one value the spy falls through to the real
      // getFeed, so the second call can load from the server.
      const getFeed = jest.spyOn(socialFeed, 'getFeed').mockReturnValueOnce(stalls);
      const startedAt = Date.now();
      // The clock stands still from here: the stalled page starts at `startedAt` exactly, so the
      // times below are measured from its start, however long the machine takes to get there.
      const now = jest.spyOn(Date, 'now').mockReturnValue(startedAt);
      try {
        // Its screen has gone: nothing waits for it here.
        getPosts(args({socialUrl})).catch(() => undefined);
        let again: Promise<PostsResult | null>;
        if (joinedAfter === null) {
          now.mockReturnValue(startedAt + TIMEOUT.tortoise + 1);
          again = getPosts(args({socialUrl, ...asked}));
        } else {
          now.mockReturnValue(startedAt + joinedAfter);
          again = getPosts(args({socialUrl, ...asked}));
          // getPosts runs up to its first await before it returns, so the call above saw the
          // earlier time and joined the page. The clock has to move on now: when the wait ends,
          // the loop asks again whether the page is joinable, and at the old time it would still
          // say yes.
          now.mockReturnValue(startedAt + TIMEOUT.tortoise + 1);
        }
        const answer = await settledWithin(again);
        expect(answer).not.toBe(STILL_WAITING);
        expect(ids((answer as PostsResult | null)?.posts ?? null)).toEqual(['s1']);
      } finally {
        getFeed.mockRestore();
        now.mockRestore();
      }
    },
  );

  test('a stalled page that ends after another has taken its place leaves that one shared', async () => {
    const socialUrl = serve('social-late-end', social([{id: 's1', date: '2026-01-02'}]));
    // The real function is kept before the spy is set, because the second request has to reach it
    // once it is let go.
    const realFeed = socialFeed.getFeed;
    let endStalled: (error: Error) => void = () => undefined;
    let openSecond: () => void = () => undefined;
    const second = new Promise<void>(resolve => (openSecond = resolve));
    const getFeed = jest
      .spyOn(socialFeed, 'getFeed')
      .mockReturnValueOnce(new Promise<never>((_resolve, reject) => (endStalled = reject)))
      .mockImplementationOnce((...feedArgs) => second.then(() => realFeed(...feedArgs)));
    const startedAt = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(startedAt);
    try {
      // The stalled page is rejected later in the test. Without this catch that would be an
      // unhandled rejection.
      getPosts(args({socialUrl})).catch(() => undefined);
      now.mockReturnValue(startedAt + TIMEOUT.tortoise + 1);
      const replacing = getPosts(args({socialUrl}));
      await new Promise(resolve => setTimeout(resolve, 0));
      // The stalled page ends at last, while the one that replaced it still runs.
      endStalled(new Error('reset'));
      // This turn lets the stalled call run its finally block. There running is cleared only if it
      // is still that call's own page; without the comparison the replacement would be forgotten
      // and the next call would send a third request.
      await new Promise(resolve => setTimeout(resolve, 0));
      const joining = getPosts(args({socialUrl}));
      openSecond();
      // The joining call gets the replacement's own object, and the two requests counted next are
      // the stalled one and its replacement.
      expect(await joining).toBe(await replacing);
      expect(getFeed).toHaveBeenCalledTimes(2);
    } finally {
      getFeed.mockRestore();
      now.mockRestore();
    }
  });

  test('a page that fails fails its own call only; a call waiting for it asks its own', async () => {
    const socialUrl = serve('social-once-broken', social([{id: 's1', date: '2026-01-02'}]));
    const getFeed = jest.spyOn(socialFeed, 'getFeed').mockRejectedValueOnce(new Error('broken'));
    try {
      const failing = getPosts(args({socialUrl}));
      const waiting = getPosts(args({socialUrl, pagination: JSON.stringify({facebook: 'f2'})}));
      await expect(failing).rejects.toThrow('broken');
      // The waiting call takes no error from the page ahead of it: that page's end, good or bad,
      // just frees it to send its own request, which the spy no longer breaks.
      expect(ids((await waiting)?.posts ?? null)).toEqual(['s1']);
      expect(warn).toHaveBeenCalledWith(GET_POSTS_WARNING, 'broken');
    } finally {
      getFeed.mockRestore();
    }
  });

  test('the next page of the news starts at the item its cursor names', async () => {
    const newsUrl = serve('news-paged.json', {
      stack: [{type: 'articlepage', data: [news('n1'), news('n2'), news('n3')]}],
    });
    const result = await getPosts(
      args({newsUrl, pagination: JSON.stringify({tolvanNewsItem: 'n2'})}),
    );
    // The item named by the cursor is included, so n2 opens the page and n1 is gone. The three are
    // undated and tie, which leaves them in the order the server gave.
    expect(ids(result?.posts ?? null)).toEqual(['n2', 'n3']);
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before beforeAll has started the server. They are called inside the test, when there is a
  // server to ask.
  test.each([
    ['unreachable', () => server.url('/down')],
    [
      'answering a cursor that fails its guard',
      () =>
        serve('social-bad-cursor', {
          posts: [{id: 's1', date: '2026-01-02'}],
          paginationData: {facebook: 9},
        }),
    ],
    [
      'answering posts that are no list',
      () =>
        serve('social-bad-posts', {
          posts: {id: 's1', date: '2026-01-02'},
          paginationData: {...defaultFeedResponse.paginationData, facebook: 'f2'},
        }),
    ],
  ])(
    'a social server %s gives the news alone and the empty social cursor',
    async (_name, address) => {
      const socialUrl = address();
      const newsUrl = serve('news-only.json', {
        stack: [{type: 'articlepage', data: [news('n1', '2026-01-01')]}],
      });
      const result = await getPosts(
        args({socialUrl, newsUrl, pagination: JSON.stringify({facebook: 'f9'})}),
      );
      expect(ids(result?.posts ?? null)).toEqual(['n1']);
      // Neither the f9 that was sent nor the f2 of the third answer survives. An answer that fails
      // its guard is dropped whole, even where its cursor is well formed, and the empty cursor
      // takes its place.
      expect(result?.pagination).toEqual({
        ...defaultFeedResponse.paginationData,
        tolvanNewsItem: 'n1',
      });
      expect(errorReports()).toEqual([
        expect.objectContaining({error: SOCIAL_FEED_INVALID_URL_REASON, url: socialUrl}),
      ]);
      expect(warn).toHaveBeenCalled();
    },
  );

  test('a social answer whose optional twitter cursor is null gives its posts and cursors', async () => {
    // A server without a Twitter cursor to give may write null for it, as for any optional field.
    const socialUrl = serve('social-null-twitter', {
      ...social([{id: 's1', date: '2026-01-02'}]),
      paginationData: {...defaultFeedResponse.paginationData, facebook: 'f2', twitter: null},
    });
    const newsUrl = serve('news-beside.json', {
      stack: [{type: 'articlepage', data: [news('n1', '2026-01-01')]}],
    });
    const result = await getPosts(args({socialUrl, newsUrl}));
    expect(ids(result?.posts ?? null)).toEqual(['s1', 'n1']);
    // Null is accepted for twitter alone; the guard tests above refuse it for facebook. What
    // twitter becomes in the result is left open by matching just the two named cursors.
    expect(result?.pagination).toMatchObject({facebook: 'f2', tolvanNewsItem: 'n1'});
    expect(errorReports()).toEqual([]);
  });

  test('nothing from either source gives null; no address at all is reported', async () => {
    const socialUrl = serve('empty-social', social([]));
    expect(await getPosts(args({socialUrl}))).toBeNull();
    expect(await getPosts(args({}))).toBeNull();
    expect(await getPosts(args({trigger: 'onRefresh'}))).toBeNull();
    // The list is exact: the first call, which had an address but found nothing, adds no report.
    // Without a trigger the event is named "loading"; otherwise it is the trigger itself.
    expect(errorReports()).toEqual([
      expect.objectContaining({error: FEEDS_WITHOUT_URL_REASON, event: 'loading'}),
      expect.objectContaining({error: FEEDS_WITHOUT_URL_REASON, event: 'onRefresh'}),
    ]);
  });

  test('only a news address makes no social request and keeps the empty social cursor', async () => {
    const newsUrl = serve('news-alone.json', {stack: [{type: 'articlepage', data: [news('n1')]}]});
    const result = await getPosts(args({newsUrl}));
    expect(result?.pagination).toEqual({
      ...defaultFeedResponse.paginationData,
      tolvanNewsItem: 'n1',
    });
    // One address is enough for a page, so the absent social one is neither requested nor reported
    // as an error.
    expect([...server.hits.keys()]).toEqual(['/news-alone.json']);
    expect(errorReports()).toEqual([]);
  });
});
