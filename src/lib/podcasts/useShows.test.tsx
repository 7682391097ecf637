/*
 * Mounts the shows hook in a probe component and checks the sequence of values it gives while the
 * podcasts address in the store changes. The address comes from a country payload, and the answers
 * come from the fixture CDN or from an HTTP client swapped in by the test. Assertions read the
 * last value for the settled state, or the whole history to prove that shows never appeared in
 * between. The HTTP client is shared state, so it is put back after each test.
 */
import {act, waitFor} from '@testing-library/react-native';
import {localOnlyClient} from '../../test/localServer';
import {
  builtInCountry,
  loadPayload,
  probe,
  readyStore,
  renderWithStore,
} from '../../test/storeFixtures';
import {fixtureCdnForTests, quietWarnings} from '../../test/suite';
import {getUpdateStoreStateAction} from '../../store';
import {setHttpClient} from '../request';
import {USE_SHOWS_WARNING} from './messages';
import {useShows} from './useShows';

const SHOWS_PATH = '/versions/kx250podcast/15/all_countries.json';

const cdn = fixtureCdnForTests();
const warn = quietWarnings();
// Called without an argument, this restores the default client. Otherwise a mock or rejecting
// client would answer the next test's requests.
afterEach(() => setHttpClient());

/**
 * The address is spread last, so even undefined replaces the one of the built-in country.
 */
const withPodcasts = (podcasts_url: string | undefined) =>
  loadPayload({...builtInCountry('AR'), podcasts_url});

test('loads the shows of the country address; loading until then', async () => {
  const {Probe, values} = probe(useShows);
  renderWithStore(<Probe />, readyStore(withPodcasts(cdn.url + SHOWS_PATH)));
  // The very first value must already be loading, or a screen would briefly show an empty list as
  // the final result.
  expect(values[0]).toEqual({shows: [], loading: true});
  await waitFor(() => expect(values[values.length - 1]?.loading).toBe(false));
  expect(values[values.length - 1]?.shows).toHaveLength(15);
});

test('without an address: no request, not loading, no shows', async () => {
  const fetch = jest.fn();
  setHttpClient({fetch, getBytes: jest.fn()});
  const {Probe, values} = probe(useShows);
  renderWithStore(<Probe />, readyStore(withPodcasts(undefined)));
  await waitFor(() => expect(values[values.length - 1]).toEqual({shows: [], loading: false}));
  expect(fetch).not.toHaveBeenCalled();
});

test('a new address of the store loads again; an empty one leaves no shows behind', async () => {
  const {Probe, values} = probe(useShows);
  const store = readyStore(withPodcasts(cdn.url + SHOWS_PATH));
  renderWithStore(<Probe />, store);
  // The shows must be there before the address is emptied, or the last check would pass without
  // anything having been cleared.
  await waitFor(() => expect(values[values.length - 1]?.shows).toHaveLength(15));
  act(() => {
    store.dispatch(getUpdateStoreStateAction(withPodcasts('')));
  });
  await waitFor(() => expect(values[values.length - 1]).toEqual({shows: [], loading: false}));
});

test('an answer for an address that went away leaves no shows behind', async () => {
  // The promise executor runs at once, so the real resolver replaces this placeholder before the
  // test can call it.
  let open: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    open = resolve;
  });
  setHttpClient({
    fetch: async (url, options) => {
      // The request waits here until the test opens the gate, which guarantees that the answer
      // comes after the address has gone.
      await gate;
      return localOnlyClient.fetch(url, options);
    },
    getBytes: localOnlyClient.getBytes,
  });
  const {Probe, values} = probe(useShows);
  const store = readyStore(withPodcasts(cdn.url + SHOWS_PATH));
  renderWithStore(<Probe />, store);
  act(() => {
    store.dispatch(getUpdateStoreStateAction(withPodcasts('')));
  });
  await waitFor(() => expect(values[values.length - 1]).toEqual({shows: [], loading: false}));
  await act(async () => {
    open();
    // The pause gives the released answer time to reach the hook, so that a late update would be
    // recorded.
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  // The whole history is checked, since shows that appeared and vanished again would not be seen
  // in the last value.
  expect(values.every(value => value.shows.length === 0)).toBe(true);
});

test('leaving before the answer is quiet; a failure is a warning and keeps the state', async () => {
  const {Probe, values} = probe(useShows);
  const view = renderWithStore(<Probe />, readyStore(withPodcasts(cdn.url + SHOWS_PATH)));
  view.unmount();
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(warn).not.toHaveBeenCalled();

  // The one failure the request layer lets through: an aborted request.
  const aborted = Object.assign(new Error('This operation was aborted'), {name: 'AbortError'});
  // `fetchShowsDocument` rethrows an abort instead of turning it into a missing document, so this
  // error reaches the hook.
  setHttpClient({fetch: () => Promise.reject(aborted), getBytes: jest.fn()});
  const second = probe(useShows);
  renderWithStore(<second.Probe />, readyStore(withPodcasts(cdn.url + SHOWS_PATH)));
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(
      USE_SHOWS_WARNING,
      expect.objectContaining({message: 'Aborted'}),
    ),
  );
  // After the failure the state is still the initial one, with loading true.
  expect(second.values[second.values.length - 1]).toEqual({shows: [], loading: true});
  expect(values.every(value => value.shows.length === 0)).toBe(true);
});
