/*
 * Checks what the shows hook returns while its country address, its network and its cache change.
 * A probe component records the hook's results in values, so a test can judge the latest one and
 * also those passed on the way. The HTTP client is shared state: a test can install its own before
 * it renders or swap it midway to go offline, and setHttpClient runs without an argument after
 * each test. Reopening the list is played as an unmount and a second render with the same query
 * client, since the cached shows live there.
 */
import {act, waitFor} from '@testing-library/react-native';
import {USE_SHOWS_WARNING} from '../../lib/podcasts';
import {
  EMPTY_SHOW_URL_REASON,
  SHOWS_DOCUMENT_UNREADABLE_WARNING,
} from '../../lib/podcasts/messages';
import {createQueryClient} from '../../lib/remoteData';
import {platformClient, setHttpClient} from '../../lib/request';
import {getUpdateStoreStateAction} from '../../store';
import {inlineShow, podcastHttp, rssShow, showsDocument} from '../../test/podcasts';
import {flushEvents} from '../../test/playlist';
import {RETURNS, forgetReturns, renderWithRemoteData} from '../../test/remoteData';
import {builtInCountry, loadPayload, probe, readyStore} from '../../test/storeFixtures';
import {errorReports, fixtureCdnForTests, quietWarnings} from '../../test/suite';
import {
  PLATFORM_IDLE_TIMEOUT_MS,
  timedOutFetch,
  installTimingOutXhr,
} from '../../test/timingOutXhr';
import {useShows} from './useShows';

const SHOWS_PATH = '/versions/kx250podcast/15/all_countries.json';
const FIRST = 'http://localhost:4310/podcasts/first.json';
const SECOND = 'http://localhost:4310/podcasts/second.json';

const cdn = fixtureCdnForTests();
const warn = quietWarnings();
afterEach(() => setHttpClient());

const withPodcasts = (podcasts_url: string | undefined) =>
  loadPayload({...builtInCountry('AR'), podcasts_url});
const last = <T,>(values: T[]): T | undefined => values[values.length - 1];
/**
 * Gives undefined until the hook has rendered once. A loading state gives an empty list, so an
 * empty result alone does not mean that the load is over.
 */
const titles = (values: ReturnType<typeof useShows>[]) =>
  last(values)?.shows.map(show => show.title);

test('loads the shows of the country address; loading until then', async () => {
  const {Probe, values} = probe(useShows);
  renderWithRemoteData(<Probe />, readyStore(withPodcasts(cdn.url + SHOWS_PATH)));
  expect(values[0]).toEqual({shows: [], loading: true});
  await waitFor(() => expect(last(values)?.loading).toBe(false));
  expect(last(values)?.shows).toHaveLength(15);
});

test('a shows document that the network times out on both tries ends in the banner, not a spinner for good', async () => {
  jest.useFakeTimers();
  const restore = installTimingOutXhr();
  try {
    setHttpClient({...platformClient, fetch: timedOutFetch});
    const {Probe, values} = probe(useShows);
    renderWithRemoteData(<Probe />, readyStore(withPodcasts(FIRST)));
    // The async form lets promise callbacks run between timers, so timers set by a later try can
    // also be reached in this one advance.
    await act(() => jest.advanceTimersByTimeAsync(PLATFORM_IDLE_TIMEOUT_MS + 1));
    // The load ended with an empty list, not with undefined data: for a given address, undefined
    // data is what makes the hook report loading.
    expect(last(values)).toEqual({shows: [], loading: false});
  } finally {
    restore();
    jest.useRealTimers();
  }
});

test('without an address: no request, not loading, no shows', async () => {
  const fetch = jest.fn();
  setHttpClient({fetch, getBytes: jest.fn()});
  const {Probe, values} = probe(useShows);
  renderWithRemoteData(<Probe />, readyStore(withPodcasts(undefined)));
  await waitFor(() => expect(last(values)).toEqual({shows: [], loading: false}));
  expect(fetch).not.toHaveBeenCalled();
});

test('a new address loads again, keeping the former shows until it answers; an empty one leaves no shows behind', async () => {
  const http = podcastHttp({[FIRST]: showsDocument([inlineShow()]), [SECOND]: showsDocument()});
  setHttpClient(http);
  const {Probe, values} = probe(useShows);
  const store = readyStore(withPodcasts(FIRST));
  renderWithRemoteData(<Probe />, store);
  await waitFor(() => expect(titles(values)).toEqual(['Mañanas Tolvan']));

  http.hold(SECOND);
  act(() => {
    store.dispatch(getUpdateStoreStateAction(withPodcasts(SECOND)));
  });
  await flushEvents();
  // The query for the new address has no data yet; the former shows stand in as placeholder data,
  // so loading stays false.
  expect(last(values)).toEqual({shows: [inlineShow()], loading: false});
  await http.release(SECOND);
  await waitFor(() => expect(titles(values)).toEqual(['Mañanas Tolvan', 'Noches de radio']));

  act(() => {
    store.dispatch(getUpdateStoreStateAction(withPodcasts('')));
  });
  // The empty address wins over the placeholder, because the hook checks the address before it
  // looks at the data.
  await waitFor(() => expect(last(values)).toEqual({shows: [], loading: false}));
  expect(http.requested).toEqual([FIRST, SECOND]);
});

