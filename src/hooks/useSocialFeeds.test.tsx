/** The feed's state over the fixture CDN: first page, next pages, and a fresh start per country. */
import {act, waitFor} from '@testing-library/react-native';
import {standIns} from '../../native';
import {USE_SOCIAL_FEEDS_WARNING, type FeedRow} from '../lib/feeds';
import {getUpdateStoreStateAction, updateCurrentCountryAction} from '../store';
import {
  builtInCountry,
  loadPayload,
  probe,
  readyStore,
  renderWithStore,
} from '../test/storeFixtures';
import {fixtureCdnForTests, quietWarnings} from '../test/suite';
import {useSocialFeeds} from './useSocialFeeds';

const cdn = fixtureCdnForTests();
const warn = quietWarnings();
// Recorded events are cleared before each test, because some tests compare the whole list of them.
beforeEach(() => standIns().RNAnalytics.clear());

/**
 * An address left out is written as undefined over the built-in country's own, and the hook reads
 * that as no address.
 */
const countryWithFeeds = (code: 'AR' | 'UY', urls: {social?: string; news?: string}) =>
  loadPayload({...builtInCountry(code), social_url: urls.social, news_url: urls.news});
const fixtureFeeds = (code: 'AR' | 'UY') =>
  countryWithFeeds(code, {
    social: `${cdn.url}/social/api/all`,
    news: `${cdn.url}/news/${code.toLowerCase()}.json`,
  });
/** A store ready with the country's data, the country chosen as the user chooses it. */
function storeOf(payload: ReturnType<typeof loadPayload>) {
  const store = readyStore(payload);
  // Chosen before the first drawing, so the hook starts with this country as its source and does
  // not reset on the way.
  store.dispatch({type: 'setCountry', country: payload.countryData?.code ?? 'AR'});
  return store;
}
/**
 * The hook's values are collected as it draws, so the newest must be read again after each change;
 * a kept one would hold old rows and an old `refresh`.
 */
const last = <T,>(values: T[]): T => values[values.length - 1] as T;
const ids = (rows: FeedRow[]) => rows.map(row => String((row as {id?: unknown}).id));

// The numbers: the first page has 10 posts and 10 news items, the second 10 and 10 with one news
// item repeated, so 20 + 20 - 1 = 39 rows, 19 of them news.
test('the first page, then each next page appended without repeats', async () => {
  const {Probe, values} = probe(useSocialFeeds);
  renderWithStore(<Probe />, storeOf(fixtureFeeds('AR')));
  // The first drawing comes before the effect has asked for anything, and already says it is
  // loading.
  expect(values[0]).toMatchObject({posts: [], loading: true, ready: false});
  await waitFor(() => expect(last(values).ready).toBe(true));
  expect(last(values).loading).toBe(false);
  expect(last(values).posts).toHaveLength(20);
  expect(last(values).socialData).toMatchObject({facebook: {name: 'facebook'}});

  act(() => {
    last(values).refresh('onReachEnd');
    // A second request while the first runs does nothing.
    last(values).refresh('onRefresh');
  });
  expect(last(values).loading).toBe(true);
  await waitFor(() => expect(last(values).loading).toBe(false));
  const rows = ids(last(values).posts);
  // 10 social posts and 9 news items (the 10th came on the first page).
  expect(rows).toHaveLength(39);
  // As many distinct ids as rows: the repeated news item was dropped when the page was appended.
  expect(new Set(rows).size).toBe(39);
  expect(rows.filter(id => id.includes('-news-'))).toHaveLength(19);
  // The first load passes no trigger and a refused `refresh` never reaches `getPosts`, so an event
  // stands for a next page really asked for.
  const feedEvents = () =>
    standIns()
      .RNAnalytics.recorded.events.filter(event => event.name === 'feeds')
      .map(event => event.params);
  expect(feedEvents()).toEqual([{event: 'onReachEnd'}]);

  // Once that page landed, the next request asks for the page after it.
  act(() => last(values).refresh('onReachEnd'));
  expect(last(values).loading).toBe(true);
  await waitFor(() => expect(last(values).loading).toBe(false));
  expect(feedEvents()).toEqual([{event: 'onReachEnd'}, {event: 'onReachEnd'}]);
  expect(last(values).posts.length).toBeGreaterThan(39);
});

test('another country starts the feed afresh: no row or cursor of the first one stays', async () => {
  const {Probe, values} = probe(useSocialFeeds);
  const store = storeOf(fixtureFeeds('AR'));
  renderWithStore(<Probe />, store);
  await waitFor(() => expect(last(values).ready).toBe(true));
  act(() => last(values).refresh('onReachEnd'));
  await waitFor(() => expect(last(values).posts.length).toBeGreaterThan(20));

  // Marks where the drawings after the change begin, so that the check below covers each of them
  // and not just the last.
  const before = values.length;
  act(() => {
    store.dispatch(updateCurrentCountryAction('UY'));
    store.dispatch({type: 'setCountry', country: 'UY'});
    store.dispatch(getUpdateStoreStateAction(fixtureFeeds('UY')));
  });
  // This waits for UY's page and does not pass on AR's: when the source differs, the hook returns
  // a fresh state in that same drawing, with `ready` false.
  await waitFor(() => expect(last(values).ready).toBe(true));
  // Not even one drawing of the new country holds the rows of the former one.
  expect(values.slice(before).flatMap(value => ids(value.posts))).not.toContainEqual(
    expect.stringMatching(/^ar-/),
  );
  const rows = ids(last(values).posts);
  expect(rows).toHaveLength(20);
  expect(rows.every(id => id.startsWith('uy-'))).toBe(true);
  // Its first page: the first news items and the first posts of every network.
  expect(rows).toContain('uy-news-01');
  expect(rows).toContain('uy-facebook-1');
});

