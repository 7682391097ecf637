/** News pages cut from the news document, and the memory cache of that document. */
import fs from 'fs';
import path from 'path';
import {standIns} from '../../../native';
import {startLocalServer, type LocalServer} from '../../test/localServer';
import {errorReports, quietWarnings} from '../../test/suite';
import {appendPage} from './append';
import {NEWS_CACHE_MS, SOCIAL_FEED_INVALID_URL_REASON} from './messages';
import {getPaginated, getTolvanNews} from './news';
import {createNewsCache} from './newsCache';
import type {FeedRow, TolvanNewsDocument, TolvanNewsItem} from './types';

const NEWS_FOLDER = path.resolve(__dirname, '../../../fixtures/cdn/news');
/**
 * Reads and parses the file anew on each call, so a test may splice items into a document or blank
 * an id without touching what another test sees.
 */
const fixtureNews = (code: string): TolvanNewsDocument =>
  JSON.parse(fs.readFileSync(path.join(NEWS_FOLDER, `${code}.json`), 'utf8'));

/** The fixture's news stacks only, as the app keeps them, cut to `count` items. */
function newsOf(code: string, count: number): TolvanNewsDocument {
  // The items are flattened across the stacks before the cut, so `count` is a number of articles,
  // not of stack elements.
  const items = fixtureNews(code)
    .stack.filter(element => element.type === 'articlepage')
    .flatMap(element => element.data)
    .slice(0, count);
  // The split after seven items makes the first page of ten cross a stack border: of 25 items,
  // seven come from the first element and three from the second.
  return {
    stack: [
      {type: 'articlepage', data: items.slice(0, 7)},
      {type: 'articlepage', data: items.slice(7)},
    ],
  };
}

const asRows = (items: TolvanNewsItem[]): FeedRow[] =>
  items.map(item => ({...item, isSponsor: false, isAd: false}));

/** Pages the document as the feed does, each page appended to the rows shown so far. */
function pageThrough(document: TolvanNewsDocument, pages: number) {
  // An empty cursor matches no item, so the paging begins at the first one.
  let cursor = {tolvanNewsItem: ''};
  let rows: FeedRow[] = [];
  const added: number[] = [];
  // The loop runs for a fixed number of pages and does not stop at the end of the news, so the
  // zeros in `added` show what asking again past the last item does.
  for (let page = 0; page < pages; page++) {
    const {data, pagination} = getPaginated(document, cursor);
    const next = appendPage(rows, asRows(data));
    // Counts the rows a page really adds. Each later page begins with the item its cursor names,
    // which is already shown, so this is less than the length of `data`.
    added.push(next.length - rows.length);
    rows = next;
    cursor = pagination;
  }
  return {rows, added, cursor};
}