test('an earlier address answering late does not replace the shows of a newer one', async () => {
  const http = podcastHttp({
    [FIRST]: showsDocument([inlineShow()]),
    [SECOND]: showsDocument([rssShow()]),
  });
  setHttpClient(http);
  // The first answer is still pending when the address changes, so here there are no former shows
  // to keep.
  http.hold(FIRST);
  const {Probe, values} = probe(useShows);
  const store = readyStore(withPodcasts(FIRST));
  renderWithRemoteData(<Probe />, store);
  act(() => {
    store.dispatch(getUpdateStoreStateAction(withPodcasts(SECOND)));
  });
  await waitFor(() => expect(titles(values)).toEqual(['Noches de radio']));
  await http.release(FIRST);
  await flushEvents();
  expect(titles(values)).toEqual(['Noches de radio']);
  // Looks through every recorded result: a brief flash of the earlier shows would be missed by a
  // check of the last one.
  expect(values.some(value => value.shows.some(show => show.id === 'show-1'))).toBe(false);
});

describe('once the shows are on screen', () => {
  afterEach(forgetReturns);

  test.each(RETURNS)('offline, they stay when %s', async (_case, comeBack) => {
    setHttpClient(podcastHttp({[FIRST]: showsDocument()}));
    const {Probe, values} = probe(useShows);
    renderWithRemoteData(<Probe />, readyStore(withPodcasts(FIRST)));
    await waitFor(() => expect(titles(values)).toEqual(['Mañanas Tolvan', 'Noches de radio']));

    // Every request fails now: the document would read as no shows at all.
    const offline = podcastHttp({});
    setHttpClient(offline);
    act(comeBack);
    await flushEvents();
    // No request at all: the shows stay because the return starts no reload, not because a failed
    // reload was survived.
    expect(offline.requested).toEqual([]);
    expect(titles(values)).toEqual(['Mañanas Tolvan', 'Noches de radio']);
  });

  test('offline, they stay when the list is opened again', async () => {
    setHttpClient(podcastHttp({[FIRST]: showsDocument()}));
    const first = probe(useShows);
    const view = renderWithRemoteData(<first.Probe />, readyStore(withPodcasts(FIRST)));
    await waitFor(() =>
      expect(titles(first.values)).toEqual(['Mañanas Tolvan', 'Noches de radio']),
    );
    view.unmount();

    const offline = podcastHttp({});
    setHttpClient(offline);
    const again = probe(useShows);
    renderWithRemoteData(<again.Probe />, readyStore(withPodcasts(FIRST)), view.client);
    // Waiting for the request and then flushing puts the check after the failed reload, which must
    // not replace the cached shows with an empty list.
    await waitFor(() => expect(offline.requested).toEqual([FIRST]));
    await flushEvents();
    expect(titles(again.values)).toEqual(['Mañanas Tolvan', 'Noches de radio']);
  });

  test('a document that now lists no shows empties the list when it is opened again', async () => {
    setHttpClient(podcastHttp({[FIRST]: showsDocument()}));
    const first = probe(useShows);
    const view = renderWithRemoteData(<first.Probe />, readyStore(withPodcasts(FIRST)));
    await waitFor(() =>
      expect(titles(first.values)).toEqual(['Mañanas Tolvan', 'Noches de radio']),
    );
    view.unmount();

    // The brand took every show down: the answer is a valid document, not a failure.
    const emptied = podcastHttp({[FIRST]: showsDocument([])});
    setHttpClient(emptied);
    const again = probe(useShows);
    renderWithRemoteData(<again.Probe />, readyStore(withPodcasts(FIRST)), view.client);
    await waitFor(() => expect(emptied.requested).toEqual([FIRST]));
    await flushEvents();
    // A valid document without shows replaces the cached list, while a failed load, as in the test
    // before, leaves it alone. The load must therefore tell the two apart, though both bring
    // nothing to show.
    expect(last(again.values)).toEqual({shows: [], loading: false});
  });
});