// Nothing is awaited between the first drawing and the change, so AR's request is still open. Its
// answer carries AR's source and an older mark, and must not add rows to UY's feed.
test('the first page of the country before, landing after the change, is dropped', async () => {
  const {Probe, values} = probe(useSocialFeeds);
  const store = storeOf(fixtureFeeds('AR'));
  renderWithStore(<Probe />, store);
  // The change comes while the first country's first page is on its way.
  act(() => {
    store.dispatch(updateCurrentCountryAction('UY'));
    store.dispatch({type: 'setCountry', country: 'UY'});
    store.dispatch(getUpdateStoreStateAction(fixtureFeeds('UY')));
  });
  await waitFor(() => expect(last(values).ready).toBe(true));
  const rows = ids(last(values).posts);
  expect(rows).toHaveLength(20);
  expect(rows.every(id => id.startsWith('uy-'))).toBe(true);
});

// Country and social address stay the same here. The news address is part of the source string
// too, so changing it alone resets rows and cursor.
test('a new news address alone starts the feed afresh from it', async () => {
  const social = `${cdn.url}/social/api/all`;
  const {Probe, values} = probe(useSocialFeeds);
  const store = storeOf(countryWithFeeds('AR', {social, news: `${cdn.url}/news/ar.json`}));
  renderWithStore(<Probe />, store);
  await waitFor(() => expect(last(values).ready).toBe(true));
  expect(ids(last(values).posts)).toContain('ar-news-01');

  act(() => {
    store.dispatch(
      getUpdateStoreStateAction(countryWithFeeds('AR', {social, news: `${cdn.url}/news/uy.json`})),
    );
  });
  await waitFor(() => expect(ids(last(values).posts)).toContain('uy-news-01'));
  // Rows from the old news address must be gone, not merely followed by the new ones.
  expect(ids(last(values).posts).some(id => id.startsWith('ar-news-'))).toBe(false);
});

// The last column tells which rows may show; null means that none may, as both addresses fail.
test.each([
  ['the news address alone', {news: 'news/ar.json'}, (id: string) => id.startsWith('ar-news-')],
  ['the social address alone', {social: 'social/api/all'}, (id: string) => !id.includes('-news-')],
  ['two addresses that both fail', {social: 'missing/api/all', news: 'missing/ar.json'}, null],
])('%s: the feed loads and ends its loading', async (_case, paths, rowOf) => {
  // Only the keys given become addresses; the other one stays undefined.
  const urls = Object.fromEntries(
    Object.entries(paths).map(([key, path]) => [key, `${cdn.url}/${path}`]),
  );
  const {Probe, values} = probe(useSocialFeeds);
  renderWithStore(<Probe />, storeOf(countryWithFeeds('AR', urls)));
  // `ready` turns true even when both addresses fail: it says that the first load has ended, not
  // that there are rows.
  await waitFor(() => expect(last(values)).toMatchObject({ready: true, loading: false}));
  const rows = ids(last(values).posts);
  if (rowOf === null) {
    expect(rows).toEqual([]);
  } else {
    // Checked first because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(rowOf)).toBe(true);
  }
});

// With both addresses empty the effect sends `noAddress`, which only turns `loading` off. `ready`
// stays false, so no first load starts and `refresh` returns early.
test('without any address: no request, not loading, not ready, and refresh does nothing', async () => {
  const {Probe, values} = probe(useSocialFeeds);
  renderWithStore(<Probe />, storeOf(countryWithFeeds('AR', {})));
  await waitFor(() => expect(last(values).loading).toBe(false));
  act(() => last(values).refresh('onRefresh'));
  expect(last(values)).toMatchObject({posts: [], loading: false, ready: false});
  // A request made by `refresh` would have left a `feeds` event with its trigger.
  expect(standIns().RNAnalytics.recorded.events).toEqual([]);
});

test('a page that fails keeps the rows, and leaving the screen drops what was under way', async () => {
  const {Probe, values} = probe(useSocialFeeds);
  const {unmount} = renderWithStore(
    <Probe />,
    readyStore(
      countryWithFeeds('AR', {
        social: `${cdn.url}/missing/api/all`,
        news: `${cdn.url}/news/ar.json`,
      }),
    ),
  );
  await waitFor(() => expect(last(values).ready).toBe(true));
  // The social part failed: the page holds the news alone.
  expect(ids(last(values).posts).every(id => id.startsWith('ar-news-'))).toBe(true);
  // The next page is asked for and the screen removed straight after, so the request is still
  // under way when the view goes.
  act(() => last(values).refresh('onReachEnd'));
  unmount();
  // Gives the request time to settle; without the wait the check would pass before a warning could
  // appear.
  await new Promise(resolve => setTimeout(resolve, 100));
  // The page under way when the screen went is called off, not reported as a failure.
  expect(warn).not.toHaveBeenCalledWith(USE_SOCIAL_FEEDS_WARNING, expect.anything());
});