describe('news pages over the fixture documents', () => {
  test.each(['ar', 'br', 'uy'])(
    '%s: 25 items give pages adding 10, 9 and 6, then nothing',
    code => {
      const document = newsOf(code, 25);
      const ids = document.stack.flatMap(element => element.data).map(item => item.id);
      const {rows, added, cursor} = pageThrough(document, 5);
      // Page one holds items 0 to 9. Page two starts again at 9 and ends at 18, adding 9; page
      // three runs from 18 to 24, adding 6. From then on the cursor names item 24, the page holds
      // that item alone, and nothing is added.
      expect(added).toEqual([10, 9, 6, 0, 0]);
      expect(rows.map(row => (row as TolvanNewsItem).id)).toEqual(ids);
      expect(cursor.tolvanNewsItem).toBe(ids[24]);
    },
  );

  test('items of a kind the feed cannot draw take no place on a page nor in its cursor', () => {
    const document = newsOf('ar', 25);
    // Taken before the gallery items are spliced in, so the expected ids are those of the articles
    // alone.
    const ids = document.stack.flatMap(element => element.data).map(item => item.id);
    const newer = (id: string) => ({id, type: 'GalleryPage'}) as unknown as TolvanNewsItem;
    // One among the first page's items, one where that page ends, one just after it.
    const first = document.stack[0]!.data;
    first.splice(3, 0, newer('gallery-a'));
    const second = document.stack[1]!.data;
    // The first stack has seven articles, so the first three here complete the page of ten and
    // index 3 lies right behind the tenth. Were the items filtered only after the page is cut,
    // pages would come out short and the added counts would change.
    second.splice(3, 0, newer('gallery-b'), newer('gallery-c'));
    const {rows, added, cursor} = pageThrough(document, 5);
    expect(added).toEqual([10, 9, 6, 0, 0]);
    expect(rows.map(row => (row as TolvanNewsItem).id)).toEqual(ids);
    expect(cursor.tolvanNewsItem).toBe(ids[24]);
  });

  test('the first page ends at the 10th item, and the next page starts with it', () => {
    const document = newsOf('ar', 25);
    const ids = document.stack.flatMap(element => element.data).map(item => item.id);
    const first = getPaginated(document, null);
    expect(first.pagination.tolvanNewsItem).toBe(ids[9]);
    const second = getPaginated(document, first.pagination);
    // The slice from 9 to 19 includes the cursor's own item. This overlap is what lets the feed go
    // on from an item that is already shown; `appendPage` has to drop the repeat.
    expect(second.data.map(item => item.id)).toEqual(ids.slice(9, 19));
  });

  test('every country has more than 25 news items, some undated and some without pictures', () => {
    // Guards the fixtures themselves. `newsOf` cuts with `slice`, which gives fewer items without
    // complaint when a file is too short, and the page counts expected above would then fail for a
    // reason that has nothing to do with paging.
    for (const code of ['ar', 'bo', 'br', 'cl', 'cr', 'do', 'ec', 'mx', 'pa', 'pe', 'py', 'uy']) {
      const items = fixtureNews(code)
        .stack.filter(element => element.type === 'articlepage')
        .flatMap(element => element.data);
      expect(items.length).toBeGreaterThan(25);
      expect(items.some(item => item.content_date === undefined)).toBe(true);
      expect(items.some(item => item.image_assets === undefined)).toBe(true);
      expect(items.some(item => /<a href=/.test(item.text_content?.main_content ?? ''))).toBe(true);
    }
  });

  test.each([
    ['a cursor the document no longer holds', 'gone-away'],
    ['no cursor', ''],
  ])('%s starts at the first item', (_name, tolvanNewsItem) => {
    const document = newsOf('ar', 25);
    // An item whose id is empty is no cursor's item, the empty cursor's neither.
    document.stack[0]!.data[3]!.id = '';
    // With the empty cursor, a search by plain comparison would match the fourth item, whose id is
    // now empty, and start the page there. `getPaginated` therefore does not search at all for an
    // empty cursor.
    const {data} = getPaginated(document, {tolvanNewsItem});
    expect(data[0]?.id).toBe('ar-news-01');
    expect(data).toHaveLength(10);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['empty', ''],
  ])('a last item whose id is %s leaves the cursor on the item before it', (_name, id) => {
    const page = (data: object[]) =>
      getPaginated({stack: [{type: 'articlepage', data}]} as unknown as TolvanNewsDocument, null)
        .pagination;
    // Only "a" counts as having an id, and it is also the first item of the page. `getPaginated`
    // then looks behind the page for another id, finds none, and falls back to "a".
    expect(
      page([
        {id: 'a', type: 'ArticlePage'},
        {id, type: 'ArticlePage'},
      ]),
    ).toEqual({
      tolvanNewsItem: 'a',
    });
    // With no usable id on the page or after it, the cursor is empty, which means the next page
    // starts from the first item again.
    expect(page([{id, type: 'ArticlePage'}])).toEqual({tolvanNewsItem: ''});
  });

  const article = (id: unknown) => ({id, type: 'ArticlePage'});
  const ids = (prefix: string, count: number) =>
    Array.from({length: count}, (_, index) => `${prefix}${index}`);
  // Each row gives the stacks and the ids expected in order. In the first, "top" and n0 to n7 make
  // nine items, so a repeated "top" would be the tenth: as cursor it would be found at index 0 and
  // send the paging back to the start. In the last two, the page has an id only on its first item,
  // so the cursor must jump to b0 or y0 behind the page; otherwise the same page would come back
  // for good.
  test.each([
    [
      'an article that two stacks carry',
      [
        [article('top'), ...ids('n', 8).map(article)],
        [article('top'), ...ids('m', 15).map(article)],
      ],
      ['top', ...ids('n', 8), ...ids('m', 15)],
    ],
    [
      'a 10th item without an id',
      [[...ids('a', 9).map(article), article(undefined), ...ids('b', 20).map(article)]],
      [...ids('a', 9), undefined, ...ids('b', 20)],
    ],
    [
      'a first page with no id after its first item',
      [
        [
          article('a'),
          ...Array.from({length: 9}, () => article(null)),
          ...ids('b', 3).map(article),
        ],
      ],
      ['a', ...Array.from({length: 9}, () => null), ...ids('b', 3)],
    ],
    [
      'a page after the cursor with no other id',
      [
        [
          ...ids('x', 10).map(article),
          ...Array.from({length: 9}, () => article(null)),
          ...ids('y', 5).map(article),
        ],
      ],
      [...ids('x', 10), ...Array.from({length: 9}, () => null), ...ids('y', 5)],
    ],
  ])('%s: paging still reaches the last item, each shown once', (_name, stacks, expected) => {
    const document = {
      stack: stacks.map(data => ({type: 'articlepage', data})),
    } as unknown as TolvanNewsDocument;
    // Eight pages are more than any row needs. The longest has 30 items and adds 10, 8, 9 and 3
    // rows, since its second page starts at a8, the ninth item.
    const {rows, added} = pageThrough(document, 8);
    expect(rows.map(row => (row as TolvanNewsItem).id)).toEqual(expected);
    // Every page adds rows until the last has come: a page that adds none stops the list's
    // end from asking again.
    const idle = added.includes(0) ? added.indexOf(0) : added.length;
    // Only pages before the first idle one are summed, so a page that adds nothing halfway leaves
    // the sum short even if later pages would have brought the remaining rows.
    expect(added.slice(0, idle).reduce((sum, count) => sum + count, 0)).toBe(expected.length);
  });

  test('numeric ids page on: the cursor names the item as text', () => {
    const items = Array.from({length: 15}, (_, index) => ({id: index + 1, type: 'ArticlePage'}));
    const document = {stack: [{type: 'articlepage', data: items}]} as unknown as TolvanNewsDocument;
    const first = getPaginated(document, null);
    expect(first.pagination).toEqual({tolvanNewsItem: '10'});
    // The cursor is the text "10" while the ids are numbers, so the search has to compare ids as
    // text. A strict comparison with the number 10 would find nothing and return items 1 to 10
    // again.
    const second = getPaginated(document, first.pagination);
    expect(second.data.map(item => item.id)).toEqual([10, 11, 12, 13, 14, 15]);
  });

  test.each([
    ['without data', {type: 'articlepage'}],
    ['whose data is null', {type: 'articlepage', data: null}],
    ['whose data is a text', {type: 'articlepage', data: 'items'}],
  ])('a stack element %s fails the page', (_name, element) => {
    // The call is wrapped in a function so that `expect` can catch the error. `getTolvanNews`
    // relies on this throw to answer with the empty page and leave its cache alone.
    expect(() => getPaginated({stack: [element]} as unknown as TolvanNewsDocument)).toThrow();
  });
});