// With shows kept for twelve hours, an advance of 1 hour (3,600,000 ms) leaves the cached list in
// place. After 24 hours (86,400,000 ms) it is gone, and the failed reload has nothing to fall back
// on.
test.each([
  ['an hour', 60 * 60 * 1000, ['Mañanas Tolvan', 'Noches de radio']],
  ['a day', 24 * 60 * 60 * 1000, []],
])(
  "offline, opened again %s after it closed, with the app's own client",
  async (_case, later, shown) => {
    setHttpClient(podcastHttp({[FIRST]: showsDocument()}));
    const first = probe(useShows);
    const client = createQueryClient();
    const view = renderWithRemoteData(<first.Probe />, readyStore(withPodcasts(FIRST)), client);
    await waitFor(() =>
      expect(titles(first.values)).toEqual(['Mañanas Tolvan', 'Noches de radio']),
    );
    // Fake timers go in before the unmount, because the countdown to dropping unused data starts
    // when the last list using it closes; a countdown set on the real clock would not move with
    // the advance. They come off again before the second render, which waits for real events.
    jest.useFakeTimers();
    try {
      view.unmount();
      // Far past the query layer's own few minutes; past the twelve hours kept, the list is let go.
      act(() => {
        jest.advanceTimersByTime(later);
      });
    } finally {
      jest.useRealTimers();
    }

    const offline = podcastHttp({});
    setHttpClient(offline);
    const again = probe(useShows);
    renderWithRemoteData(<again.Probe />, readyStore(withPodcasts(FIRST)), client);
    await waitFor(() => expect(offline.requested).toEqual([FIRST]));
    await flushEvents();
    expect(titles(again.values)).toEqual(shown);
    client.clear();
  },
);

test('two lists of the same address make one request and show the same shows', async () => {
  const http = podcastHttp({[FIRST]: showsDocument()});
  setHttpClient(http);
  const first = probe(useShows);
  const second = probe(useShows);
  // Both probes sit under one query client and ask for the same address, so the second shares the
  // first one's request instead of sending its own.
  renderWithRemoteData(
    <>
      <first.Probe />
      <second.Probe />
    </>,
    readyStore(withPodcasts(FIRST)),
  );
  await waitFor(() => expect(last(second.values)?.shows).toHaveLength(2));
  expect(last(first.values)).toEqual(last(second.values));
  expect(http.requested).toEqual([FIRST]);
});

test('leaving before the answer is quiet; a failure is a warning and keeps the state', async () => {
  const {Probe, values} = probe(useShows);
  const view = renderWithRemoteData(<Probe />, readyStore(withPodcasts(cdn.url + SHOWS_PATH)));
  view.unmount();
  // Gives the fixture server's answer real time to arrive after the unmount, so that a late
  // warning would be caught.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(warn).not.toHaveBeenCalled();

  // The one failure the request layer lets through: an aborted request.
  const aborted = Object.assign(new Error('This operation was aborted'), {name: 'AbortError'});
  setHttpClient({fetch: () => Promise.reject(aborted), getBytes: jest.fn()});
  const second = probe(useShows);
  renderWithRemoteData(<second.Probe />, readyStore(withPodcasts(cdn.url + SHOWS_PATH)));
  // The warning carries 'Aborted', not the message of the error thrown here: the request layer
  // raises its own error for an abort.
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(
      USE_SHOWS_WARNING,
      expect.objectContaining({message: 'Aborted'}),
    ),
  );
  expect(warn).toHaveBeenCalledTimes(1);
  // This failure leaves the data undefined, so the hook stays in loading, unlike the timed-out
  // document, which ends in an empty list.
  expect(last(second.values)).toEqual({shows: [], loading: true});
  expect(values.every(value => value.shows.length === 0)).toBe(true);
});

describe('a shows document that is no JSON and says nothing of being JSON', () => {
  /** An answer with this content type (none for null) and body, whatever the address. */
  const answering = (type: string | null, body: string) =>
    setHttpClient({
      // Header names are matched in any letter case, as fetch headers are. A body that is no JSON
      // makes json reject rather than throw, because the parse runs inside an async function.
      fetch: async () => ({
        headers: {get: name => (name.toLowerCase() === 'content-type' ? type : null)},
        json: async () => JSON.parse(body),
        text: async () => body,
      }),
      getBytes: async () => null,
    });

  test.each([
    ['an empty answer without a content type (a 204 of a proxy)', null, ''],
    ['a login page served as XML', 'text/xml', '<html><body>Conéctese</body></html>'],
    ['a page served as bytes', 'application/octet-stream', '<html></html>'],
  ])('%s ends in the banner with the report, not a spinner for good', async (_case, type, body) => {
    answering(type, body);
    const {Probe, values} = probe(useShows);
    renderWithRemoteData(<Probe />, readyStore(withPodcasts(FIRST)));
    await flushEvents();
    await waitFor(() => expect(last(values)).toEqual({shows: [], loading: false}));
    expect(errorReports().map(report => report.error)).toContain(EMPTY_SHOW_URL_REASON);
    expect(warn).toHaveBeenCalledWith(SHOWS_DOCUMENT_UNREADABLE_WARNING, expect.any(Error));
  });
});
