/*
 * Opens the podcast detail route against a fake HTTP client and checks which addresses are
 * requested, which episode rows are drawn and when the no-content banner takes their place. A test
 * installs its client before it opens the screen, waits for the rows or the banner, and then
 * compares the recorded requests. Held requests keep an answer back, so that the state in between
 * can be looked at. To open a show again in the same session, the first render is unmounted and
 * its query client is handed to a second one, which then starts from the data already held.
 */
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {backgroundPodcast} from '../../assets/images';
import {setHttpClient} from '../../lib/request';
import {getUpdateStoreStateAction} from '../../store';
import {flushEvents} from '../../test/playlist';
import {RETURNS, forgetReturns} from '../../test/remoteData';
import {loadPayload} from '../../test/storeFixtures';
import {
  inlineShow,
  installPodcastNatives,
  NO_CONTENT,
  PODCASTS_URL,
  podcastHttp,
  podcastNavigation,
  podcastCountry,
  podcastStore,
  renderPodcasts,
  RSS_FEED,
  RSS_URL,
  rssShow,
  setUpPodcastScreenTests,
  SHOW_IMAGE,
  showsDocument,
  SORTED_IDS,
} from '../../test/podcasts';

// Jest lifts this call above the imports, so the components already get the fixed handle when they
// load.
jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

setUpPodcastScreenTests();

/** The episode rows drawn, by id, in list order. */
const episodeIds = () =>
  screen
    .queryAllByTestId(/^episode-(?!play|download|image|list)/)
    .map(row => String(row.props.testID).replace('episode-', ''));
const detailViews = () =>
  standIns().RNAnalytics.recorded.views.filter(({name}) => name === 'podcasts_show_detail');

/**
 * The render result is returned because the tests that open a show twice need its unmount and its
 * client.
 */
function openDetail(params: object, store = podcastStore()) {
  return renderPodcasts(store, {route: 'PodcastDetail', params});
}