describe('appending a page to the rows shown', () => {
  const plain = (id: unknown, fields: object = {}) =>
    ({id, type: 'facebook', isSponsor: false, isAd: false, ...fields}) as unknown as FeedRow;
  const sponsor = (name: string) => ({name, isSponsor: true, isAd: false}) as unknown as FeedRow;
  const ad = (adUnitId: string) => ({adUnitId, isSponsor: false, isAd: true}) as unknown as FeedRow;
  // Names a row by what identifies its kind: the name of a sponsor, the unit of an ad, the id of a
  // post. Ids become text here, so 7 and "7" get the same label, and the last case below tells
  // them apart by the number of rows.
  const label = (row: FeedRow) => {
    const record = row as unknown as Record<string, unknown>;
    return record.isSponsor
      ? `sponsor ${record.name}`
      : record.isAd
        ? `ad ${record.adUnitId}`
        : String(record.id);
  };

  test.each([
    ['a row shown before is left out', [plain('a')], [plain('a'), plain('b')], ['a', 'b']],
    [
      'a sponsor of another name is added',
      [sponsor('S1')],
      [sponsor('S2')],
      ['sponsor S1', 'sponsor S2'],
    ],
    ['the same sponsor is left out', [sponsor('S1')], [sponsor('S1')], ['sponsor S1']],
    ['an ad of another unit is added', [ad('u1')], [ad('u2')], ['ad u1', 'ad u2']],
    ['the same ad is left out', [ad('u1')], [ad('u1')], ['ad u1']],
    [
      'a post without an id is not taken for a sponsor or an ad without one',
      [sponsor('S1'), ad('u1')],
      [plain(undefined, {text: 'hola'})],
      ['sponsor S1', 'ad u1', 'undefined'],
    ],
    ['empty rows are left out', [plain('a')], [{} as FeedRow, null, plain('c')], ['a', 'c']],
    ['an id of another type is another row', [plain(7)], [plain('7')], ['7', '7']],
  ])('%s', (_name, shown, page, expected) => {
    expect(appendPage(shown, page).map(label)).toEqual(expected);
  });
});

