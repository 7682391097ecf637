/*
 * Opens the podcast list route with a fake HTTP client and checks the rows, the spinner, the
 * banner, the reported view and what a press hands to the detail route. A test sets the client
 * first, since the shows are requested as soon as the screen draws, and then waits for the row
 * titles or the alert.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {setHttpClient} from '../../lib/request';
import {
  inlineShow,
  NO_CONTENT,
  PODCASTS_URL,
  podcastHttp,
  podcastNavigation,
  podcastStore,
  renderPodcasts,
  rssShow,
  setUpPodcastScreenTests,
  showsDocument,
} from '../../test/podcasts';

jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

setUpPodcastScreenTests();

const open = (store = podcastStore()) => renderPodcasts(store);

/**
 * A show row is a link labelled with its title, so the titles on screen can be read in drawing
 * order, and an empty array means no rows.
 */
const showTitles = () => screen.queryAllByRole('link').map(link => link.props.accessibilityLabel);

test('a spinner while the shows load, then one row per show in document order', async () => {
  const http = podcastHttp({[PODCASTS_URL]: showsDocument()});
  // The document is held until release() below, which keeps the screen in its loading state for
  // the checks between.
  http.hold();
  setHttpClient(http);
  open();
  // The screen's code loads with its route; its header comes first, over the spinner.
  expect(await screen.findByRole('header', {name: 'Podcasts'})).toBeTruthy();
  expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  expect(screen.queryByLabelText('Volver a la pantalla anterior')).toBeNull();
  expect(showTitles()).toEqual([]);

  await http.release();
  await waitFor(() => expect(showTitles()).toEqual(['Mañanas Tolvan', 'Noches de radio']));
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
  expect(http.requested).toEqual([PODCASTS_URL]);
  // Only a show with a picture shows one.
  expect(screen.getAllByTestId('show-image').map(image => image.props.source)).toEqual([
    {uri: inlineShow().image},
  ]);
});

test('a document of a single show shows that show', async () => {
  setHttpClient(podcastHttp({[PODCASTS_URL]: showsDocument([rssShow()])}));
  open();
  await waitFor(() => expect(showTitles()).toEqual(['Noches de radio']));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the screen view is reported once', async () => {
  setHttpClient(podcastHttp({[PODCASTS_URL]: showsDocument()}));
  open();
  await waitFor(() => expect(showTitles()).toHaveLength(2));
  // Comparing the whole record, not searching it, is what proves that drawing again after the load
  // reports no second view.
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'podcasts_show_list', params: {}}]);
});

test('opening a show hands over its id and every loaded show', async () => {
  setHttpClient(podcastHttp({[PODCASTS_URL]: showsDocument()}));
  open();
  await waitFor(() => expect(showTitles()).toHaveLength(2));
  // The second row is pressed, so the id must come from the row and not from the start of the
  // list.
  fireEvent.press(screen.getByRole('link', {name: 'Noches de radio'}));
  await waitFor(() =>
    expect(podcastNavigation.getCurrentRoute()).toMatchObject({
      name: 'PodcastDetail',
      params: {id: 'show-2', shows: [inlineShow(), rssShow()]},
    }),
  );
});

// The cases are no answer at all, a show without its description, and a valid document with an
// empty list. The cast lets the invalid show past the type check.
test.each([
  ['an unreachable document', {}],
  [
    'a document with an invalid show',
    {[PODCASTS_URL]: showsDocument([{...rssShow(), description: undefined} as never])},
  ],
  ['a document without shows', {[PODCASTS_URL]: showsDocument([])}],
])('%s ends in the no-content banner', async (_case, routes) => {
  setHttpClient(podcastHttp(routes));
  open();
  await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
  expect(screen.getByRole('alert').props.accessibilityLabel).toBe(NO_CONTENT);
  expect(showTitles()).toEqual([]);
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
});

test('without a podcasts address: the banner, and nothing is requested', async () => {
  const http = podcastHttp({[PODCASTS_URL]: showsDocument()});
  setHttpClient(http);
  open(podcastStore({podcasts_url: undefined}));
  await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
  // The client could answer the usual address, so an empty record means that it was not even
  // tried.
  expect(http.requested).toEqual([]);
});