describe('a show opened from the list', () => {
  test('with inline episodes: nothing is fetched, the episodes show newest first', async () => {
    // No address has an answer here, so a request would both fail and appear in http.requested.
    const http = podcastHttp({});
    setHttpClient(http);
    openDetail({id: 'show-1', shows: [inlineShow(), rssShow()]});
    // The arrays are compared in order, so this checks the sorting as well as the set of episodes.
    await waitFor(() => expect(episodeIds()).toEqual(SORTED_IDS));
    expect(http.requested).toEqual([]);
    // The header shows the show's own picture.
    expect(screen.getByRole('header', {name: 'Mañanas Tolvan'}).props.source).toEqual({
      uri: SHOW_IMAGE,
    });
    expect(screen.getByText('Lo mejor de las mañanas')).toBeTruthy();
    expect(detailViews()).toEqual([{name: 'podcasts_show_detail', params: {id: 'show-1'}}]);
  });

  test('with a feed: only the feed is read', async () => {
    const http = podcastHttp({[RSS_URL]: RSS_FEED});
    setHttpClient(http);
    openDetail({id: 'show-2', shows: [inlineShow(), rssShow()]});
    await waitFor(() => expect(episodeIds()).toEqual(['host.ep.41']));
    // The shows document is absent from the requests: the show came with the route, and only its
    // episodes were still to be read.
    expect(http.requested).toEqual([RSS_URL]);
    expect(screen.getByText('Capítulo 41')).toBeTruthy();
    // A show without a picture has the podcast background in its header.
    expect(screen.getByRole('header', {name: 'Noches de radio'}).props.source).toBe(
      backgroundPodcast,
    );
  });

  describe('once its episodes are on screen', () => {
    afterEach(forgetReturns);

    test.each(RETURNS)('offline, they stay when %s', async (_case, comeBack) => {
      // The episode counts as downloaded, so its row offers to delete it; the label is checked
      // again once the device is offline.
      installPodcastNatives({files: [{id: 'host.ep.41', path: '/files/host.ep.41'}]});
      setHttpClient(podcastHttp({[RSS_URL]: RSS_FEED}));
      openDetail({id: 'show-2', shows: [rssShow()]});
      await waitFor(() => expect(episodeIds()).toEqual(['host.ep.41']));
      // Work still pending from the first load has to end before the client is swapped, or a late
      // request would be counted against the offline client.
      await flushEvents();

      // Every request fails now: the feed would read as no episodes at all.
      const offline = podcastHttp({});
      setHttpClient(offline);
      act(comeBack);
      await flushEvents();
      // Coming back asks for nothing, so the rows stay without a failed load having to be
      // survived.
      expect(offline.requested).toEqual([]);
      expect(episodeIds()).toEqual(['host.ep.41']);
      const download = within(screen.getByTestId('episode-host.ep.41')).getByTestId(
        'episode-download',
      );
      expect(download.props.accessibilityLabel).toBe('Eliminar');
      expect(screen.queryByRole('alert')).toBeNull();
    });

    test('offline, they stay when the show is opened again', async () => {
      installPodcastNatives({files: [{id: 'host.ep.41', path: '/files/host.ep.41'}]});
      setHttpClient(podcastHttp({[RSS_URL]: RSS_FEED}));
      const params = {id: 'show-2', shows: [rssShow()]};
      const first = openDetail(params);
      await waitFor(() => expect(episodeIds()).toEqual(['host.ep.41']));
      // Unmounting removes the screen but not the data in first.client, which the second render is
      // given.
      first.unmount();

      // Every request fails now: the feed would read as no episodes at all.
      const offline = podcastHttp({});
      setHttpClient(offline);
      renderPodcasts(podcastStore(), {route: 'PodcastDetail', params}, first.client);
      // Unlike a mere return, opening again does read the feed. Waiting for that request first
      // matters: the rows checked below must have outlived the failure, not just preceded it.
      await waitFor(() => expect(offline.requested).toEqual([RSS_URL]));
      await flushEvents();
      expect(episodeIds()).toEqual(['host.ep.41']);
      expect(screen.queryByText(NO_CONTENT)).toBeNull();
    });
  });

  test('an unreadable feed ends in the banner', async () => {
    setHttpClient(podcastHttp({}));
    openDetail({id: 'show-2', shows: [rssShow()]});
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    // The banner carries its text as the accessibility label, which tells it from another alert.
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe(NO_CONTENT);
    expect(episodeIds()).toEqual([]);
  });
});

