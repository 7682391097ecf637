/** The feed's pages against answers that land in any order. */
import {act} from '@testing-library/react-native';
import type {FeedRow, PostsResult} from '../lib/feeds';
import {getUpdateStoreStateAction, updateCurrentCountryAction, type AppStore} from '../store';
import {
  builtInCountry,
  loadPayload,
  probe,
  readyStore,
  renderWithStore,
} from '../test/storeFixtures';
import {useSocialFeeds} from './useSocialFeeds';

/**
 * One `getPosts` request held open: the promise it returned settles only when a test calls
 * `resolve` or `reject`, so the test decides in which order answers land.
 */
interface Call {
  args: {countryCode: string; pagination?: string | null};
  resolve(result: PostsResult | null): void;
  reject(error: Error): void;
}
/**
 * Requests in the order they were asked. The `mock` prefix is needed: jest lifts `jest.mock` above
 * the imports and lets its factory use outer variables only when they are named so.
 */
const mockCalls: Call[] = [];
jest.mock('../lib/feeds', () => ({
  ...jest.requireActual('../lib/feeds'),
  // Only the request is replaced; `appendPage` and the rest of the module stay real, so rows are
  // joined as in the app.
  getPosts: (args: Call['args']) =>
    new Promise((resolve, reject) => mockCalls.push({args, resolve, reject})),
}));
beforeEach(() => {
  mockCalls.length = 0;
});

const payload = (code: 'AR' | 'UY') =>
  loadPayload({...builtInCountry(code), social_url: `https://s/${code}`});
const page = (ids: string[], cursor: string): PostsResult =>
  ({
    social: undefined,
    pagination: {facebook: cursor, instagram: '', wordpress: '', youtube: '', tolvanNewsItem: ''},
    posts: ids.map(id => ({id, type: 'facebook', isSponsor: false, isAd: false})) as FeedRow[],
  }) as PostsResult;
/**
 * All three dispatches share one `act`, while each call to `choose` has its own: UY is drawn, and
 * a new spell begun, before AR can come back.
 */
const choose = (store: AppStore, code: 'AR' | 'UY') =>
  act(() => {
    store.dispatch(updateCurrentCountryAction(code));
    store.dispatch({type: 'setCountry', country: code});
    store.dispatch(getUpdateStoreStateAction(payload(code)));
  });
function renderFeed() {
  const {Probe, values} = probe(useSocialFeeds);
  const store = readyStore(payload('AR'));
  store.dispatch({type: 'setCountry', country: 'AR'});
  renderWithStore(<Probe />, store);
  return {store, shown: () => values[values.length - 1]!};
}

// AR gives the same `source` string before and after the visit to UY, so the reducer's source
// check cannot tell the two stays apart; only the mark of the spell can.
test('a next page of a feed left and come back to while it loaded does not land in its fresh start', async () => {
  const {Probe, values} = probe(useSocialFeeds);
  const store = readyStore(payload('AR'));
  store.dispatch({type: 'setCountry', country: 'AR'});
  renderWithStore(<Probe />, store);
  await act(async () => mockCalls[0]!.resolve(page(['a1', 'a2'], 'P1')));
  act(() => values[values.length - 1]!.refresh('onReachEnd'));
  const nextPage = mockCalls[1]!;
  expect(nextPage.args.pagination).toContain('P1');

  choose(store, 'UY');
  choose(store, 'AR');
  // Calls 0 and 1 are AR's first and next page, made before leaving. Skipping them and asking for
  // no cursor finds the first page requested on the return.
  const firstAgain = mockCalls.find(
    (call, i) => i > 1 && call.args.countryCode === 'AR' && !call.args.pagination,
  )!;
  // The stale page lands first, on an empty feed: if it were taken, a3 and a4 would show and P2
  // would become the cursor.
  await act(async () => nextPage.resolve(page(['a3', 'a4'], 'P2')));
  await act(async () => firstAgain.resolve(page(['a1', 'a2'], 'P1')));
  const shown = values[values.length - 1]!;
  expect(shown.posts.map(row => (row as {id: string}).id)).toEqual(['a1', 'a2']);

  // The next page after it asks for the page after the fresh first one.
  act(() => shown.refresh('onReachEnd'));
  expect(mockCalls[mockCalls.length - 1]!.args.pagination).toContain('P1');
});

test('while the first page or a next page loads, refresh asks for no other page', async () => {
  const {shown} = renderFeed();
  // `ready` is still false here, so `refresh` returns before asking.
  act(() => shown().refresh('onRefresh'));
  expect(mockCalls).toHaveLength(1);
  await act(async () => mockCalls[0]!.resolve(page(['a1'], 'P1')));
  // Twice before the next drawing, then once more after it.
  act(() => {
    // The second call is stopped by the `busy` mark that the first one writes to `latest.current`
    // at once; the call in the later `act` is stopped by the `busy` of the drawn state. Two
    // requests remain: the first page and one next page.
    shown().refresh('onReachEnd');
    shown().refresh('onRefresh');
  });
  act(() => shown().refresh('onRefresh'));
  expect(mockCalls).toHaveLength(2);
  expect(shown()).toMatchObject({loading: true, ready: true});
});

describe('a page that fails', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('as the first one ends the loading, and a pull asks for the first page again', async () => {
    const {shown} = renderFeed();
    await act(async () => mockCalls[0]!.reject(new Error('boom')));
    expect(shown()).toMatchObject({posts: [], loading: false, ready: true});
    act(() => shown().refresh('onRefresh'));
    expect(mockCalls).toHaveLength(2);
    // A failure leaves the cursor at its initial empty string, so the pull that follows asks for
    // the first page.
    expect(mockCalls[1]!.args.pagination).toBeFalsy();
  });

  test('as a next page of a feed left and come back to, it leaves the fresh start loading', async () => {
    const {store, shown} = renderFeed();
    await act(async () => mockCalls[0]!.resolve(page(['a1'], 'P1')));
    act(() => shown().refresh('onReachEnd'));
    const nextPage = mockCalls[1]!;
    choose(store, 'UY');
    choose(store, 'AR');
    await act(async () => nextPage.reject(new Error('boom')));
    // Had the old failure counted, `ended` would have set `ready` with no rows and stopped the
    // loading while the new first page was still on its way.
    expect(shown()).toMatchObject({posts: [], loading: true, ready: false});
  });
});