describe('news cache', () => {
  // One stack element is enough for the cache to count the document as news, even though its data
  // list is empty.
  const document: TolvanNewsDocument = {stack: [{type: 'articlepage', data: []}]};

  // The limit itself is already too old: an age of 59999 ms is fresh, 60000 ms is not.
  test.each([
    [59000, false],
    [NEWS_CACHE_MS - 1, false],
    [NEWS_CACHE_MS, true],
    [61000, true],
  ])('an address kept %i ms ago must be fetched again: %s', (elapsed, expected) => {
    let now = 1000;
    const cache = createNewsCache(() => now);
    // Nothing has been kept yet, so the address differs from the cache's empty one and must be
    // fetched.
    expect(cache.timeout('a')).toBe(true);
    cache.set('a', document);
    now += elapsed;
    expect(cache.timeout('a')).toBe(expected);
    expect(cache.timeout('b')).toBe(true);
  });

  test('a clock set back after the fetch does not keep the document fresh', () => {
    let now = 10 * 3_600_000;
    const cache = createNewsCache(() => now);
    cache.set('a', document);
    now -= 3 * 3_600_000;
    // The age is minus three hours here. Without the check for a negative age it would pass as
    // less than 60 seconds, and the document would stay fresh until the clock had caught up and a
    // further minute had gone by.
    expect(cache.timeout('a')).toBe(true);
  });

  test('pages within the minute keep the time the document was fetched', () => {
    let now = 0;
    const cache = createNewsCache(() => now);
    cache.set('a', document);
    now = NEWS_CACHE_MS - 10000;
    expect(cache.timeout('a')).toBe(false);
    // `getTolvanNews` calls `set` after every page it cuts, also when the document came from the
    // cache. If this call renewed the time, the age checked below would be 10 seconds instead of
    // 60, and steady paging would keep an old document alive without end.
    cache.set('a', document);
    now = NEWS_CACHE_MS;
    expect(cache.timeout('a')).toBe(true);
  });

  test('a new address kept within the minute of the old one is fresh for a minute of its own', () => {
    let now = 0;
    const cache = createNewsCache(() => now);
    cache.set('a', document);
    now = 30000;
    expect(cache.timeout('b')).toBe(true);
    // `set` compares with the old address before it stores the new one, which is why the time
    // restarts at 30000. With the order reversed, "b" would inherit the time 0 and be 89999 ms old
    // at the check below.
    cache.set('b', document);
    now = 30000 + NEWS_CACHE_MS - 1;
    expect(cache.timeout('b')).toBe(false);
  });

  test('an empty stack is never fresh; a new address replaces the old one', () => {
    let now = 0;
    const cache = createNewsCache(() => now);
    cache.set('a', {stack: []});
    // No time has passed, so it is the empty stack alone that makes the document stale.
    expect(cache.timeout('a')).toBe(true);
    cache.set('a', document);
    cache.set('b', document);
    now += 1000;
    expect(cache.timeout('a')).toBe(true);
    // `get` takes no address and returns whatever was kept last, so a caller must ask `timeout`
    // for its own address first.
    expect(cache.get()).toBe(document);
  });
});