describe('a show opened by id alone', () => {
  test('fetches the shows document and shows the episodes', async () => {
    const http = podcastHttp({[PODCASTS_URL]: showsDocument()});
    // With the answer held back the spinner can be seen for certain; without this the load might
    // end before the check.
    http.hold();
    setHttpClient(http);
    openDetail({id: 'show-1'});
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await http.release();
    await waitFor(() => expect(episodeIds()).toEqual(SORTED_IDS));
    expect(http.requested).toEqual([PODCASTS_URL]);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test('a show handed over without that id is fetched by id', async () => {
    const http = podcastHttp({[PODCASTS_URL]: showsDocument()});
    setHttpClient(http);
    // The route hands over show-2 while the id asks for show-1. The list has no match, so the
    // document is read, and the feed of show-2 is not.
    openDetail({id: 'show-1', shows: [rssShow()]});
    await waitFor(() => expect(episodeIds()).toEqual(SORTED_IDS));
    expect(http.requested).toEqual([PODCASTS_URL]);
  });

  test('an id that is not in the document ends in the banner', async () => {
    setHttpClient(podcastHttp({[PODCASTS_URL]: showsDocument()}));
    // The document loads well but has no show-9, which must end the spinner just as a failed load
    // does.
    openDetail({id: 'show-9'});
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    expect(episodeIds()).toEqual([]);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test('a new id loads again and is reported again, the former show staying until then', async () => {
    const http = podcastHttp({[PODCASTS_URL]: showsDocument(), [RSS_URL]: RSS_FEED});
    setHttpClient(http);
    openDetail({id: 'show-1'});
    await waitFor(() => expect(episodeIds()).toEqual(SORTED_IDS));
    // Only the feed is held, so the change to show-2 stops halfway: its feed is asked for, not yet
    // answered.
    http.hold(RSS_URL);
    act(() => podcastNavigation.setParams({id: 'show-2'}));
    await waitFor(() => expect(http.requested).toContain(RSS_URL));
    // The rows of show-1 bridge the wait, which is also why no spinner is drawn.
    expect(episodeIds()).toEqual(SORTED_IDS);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await http.release(RSS_URL);
    await waitFor(() => expect(episodeIds()).toEqual(['host.ep.41']));
    // One view for each id, in the order opened; drawing the former show under the new id adds no
    // third one.
    expect(detailViews().map(({params}) => params)).toEqual([{id: 'show-1'}, {id: 'show-2'}]);
  });
});

test('a new podcasts address loads again; an address that goes away leaves the banner', async () => {
  // Both addresses answer with a show-1, so the rows alone tell which document was read.
  const other = 'http://localhost:4310/podcasts/other.json';
  const http = podcastHttp({
    [PODCASTS_URL]: showsDocument(),
    [other]: showsDocument([{...inlineShow(), episodes: inlineShow().episodes?.slice(0, 1)}]),
  });
  setHttpClient(http);
  const store = podcastStore();
  openDetail({id: 'show-1'}, store);
  await waitFor(() => expect(episodeIds()).toEqual(SORTED_IDS));

  act(() => {
    store.dispatch(getUpdateStoreStateAction(loadPayload(podcastCountry({podcasts_url: other}))));
  });
  // The second document keeps just the first inline episode, ep-a, which comes last in the sorted
  // rows ep-b, ep-c, ep-a. A single row ep-a therefore cannot be left over from the first
  // document.
  await waitFor(() => expect(episodeIds()).toEqual(['ep-a']));
  expect(http.requested).toEqual([PODCASTS_URL, other]);

  // Losing the address takes the rows away, unlike a failed request, which leaves held episodes on
  // screen.
  act(() => {
    store.dispatch(
      getUpdateStoreStateAction(loadPayload(podcastCountry({podcasts_url: undefined}))),
    );
  });
  await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
  expect(episodeIds()).toEqual([]);
});

test('an earlier show answering late does not replace the show opened after it', async () => {
  const http = podcastHttp({[PODCASTS_URL]: showsDocument(), [RSS_URL]: RSS_FEED});
  http.hold(PODCASTS_URL);
  setHttpClient(http);
  openDetail({id: 'show-1'});
  expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  // The first show's document is on its way (the screen's code may still be loading before).
  await waitFor(() => expect(http.requested).toEqual([PODCASTS_URL]));
  // show-2 comes with its show, so it needs only the feed and can finish while the document for
  // show-1 is still held.
  act(() => podcastNavigation.setParams({id: 'show-2', shows: [rssShow()]}));
  await waitFor(() => expect(episodeIds()).toEqual(['host.ep.41']));
  await http.release(PODCASTS_URL);
  // The late answer gets time to be handled; checking at once would pass even if it replaced the
  // rows a moment later.
  await flushEvents();
  expect(episodeIds()).toEqual(['host.ep.41']);
  expect(http.requested).toEqual([PODCASTS_URL, RSS_URL]);
});

test('without a podcasts address: the banner, and nothing is requested', async () => {
  const http = podcastHttp({[PODCASTS_URL]: showsDocument()});
  setHttpClient(http);
  // The show handed over has its episodes inline and could be drawn without a request, yet the
  // missing address alone decides for the banner.
  openDetail({id: 'show-1', shows: [inlineShow()]}, podcastStore({podcasts_url: undefined}));
  await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
  expect(http.requested).toEqual([]);
  expect(episodeIds()).toEqual([]);
});

describe('a show opened again in the same session', () => {
  const FIRST_ROUTES = {[PODCASTS_URL]: showsDocument(), [RSS_URL]: RSS_FEED};
  const BY_ID = {id: 'show-2'};
  const FROM_LIST = {id: 'show-2', shows: [rssShow()]};
  /** A feed that reads well and lists no episode, as one whose episodes were all taken down. */
  const FEED_WITHOUT_EPISODES = `<?xml version="1.0"?>
<rss xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel>
<title>Noches de radio</title></channel></rss>`;

  // Loads the show once with FIRST_ROUTES, closes it, and opens it again with the answers in now.
  // It returns when the second load has settled, so callers can check the rows directly.
  async function openTwice(params: object, now: Record<string, unknown>) {
    installPodcastNatives({files: [{id: 'host.ep.41', path: '/files/host.ep.41'}]});
    setHttpClient(podcastHttp(FIRST_ROUTES));
    const first = openDetail(params);
    await waitFor(() => expect(episodeIds()).toEqual(['host.ep.41']));
    first.unmount();

    const http = podcastHttp(now);
    setHttpClient(http);
    renderPodcasts(podcastStore(), {route: 'PodcastDetail', params}, first.client);
    // Loaded again, to its end: a failed request is never retried here.
    await waitFor(() => expect(http.requested.length).toBeGreaterThan(0));
    // isFetching() is also 0 before the second load begins, so this wait means something only
    // after the one for the first request.
    await waitFor(() => expect(first.client.isFetching()).toBe(0));
    await flushEvents();
  }

  // In these cases the load succeeds and says that the show or its episodes are gone. That answer
  // is newer than the held episodes and must replace them, although the episode is still stored on
  // the device.
  test.each([
    [
      'by id, no longer listed in the shows document',
      BY_ID,
      {[PODCASTS_URL]: showsDocument([inlineShow()]), [RSS_URL]: RSS_FEED},
    ],
    [
      'by id, its feed now listing no episodes',
      BY_ID,
      {[PODCASTS_URL]: showsDocument(), [RSS_URL]: FEED_WITHOUT_EPISODES},
    ],
    [
      'from the list, its feed now listing no episodes',
      FROM_LIST,
      {[RSS_URL]: FEED_WITHOUT_EPISODES},
    ],
  ])('%s, ends in the banner instead of the episodes it held', async (_case, params, now) => {
    await openTwice(params, now);
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe(NO_CONTENT);
    expect(episodeIds()).toEqual([]);
  });

  // A load that failed says nothing of the show: its downloaded episodes stay at hand.
  test.each([
    ['by id, the shows document unreachable', BY_ID, {}],
    ['by id, the feed unreachable', BY_ID, {[PODCASTS_URL]: showsDocument()}],
    [
      'from the list, the feed answered by an error page',
      FROM_LIST,
      {[RSS_URL]: '<html><body><p>Service unavailable</p></body></html>'},
    ],
    [
      'from the list, the feed answered by an error in JSON',
      FROM_LIST,
      {[RSS_URL]: {error: 'internal'}},
    ],
  ])('%s, keeps the episodes it held', async (_case, params, now) => {
    // The routes differ from the cases above in that a needed answer is missing or is no feed, so
    // nothing has been learnt about the show.
    await openTwice(params, now);
    expect(episodeIds()).toEqual(['host.ep.41']);
    const download = within(screen.getByTestId('episode-host.ep.41')).getByTestId(
      'episode-download',
    );
    // The row still knows its stored file, so the episode can be deleted as before.
    expect(download.props.accessibilityLabel).toBe('Eliminar');
    expect(screen.queryByText(NO_CONTENT)).toBeNull();
  });
});