describe('getTolvanNews', () => {
  let server: LocalServer;
  // Shared by the tests of this block and never set back; tests move it forward to let the cache
  // age.
  let now = Date.parse('2026-12-20T12:00:00Z');
  const warn = quietWarnings();
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  // The app-wide `newsCache` is not emptied here and lives on from test to test. Tests that load a
  // document therefore use addresses of their own, or an earlier test's copy could be served and
  // the request counts would be wrong.
  beforeEach(() => {
    server.routes.clear();
    server.hits.clear();
    standIns().RNAnalytics.clear();
    // The cache was created on import, before this mock, but its default clock looks up `Date.now`
    // at each call and so follows `now`.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  const serve = (name: string, body: unknown) => {
    server.routes.set(`/${name}.json`, {type: 'application/json', body: JSON.stringify(body)});
    return server.url(`/${name}.json`);
  };

  test.each([
    [59, 1],
    [61, 2],
  ])('two pages %i seconds apart make %i requests', async (seconds, requests) => {
    const url = serve(`news-${seconds}`, fixtureNews('ar'));
    const first = await getTolvanNews(url, null);
    now += seconds * 1000;
    // The other networks' cursors only complete the type; the news page reads `tolvanNewsItem`
    // alone.
    const second = await getTolvanNews(url, {
      ...first.pagination,
      facebook: '',
      instagram: '',
      wordpress: '',
      youtube: '',
    });
    // Holds whether the second page was cut from the kept document or from one fetched again,
    // because the cursor is an id and not a position.
    expect(second.data[0]?.id).toBe(first.pagination.tolvanNewsItem);
    expect(server.hits.get(`/news-${seconds}.json`)).toBe(requests);
  });

  test('a document without news stacks is fetched again on every page, and gives empty pages', async () => {
    const url = serve('no-news', {stack: [{type: 'hero', data: []}]});
    for (let page = 0; page < 3; page++) {
      expect(await getTolvanNews(url, null)).toEqual({data: [], pagination: {tolvanNewsItem: ''}});
    }
    // The clock stands still between the pages, so age plays no part: a kept document whose stack
    // is empty is never fresh, and three pages cost three requests.
    expect(server.hits.get('/no-news.json')).toBe(3);
  });

  test.each([
    ['an unreachable address', '/missing.json', null],
    ['a document without a stack', '/invalid.json', {data: []}],
    ['a news element without data', '/broken.json', {stack: [{type: 'articlepage'}]}],
  ])('%s gives the empty page, a warning and the report', async (_name, pathName, body) => {
    // A null body registers no route, which makes the address unreachable. For the others the
    // slice strips the leading slash and ".json", which `serve` puts back.
    if (body) {
      serve(pathName.slice(1, -5), body);
    }
    const url = server.url(pathName);
    expect(await getTolvanNews(url, null)).toEqual({data: [], pagination: {tolvanNewsItem: ''}});
    expect(warn).toHaveBeenCalled();
    // The whole list is compared, so exactly one report is allowed for each failed page.
    expect(errorReports()).toEqual([
      expect.objectContaining({error: SOCIAL_FEED_INVALID_URL_REASON, url}),
    ]);
  });

  test('a failure leaves the cached document in place', async () => {
    const url = serve('kept', fixtureNews('uy'));
    await getTolvanNews(url, null);
    const broken = serve('kept-broken', {stack: [{type: 'articlepage'}]});
    // This page fails while it is being cut, before `set` is reached. Were the document kept
    // first, the cache would now name the broken address and the next call would make a second
    // request to the first one.
    await getTolvanNews(broken, null);
    // The cache still names the first address: a page of it within the minute costs no request.
    await getTolvanNews(url, null);
    expect(server.hits.get('/kept.json')).toBe(1);
  });

  test('without an address nothing is asked', async () => {
    // The empty address returns before the request and its error handling, so it counts as having
    // no news and not as a failure.
    expect(await getTolvanNews('', null)).toEqual({data: [], pagination: {tolvanNewsItem: ''}});
    expect(errorReports()).toEqual([]);
  });
});
