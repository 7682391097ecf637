/*
 * Drives whole country loads against a local fixture CDN, a real app store and AsyncStorage, then
 * reads the outcome from the store, the saved keys and the recorded analytics errors. A typical
 * test fills the cache with `cacheFixture`, sets a CDN fault or wraps the HTTP client, calls
 * `run`, and compares. Work handed to the trackers gathers in the shared `tracked` list, which is
 * drained after each test so that late steps do not reach into the next one. Tests that wrap the
 * client or freeze the clock undo it themselves, since later tests share both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import {Image} from 'react-native';
import {standIns} from '../../../native';
import {getBuiltInApiData} from '../../assets/data';
import {
  CDN_STORAGE_KEY,
  DATA_STORAGE_KEY,
  STATION_STORAGE_KEY,
  UNLOCKED_STORAGE_KEY,
  VERSION_STORAGE_KEY,
} from '../../config/storageKeys';
import {getHttpClient, setDefaultHttpClient, setHttpClient} from '../../lib/request';
import {TIMEOUT} from '../../config/constants';
import {createAppStore, getSetUpdateUnlockedAction, type AppStore} from '../../store';
import {
  cdnAddress,
  fixtureDocumentsClient,
  startFixtureCdn,
  type FixtureCdn,
} from '../../test/fixtureCdn';
import {localOnlyClient} from '../../test/localServer';
import {qrUnlockedEntry, withUnlockedEntry} from '../../hooks/usePrizeUnlocks';
import {updateUnlockedPrizes} from '../../lib/storage';
import {isQrPrize, type Prize, type QrPrize} from '../../validators';
import {createTrackedSafeAsync} from '../../test/trackedSafeAsync';
import {settledWithin, STILL_WAITING} from '../../test/settles';
import {
  setConnectionStateAction,
  setStoredDataFromStoredDiffScreenAction,
} from '../../store/actions';
import {
  checkRanking,
  EARLY_READ_MS,
  requestCountryDataEarly,
  unlockedToSave,
  updateCountryData,
  updateStation,
} from './countryData';

// The configuration addresses point at the fixture CDN started for this file.
jest.mock('../../config/environment', () => require('../../test/fixtureCdn').fixtureEnvironment());

let cdn: FixtureCdn;
/**
 * Replaced before each test, and once in the middle of a test to play a new app start. The helpers
 * read this variable when they are called, so they follow the replacement.
 */
let store: AppStore;
let prefetch: jest.SpyInstance;
let warn: jest.SpyInstance;
let info: jest.SpyInstance;

beforeAll(async () => {
  cdn = await startFixtureCdn();
  cdnAddress.url = cdn.url;
  // The addresses inside the fixture documents (the ranking's) lead to this file's CDN too.
  setDefaultHttpClient(fixtureDocumentsClient(cdn.url));
});
afterAll(async () => {
  setDefaultHttpClient(localOnlyClient);
  await cdn.close();
});

beforeEach(async () => {
  // No position fix: the station choice falls back without waiting for one.
  (Geolocation.getCurrentPosition as jest.Mock).mockImplementation((_ok, fail) =>
    fail({code: 2, message: 'no fix'}),
  );
  await AsyncStorage.clear();
  // The CDN lives as long as the file does, so a fault that a test left unused has to be cleared
  // before the next one.
  await cdn.clearFaults();
  store = createAppStore();
  standIns().RNAnalytics.clear();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The flow's last step (the ranking check) outlives the run: let it end within its test.
  await settleTracked();
  prefetch.mockRestore();
  warn.mockRestore();
  info.mockRestore();
});

/** What the flows of a test handed their trackers, so that the test waits for all of it. */
const tracked: Promise<unknown>[] = [];

async function settleTracked(): Promise<void> {
  // `splice(0)` empties the list and hands over what it held, so promises added during the wait
  // are met by the next pass. If a run leaves one request and its answer adds a second, the loop
  // goes round twice. `allSettled` lets a rejected promise end the wait like any other instead of
  // throwing here.
  while (tracked.length > 0) {
    await Promise.allSettled(tracked.splice(0));
    // What follows a settled request (its dispatch, the next request) runs before the test ends.
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

/**
 * Each call makes a new tracker over the same `tracked` list, so cancelling one run's tracker
 * leaves the other runs alone while the test still waits for all of them.
 */
const context = () => ({
  dispatch: store.dispatch,
  getState: store.getState,
  tracker: createTrackedSafeAsync(tracked),
});
const run = (country = 'AR') => updateCountryData(country, context());
/**
 * Reads the device store afresh on each call. A key that was never written gives null: the 'null'
 * text stands in for it because JSON.parse needs a string.
 */
const saved = async () => ({
  version: await AsyncStorage.getItem(VERSION_STORAGE_KEY),
  cdnUrl: await AsyncStorage.getItem(CDN_STORAGE_KEY),
  data: JSON.parse((await AsyncStorage.getItem(DATA_STORAGE_KEY)) ?? 'null'),
  unlocked: JSON.parse((await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY)) ?? 'null'),
  station: JSON.parse((await AsyncStorage.getItem(STATION_STORAGE_KEY)) ?? 'null'),
});
/**
 * The events are cleared before each test, so an empty list means that this test's loads reported
 * no error at all.
 */
const reasons = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'error')
    .map(event => event.params.error);
const firstStationName = () => store.getState().store.currentStation?.name;

/** Caches the fixture file as if an earlier start had downloaded it. */
async function cacheFixture(version: string, mutate?: (data: Record<string, any>) => void) {
  // Uses the global fetch, not the app's HTTP client, so a client wrapped by a test neither alters
  // nor counts this request. A CDN fault would still hit it, which is why tests cache first and
  // set the fault afterwards.
  const data = await (await fetch(`${cdn.url}/versions/kx30/305/all_countries.json`)).json();
  mutate?.(data);
  // The version is only a label: '300' holds the same content as '305' unless `mutate` changes it.
  // The unlocked list is overwritten with an empty one, so a test that needs a stored prize must
  // write that key after this call.
  await AsyncStorage.setMany({
    [DATA_STORAGE_KEY]: JSON.stringify(data),
    [VERSION_STORAGE_KEY]: version,
    [CDN_STORAGE_KEY]: `${cdn.url}/`,
    [UNLOCKED_STORAGE_KEY]: '[]',
  });
  return data;
}

/** The country's QR prize as the scanner records it unlocked. */
const unlockedQrPrize = (data: Record<string, any>) => ({
  ...data.AR.prizes.find((p: any) => p.unlock?.qr),
  unlocked: true,
  eventType: 'qr',
});

describe('sources', () => {
  test('first run with a working network: downloaded, prepared, saved and applied', async () => {
    await run();
    const state = store.getState().store;
    expect(state.isReady).toBe(true);
    expect(state.cdn?.version).toBe('305');
    expect(firstStationName()).toBe('Tolvan Buenos Aires');
    const stored = await saved();
    expect(stored.version).toBe('305');
    expect(stored.cdnUrl).toBe(`${cdn.url}/`);
    // The whole file is kept, with its twelve countries, and not just the country that was asked
    // for.
    expect(Object.keys(stored.data)).toHaveLength(12);
    expect(stored.station.name).toBe('Tolvan Buenos Aires');
    expect(prefetch).toHaveBeenCalled();
    expect(reasons()).toEqual([]);
  });

  test('same version cached, nothing unlocked: the stored copy, with no download and no prefetch', async () => {
    await cacheFixture('305', data => {
      // The changed name marks the cached copy. The CDN serves 'Tolvan Buenos Aires', so the name
      // seen after the run tells which source was used.
      data.AR.stations[0].name = 'Cached Buenos Aires';
    });
    await run();
    expect(firstStationName()).toBe('Cached Buenos Aires');
    expect(prefetch).not.toHaveBeenCalled();
    expect((await saved()).version).toBe('305');
  });

  test('another version cached: downloaded again', async () => {
    await cacheFixture('300', data => {
      data.AR.stations[0].name = 'Old Buenos Aires';
    });
    await run();
    expect(store.getState().store.countryData?.stations[0]?.name).toBe('Tolvan Buenos Aires');
    expect((await saved()).version).toBe('305');
  });

  test('an unlocked prize in the store forces the download, and stays saved', async () => {
    const data = await cacheFixture('305', d => {
      d.AR.stations[0].name = 'Cached Buenos Aires';
    });
    const prize = unlockedQrPrize(data);
    // Only the store knows of this prize; cacheFixture left the saved list empty. The versions
    // match, so without the prize the run would have taken the stored copy.
    store.dispatch(getSetUpdateUnlockedAction([prize]));
    await run();
    expect(store.getState().store.countryData?.stations[0]?.name).toBe('Tolvan Buenos Aires');
    expect((await saved()).unlocked.map((p: any) => p.id)).toEqual([prize.id]);
  });

  test('CDN down and nothing cached: the built-in data, saved under the built-in version', async () => {
    await cdn.fault('status500', '/be/version/', 5);
    await run();
    const state = store.getState().store;
    expect(state.isReady).toBe(true);
    expect(state.countryData?.stations[0]?.streaming_url).toBe(
      getBuiltInApiData().AR.stations[0]?.streaming_url,
    );
    // The built-in data keeps its own version, 304, so that a later start sees a difference from
    // the CDN's 305 and downloads.
    expect((await saved()).version).toBe('304');
    expect(reasons()).toContain('invalid_version');
  });

  test('a faulty file is repaired and applied, and the repaired data is what is stored', async () => {
    // The fault leaves the file readable but spoils stations in it. The last two checks together
    // show that Bolivia's list was taken from the built-in data, and that the store and the saved
    // copy hold the same repaired list.
    await cdn.fault('variant:invalid-stations', '/versions/kx30/');
    await run('BO');
    expect(store.getState().store.isReady).toBe(true);
    expect(store.getState().store.countryData?.code).toBe('BO');
    const stored = await saved();
    expect(Object.keys(stored.data)).toHaveLength(12);
    expect(stored.data.BO.stations).toEqual(store.getState().store.countryData?.stations);
    expect(stored.data.BO.stations).toEqual(getBuiltInApiData().BO.stations);
  });

  test('an empty live section without videos is neither applied nor stored', async () => {
    // The file's own test lets an empty live section through without videos; the app's does not.
    const client = getHttpClient();
    // The wrapper passes requests on to the client fetched before the swap; asking for the current
    // client inside it would lead back to the wrapper.
    setHttpClient({
      ...client,
      fetch: async (url, options) => {
        const response = await client.fetch(url, options);
        if (!url.endsWith('/305/all_countries.json')) {
          return response;
        }
        const data = (await response.json()) as {EC: {live?: unknown; videos?: unknown}};
        data.EC.live = {};
        delete data.EC.videos;
        // A response body can be read only once, and json() has just read it, so the changed data
        // needs a new Response.
        return new Response(JSON.stringify(data), {
          headers: {'Content-Type': 'application/json'},
        });
      },
    });
    try {
      await run('EC');
    } finally {
      // Done in `finally` so that a failed check cannot leave the altered client in place for the
      // tests that follow.
      setHttpClient();
    }
    const state = store.getState().store;
    expect(state.countryData?.code).toBe('EC');
    expect(state.countryData?.live).toBeUndefined();
    const stored = await saved();
    expect(stored.data.EC).not.toHaveProperty('live');
    // The repair is confined to the faulty record: Argentina's live section, which was in order,
    // is still saved.
    expect(stored.data.AR.live).toBeDefined();
    expect(reasons()).toContain('invalid_live');
  });

  test('a faulty cached record with the CDN down falls back to the built-in data', async () => {
    await cacheFixture('305', data => {
      data.AR.stations = 'not a list';
    });
    // With the version record out of reach and the stored list unusable, neither the network nor
    // the cache can supply the data.
    await cdn.fault('status500', '/be/version/', 5);
    await run();
    expect(store.getState().store.isReady).toBe(true);
    expect(store.getState().store.countryData?.stations[0]?.streaming_url).toBe(
      getBuiltInApiData().AR.stations[0]?.streaming_url,
    );
  });
});

describe('a download stored as it came', () => {
  const servedText = async () =>
    (await fetch(`${cdn.url}/versions/kx30/305/all_countries.json`)).text();

  test('a file that needed no repair is stored as the text it was downloaded as', async () => {
    await run();
    // Compares the raw text, not the parsed values, so parsing the file and writing it out again
    // with other spacing or key order would fail here.
    await expect(AsyncStorage.getItem(DATA_STORAGE_KEY)).resolves.toBe(await servedText());
  });

  test('its prizes are marked again from the stored unlocked list when the copy is used', async () => {
    type Marked = {id: string; unlocked?: boolean};
    const prizesInStore = () => (store.getState().store.countryData?.prizes ?? []) as Marked[];
    const text = await servedText();
    const qr = JSON.parse(text).AR.prizes.find((p: any) => p.unlock?.qr);
    store.dispatch(getSetUpdateUnlockedAction([{...qr, unlocked: true, eventType: 'qr'}]));
    await run();
    const marks = prizesInStore().map(p => [p.id, p.unlocked]);
    expect(marks).toContainEqual([qr.id, true]);
    // The saved text equals the served one, so the unlocked mark is not part of it. The next start
    // can get the mark back only from the separately saved unlocked list.
    await expect(AsyncStorage.getItem(DATA_STORAGE_KEY)).resolves.toBe(text);

    // The next start: an empty store list and the same version, so the stored copy (no prefetch).
    store = createAppStore();
    // The first run downloaded and so prefetched images; those calls must be forgotten for the
    // check after the second run to mean anything.
    prefetch.mockClear();
    await run();
    expect(prefetch).not.toHaveBeenCalled();
    expect(prizesInStore().map(p => [p.id, p.unlocked])).toEqual(marks);
    expect(store.getState().store.unlocked.map(p => p.id)).toContain(qr.id);
  });
});

describe('the ranking check the run leaves behind', () => {
  const RANKING_ANSWER_MS = 50;
  const address = () => `${cdn.url}/ranking/ar.json`;
  const rankingRequests: string[] = [];
  beforeEach(async () => {
    // Emptied in place because the client wrapper and the tests hold on to this same array.
    rankingRequests.length = 0;
    // Version 305 matches the CDN, so the run takes this stored copy, and with it the ranking
    // address that points at the local server.
    await cacheFixture('305', data => {
      data.AR.ranking_url = address();
    });
    const client = getHttpClient();
    setHttpClient({
      ...client,
      fetch: async (url, options) => {
        if (url.includes('/ranking/')) {
          rankingRequests.push(url);
          // As over a real network, the answer takes longer than a timer turn:
          // the run's own check, a turn after ready, finds the badge's running.
          await new Promise(resolve => setTimeout(resolve, RANKING_ANSWER_MS));
        }
        return client.fetch(url, options);
      },
    });
  });
  afterEach(() => setHttpClient());

  test('is sent once the store is ready, and sets the badge when it answers', async () => {
    await run();
    expect(store.getState().store.isReady).toBe(true);
    // The run has ended and the badge is still unset: the check goes on by itself and does not
    // delay readiness. Only after settleTracked has its answer been handled.
    expect(store.getState().appState.menuUpdates.ranking).toBe(false);
    await settleTracked();
    expect(rankingRequests).toEqual([address()]);
    // Nothing seen yet: the ranking is new.
    expect(store.getState().appState.menuUpdates.ranking).toBe(true);
  });

  test.each([
    ['still the latest', true, true],
    ['superseded by a newer run while its request was out', false, false],
  ])('the check of a run %s: badge set %p', async (_case, latest, badge) => {
    // `isLatest` decides about the answer, not about the question: in both cases one request goes
    // out, and a run that is no longer the latest drops what comes back.
    await checkRanking(address(), {...context(), isLatest: () => latest});
    await settleTracked();
    expect(rankingRequests).toEqual([address()]);
    expect(store.getState().appState.menuUpdates.ranking).toBe(badge);
  });

  test.each([
    ['of the version last seen', false, 0],
    ['newer than the one last seen', true, -1],
  ])('a ranking %s sets the badge: %p', async (_case, badge, seenOffset) => {
    const {version} = await (await fetch(address())).json();
    // The offset is applied to the version the CDN really serves. If that were 7, offset 0 records
    // 7 as seen and nothing is new, while -1 records 6 and the badge must appear.
    store.dispatch(setStoredDataFromStoredDiffScreenAction({rankingVersion: version + seenOffset}));
    await checkRanking(address(), context());
    await settleTracked();
    expect(store.getState().appState.menuUpdates.ranking).toBe(badge);
  });

  test('shares its request with the badge check that overlaps it', async () => {
    await run();
    // The badge's check and the run's own overlap: one request serves both.
    await checkRanking(address(), context());
    await settleTracked();
    // Two checks were made, the run's and the direct one, yet one address is listed, so the second
    // must have joined the first.
    expect(rankingRequests).toEqual([address()]);
    expect(store.getState().appState.menuUpdates.ranking).toBe(true);

    // Once it has settled, the next check asks again.
    await checkRanking(address(), context());
    expect(rankingRequests).toEqual([address(), address()]);
  });

  // The check has no time-out, and a phone's connection can stall (a network change on the way)
  // with no answer ever coming. The checks of later returns to the foreground must ask again,
  // not join that request for the rest of the run, nor stay with it once they have joined it.
  test.each([
    ['one a minute on asks again', null],
    ['one that joined it shortly before the time-out asks again', TIMEOUT.tortoise - 20],
  ])('a request that never answers holds no later check: %s', async (_case, joinedAfter) => {
    // Each case gets an address of its own, because the first request of either never settles and
    // a shared address could let one case join the request left over from the other.
    const stalled = `${address()}?check=stall-${joinedAfter ?? 'later'}`;
    const client = getHttpClient();
    let stall = true;
    setHttpClient({
      ...client,
      fetch: (url, options) => {
        // Only the first request for the address hangs. The flag is turned off at once, so a
        // repeated request reaches the CDN and can be answered.
        if (url === stalled && stall) {
          stall = false;
          rankingRequests.push(url);
          return new Promise(() => undefined);
        }
        return client.fetch(url, options);
      },
    });
    // Neither check is left to the test's end: the first never ends.
    const untracked = () => ({...context(), tracker: createTrackedSafeAsync([])});
    const startedAt = Date.now();
    // The clock stands still from here: the stalled request starts at `startedAt` exactly, so
    // the times below are measured from its start, however long the machine takes to get there.
    const now = jest.spyOn(Date, 'now').mockReturnValue(startedAt);
    try {
      // Not awaited: this check waits on a request that never answers, so awaiting it would hang
      // the test.
      checkRanking(stalled, untracked());
      let later: Promise<void>;
      if (joinedAfter === null) {
        // Only Date.now is replaced; setTimeout goes on in real time. Here the second check starts
        // 60,000 ms after the stalled request did.
        now.mockReturnValue(startedAt + 60_000);
        later = checkRanking(stalled, untracked());
      } else {
        // The second check joins 20 ms before the time-out, then the clock is moved to 1 ms past
        // it. By that reading the shared request is too old, and the check that joined it has to
        // ask for itself.
        now.mockReturnValue(startedAt + joinedAfter);
        later = checkRanking(stalled, untracked());
        now.mockReturnValue(startedAt + TIMEOUT.tortoise + 1);
      }
      // The wait is bounded, so a check stuck on the stalled request fails the comparison instead
      // of running into the test's time limit.
      expect(await settledWithin(later)).not.toBe(STILL_WAITING);
      // The same address twice: the stalled request and the one that replaced it.
      expect(rankingRequests).toEqual([stalled, stalled]);
      // Nothing seen yet: the ranking is new.
      expect(store.getState().appState.menuUpdates.ranking).toBe(true);
    } finally {
      now.mockRestore();
    }
  });
});

test('what a run first waits for, started ahead of it, stands in for its own once', async () => {
  await cacheFixture('305');
  const client = getHttpClient();
  let recordRequests = 0;
  setHttpClient({
    ...client,
    fetch: (url, options) => {
      recordRequests += url.includes('/be/version/') ? 1 : 0;
      return client.fetch(url, options);
    },
  });
  const getMany = jest.spyOn(AsyncStorage, 'getMany');
  // Counts only reads that include the country data key, since other parts of the flow may use
  // getMany for other keys.
  const cacheReads = () =>
    getMany.mock.calls.filter(([keys]) => keys.includes(DATA_STORAGE_KEY)).length;
  try {
    await run();
    // One plain run is measured as the baseline, so the test does not depend on how many cache
    // reads a run makes.
    const perRun = [cacheReads(), recordRequests];
    expect(perRun[1]).toBe(1);
    // Started ahead: the run takes them instead of its own.
    requestCountryDataEarly(context());
    await run();
    expect(store.getState().store.cdn?.version).toBe('305');
    // The early start and the run after it cost as much together as one run. With one record
    // request per run the total is 2; had the run ignored the early one, it would be 3.
    expect([cacheReads(), recordRequests]).toEqual(perRun.map(count => count * 2));
    // The next run starts its own again.
    await run();
    // Triple the baseline, not double: what was read early is used up by one run and does not
    // serve the next.
    expect([cacheReads(), recordRequests]).toEqual(perRun.map(count => count * 3));
  } finally {
    getMany.mockRestore();
    setHttpClient();
  }
});

test.each([
  ["while recent, stands in for the run's own", 0, 'Read ahead'],
  ['once too old, is read again', EARLY_READ_MS + 1, 'Read later'],
])('a stored copy read ahead of a run %s', async (_case, age, expected) => {
  await cacheFixture('305', data => {
    data.AR.stations[0].name = 'Read ahead';
  });
  // The early read begins while 'Read ahead' is stored. The second cacheFixture replaces that only
  // after its own fetch has answered, so the early read comes first.
  requestCountryDataEarly(context());
  await cacheFixture('305', data => {
    data.AR.stations[0].name = 'Read later';
  });
  // Real time passes while the second copy is cached, and it adds to the age of the early read. An
  // added age of 0 therefore means recent, while EARLY_READ_MS + 1 is past the limit however fast
  // the machine is.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + age);
  try {
    await run();
  } finally {
    clock.mockRestore();
  }
  expect(firstStationName()).toBe(expected);
});

test('with a connection error nothing is requested ahead of the run', async () => {
  const client = getHttpClient();
  const requests: string[] = [];
  setHttpClient({
    ...client,
    fetch: (url, options) => {
      requests.push(url);
      return client.fetch(url, options);
    },
  });
  try {
    store.dispatch(setConnectionStateAction({error: true}));
    requestCountryDataEarly(context());
    await run();
    expect(store.getState().store.isReady).toBe(true);
    // The list covers the early call and the run alike, so with the error set the run itself stays
    // off the network too. Storage is empty, yet the store becomes ready.
    expect(requests).toEqual([]);
  } finally {
    setHttpClient();
  }
});

describe('faults that must not lose anything', () => {
  test('a failed download keeps the stored copy under the version it came with', async () => {
    await cacheFixture('300', data => {
      data.AR.stations[0].name = 'Old Buenos Aires';
    });
    // The fault covers the data file's path but not the version record, so the run learns that 305
    // exists and then fails to fetch it.
    await cdn.fault('status500', '/versions/kx30/', 3);
    await run();
    expect(firstStationName()).toBe('Old Buenos Aires');
    expect(reasons()).toContain('invalid_data');
    // Saved again under "300": the next start downloads "305" once it is reachable.
    expect((await saved()).version).toBe('300');
  });

  test('the built-in data after a failed download is saved under its own version', async () => {
    await cdn.fault('status500', '/versions/kx30/', 3);
    await run();
    expect(store.getState().store.cdn?.version).toBe('305');
    // Saved under "305", the next start would take the built-in copy for that version.
    expect((await saved()).version).toBe('304');
  });

  test.each([
    ['the stored copy (same version)', '305'],
    ['a new download (another version)', '300'],
  ])(
    'prizes unlocked earlier survive a start whose store list is still empty: %s',
    async (_source, version) => {
      const data = await cacheFixture(version);
      const prize = unlockedQrPrize(data);
      // Written after cacheFixture, which empties this key. The store has not been given the
      // prize, so the saved list is the only place it can come from.
      await AsyncStorage.setItem(UNLOCKED_STORAGE_KEY, JSON.stringify([prize]));
      await run();
      expect((await saved()).unlocked.map((p: any) => p.id)).toEqual([prize.id]);
      const state = store.getState().store;
      expect(state.unlocked.map(p => p.id)).toContain(prize.id);
      const shown = (state.countryData?.prizes ?? []) as {id: string; unlocked?: boolean}[];
      // Being in the unlocked list is not enough: the prize shown among the country's prizes must
      // carry the mark as well.
      expect(shown.find(p => p.id === prize.id)?.unlocked).toBe(true);
    },
  );

  test('an unlocked prize survives a rejected cache, a new download and storage faults', async () => {
    const data = await cacheFixture('305');
    const prize = unlockedQrPrize(data);
    // A cached copy that is rejected: a station id of 1e309 reads as Infinity.
    const text = JSON.stringify(data).replace('"station_id":101', '"station_id":1e309');
    // The number was put in by editing the text, because JSON.stringify writes Infinity as null
    // and the cached copy would then hold a different fault.
    await AsyncStorage.setItem(DATA_STORAGE_KEY, text);
    await AsyncStorage.setItem(UNLOCKED_STORAGE_KEY, JSON.stringify([prize]));
    const savedIds = async () => (await saved()).unlocked.map((p: any) => p.id);

    await run();
    expect(store.getState().store.unlocked.map(p => p.id)).toContain(prize.id);
    expect(await savedIds()).toEqual([prize.id]);

    // Every read of the unlocked key fails for a whole run.
    const read = AsyncStorage.getItem;
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
      if (key === UNLOCKED_STORAGE_KEY) {
        throw new Error('disk I/O');
      }
      return read(key);
    });
    await run();
    getItem.mockRestore();
    // The store still had the prize from the run before, so a failed read must leave the saved
    // list neither emptied nor with the prize twice.
    expect(await savedIds()).toEqual([prize.id]);

    // The built-in data, with the CDN down and the cache rejected again.
    await AsyncStorage.setItem(DATA_STORAGE_KEY, text);
    await cdn.fault('status500', '/be/version/', 5);
    await run();
    expect(await savedIds()).toContain(prize.id);
  });

  test('a load that is no longer the latest changes nothing', async () => {
    const first = run('AR');
    const second = run('BR');
    // Both runs are started before either is awaited, so the first is already superseded when it
    // gets its data. Its results must not land, whichever of the two finishes last.
    await Promise.all([first, second]);
    expect(store.getState().store.countryData?.code).toBe('BR');
    expect((await saved()).station.streaming_url).toContain('/br');
  });

  /** Holds a run at one step: `reached` once it waits there, until `release`. */
  interface Hold {
    /**
     * Await this before starting the work that should overtake the held run; otherwise that work
     * may come before the step being tested.
     */
    reached: Promise<void>;
    /**
     * Call it through the hold object and only after `reached`: for the position hold the real
     * function is put in when the request arrives, and until then it does nothing.
     */
    release: () => void;
    /**
     * Set only by a hold that works through the tracker; the held run must then be given this one.
     */
    tracker?: ReturnType<typeof context>['tracker'];
  }
  const holdPositionFix = (): Hold => {
    const hold: Hold = {reached: Promise.resolve(), release: () => undefined};
    hold.reached = new Promise<void>(resolve => {
      // Applies to the next position request only. The run that overtakes gets the standing mock
      // from the setup, which fails at once, and so is not held up.
      (Geolocation.getCurrentPosition as jest.Mock).mockImplementationOnce((_ok, fail) => {
        hold.release = () => fail({code: 3, message: 'timeout'});
        resolve();
      });
    });
    return hold;
  };
  const holdAlarmRefresh = (): Hold => {
    // The run's tracker hands the refreshed alarm list (its only list) over late.
    const tracker = createTrackedSafeAsync(tracked);
    // Placeholders to satisfy the types. A Promise runs its executor at once, so both are replaced
    // by the real resolvers before this function returns.
    let reach = () => undefined as void;
    let release = () => undefined as void;
    const reached = new Promise<void>(resolve => (reach = resolve));
    const released = new Promise<void>(resolve => (release = resolve));
    // The delay is chained on before the promise is handed to the tracker, so the run gets its
    // value late. Values that are not lists pass straight through. `release` must be called in the
    // end, because the wait after the test includes the held promise.
    const add = <T>(promise: Promise<T>): Promise<T> =>
      tracker.add(
        promise.then(async value => {
          if (Array.isArray(value)) {
            reach();
            await released;
          }
          return value;
        }),
      );
    return {reached, release, tracker: {...tracker, add}};
  };

  test.each([
    ['its station choice waits for a position', holdPositionFix],
    ['its alarm refresh answers late', holdAlarmRefresh],
  ])('a run superseded while %s changes nothing', async (_step, holdRun) => {
    const hold = holdRun();
    // The spread adds a tracker only if the hold has one; spreading undefined adds nothing, and
    // the context's own tracker stays.
    const first = updateCountryData('AR', {
      ...context(),
      ...(hold.tracker && {tracker: hold.tracker}),
    });
    await hold.reached;
    // Runs to its end with a tracker of its own while the first is still held, so the first finds
    // a newer run in place when it is released.
    await run('BR');
    hold.release();
    await first;
    expect(store.getState().store.countryData?.code).toBe('BR');
    expect(store.getState().store.currentStation?.streaming_url).toContain('/br');
    expect((await saved()).station.streaming_url).toContain('/br');
  });

  test('a prize scanned while a run of the same country loads stays unlocked when it lands', async () => {
    const data = await cacheFixture('305');
    await run();
    const scanned = unlockedQrPrize(data);
    const hold = holdAlarmRefresh();
    const second = updateCountryData('AR', {...context(), tracker: hold.tracker!});
    await hold.reached;
    // The action carries the complete list, so the scanned prize is appended to what the store
    // holds now. The held run started before this and must not write its older list over it.
    store.dispatch(getSetUpdateUnlockedAction([...store.getState().store.unlocked, scanned]));
    hold.release();
    await second;
    const ids = store.getState().store.unlocked.map(prize => prize.id);
    // Filtering by the id checks two things at once: the prize is still there, and merging has not
    // entered it twice.
    expect(ids.filter(id => id === scanned.id)).toEqual([scanned.id]);
  });

  /** The CDN's data with no id on the prizes that `strip` picks: what tells them apart is their unlock. */
  const serveWithoutIds = (strip: (prize: any) => boolean) => {
    const client = getHttpClient();
    setHttpClient({
      ...client,
      fetch: async (url, options) => {
        const response = await client.fetch(url, options);
        if (!url.endsWith('/all_countries.json')) {
          return response;
        }
        const data = (await response.json()) as Record<string, {prizes?: any[]}>;
        // Deletes from the freshly parsed data, which belongs to this response alone; countries
        // without prizes are passed over.
        Object.values(data).forEach(record =>
          record.prizes?.filter(strip).forEach(prize => delete prize.id),
        );
        return new Response(JSON.stringify(data), {headers: {'Content-Type': 'application/json'}});
      },
    });
  };
  /** A scan as the scanner records it: stored first, then put in the store. */
  const scan = async (prize: Prize) => {
    // One entry goes into both lists, but each list is merged on its own, because the saved one
    // and the one in the store may differ at that moment.
    const entry = qrUnlockedEntry(prize);
    await updateUnlockedPrizes(stored => withUnlockedEntry(stored, entry));
    store.dispatch(
      getSetUpdateUnlockedAction(withUnlockedEntry(store.getState().store.unlocked, entry)),
    );
  };
  /** Runs again with `during` done while the run waits for its alarm refresh. */
  const runWhile = async (during: () => Promise<void>) => {
    const hold = holdAlarmRefresh();
    const next = updateCountryData('AR', {...context(), tracker: hold.tracker!});
    // Waiting here ensures that `during` falls inside the run: the run is under way and has not
    // yet received its alarm list.
    await hold.reached;
    await during();
    hold.release();
    await next;
  };
  const chosenQrPrizes = () => (store.getState().store.countryData?.prizes ?? []).filter(isQrPrize);

  test('QR prizes without an id, one scanned before a run and one while it loads, both stay unlocked', async () => {
    serveWithoutIds(prize => isQrPrize(prize));
    try {
      await run();
      const [first, second] = chosenQrPrizes();
      // Confirms the setup. Compared by id alone the two would be equal, undefined to undefined,
      // and the second scan would be dropped as a repeat of the first.
      expect([first?.id, second?.id]).toEqual([undefined, undefined]);
      await scan(first!);
      await runWhile(() => scan(second!));
      // The codes take the place of the ids, in the order of scanning; the list in the store and
      // the saved one must both match it.
      const codes = [first!.unlock.qr, second!.unlock.qr];
      expect(
        store
          .getState()
          .store.unlocked.filter(isQrPrize)
          .map(p => p.unlock.qr),
      ).toEqual(codes);
      expect((await saved()).unlocked.filter(isQrPrize).map((p: QrPrize) => p.unlock.qr)).toEqual(
        codes,
      );
    } finally {
      setHttpClient();
    }
  });

  test('prizes without an id that the data unlocks all stay unlocked when a scan lands during a run', async () => {
    // Every country's data unlocks its own video prize, and gives it no id.
    serveWithoutIds(prize => prize.unlock?.custom === true);
    try {
      await run();
      const titles = () =>
        store
          .getState()
          .store.unlocked.filter(prize => prize.eventType === 'custom')
          .map(prize => prize.title);
      const unlockedByData = titles();
      // One prize for each of the twelve countries, although the run was for Argentina. If a
      // missing id counted as a match, merging would shrink these twelve to one.
      expect(unlockedByData).toHaveLength(12);
      await runWhile(() => scan(chosenQrPrizes()[0]!));
      expect(titles()).toEqual(unlockedByData);
    } finally {
      setHttpClient();
    }
  });

  test('a retry after a slow first attempt drops the prizes that the download no longer has', async () => {
    const gone = {
      ...unlockedQrPrize(await cacheFixture('305')),
      id: 'ar-prize-gone',
      unlock: {id: 'ar-qr-gone', qr: 'TOLVAN-AR-GONE'},
    };
    // Only the old cached copy has this prize; the served file does not. JSON.stringify leaves out
    // a property that is undefined, so the copy holds the prize without a mark, and the unlocked
    // list saved next supplies it.
    await cacheFixture('300', data => data.AR.prizes.push({...gone, unlocked: undefined}));
    await AsyncStorage.setItem(UNLOCKED_STORAGE_KEY, JSON.stringify([gone]));
    // Notes the unlocked ids at every store update, because the state after the run no longer
    // shows that the stored copy was applied in between.
    const shown: unknown[][] = [];
    const unsubscribe = store.subscribe(() =>
      shown.push(store.getState().store.unlocked.map(prize => prize.id)),
    );
    // The first attempt's time-out cuts the CDN record: the stored copy lands, then the download.
    await cdn.fault('delay', '/be/version/', 1);
    // Waits for a real time-out to pass, which is why this test has a longer limit of 15 seconds.
    await run();
    unsubscribe();
    // Without this check the test would also pass if the stored copy had never landed, and then
    // nothing would have been dropped.
    expect(shown.some(ids => ids.includes(gone.id))).toBe(true);
    expect((await saved()).version).toBe('305');
    expect(store.getState().store.unlocked.map(prize => prize.id)).not.toContain(gone.id);
  }, 15_000);

  test('a station the device store refuses is logged, and the store still becomes ready', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Keys other than the station's resolve without being written, so the run sees them accepted
    // although nothing reaches the device store.
    setItem.mockImplementation(async key => {
      if (key === STATION_STORAGE_KEY) {
        throw new Error('disk full');
      }
    });
    await run();
    setItem.mockRestore();
    expect(store.getState().store.isReady).toBe(true);
  });
});

test.each([
  ['kept by the device', false, true],
  ['refused by the device', true, false],
])('a station the listener picks, %s, is reported as stored: %p', async (_case, refuse, ok) => {
  const station = (await cacheFixture('305')).AR.stations[1];
  // A spy without an implementation calls the real method, so in the accepted case the station is
  // really written.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  if (refuse) {
    setItem.mockRejectedValue(new Error('disk full'));
  }
  try {
    await expect(updateStation(station, createTrackedSafeAsync(tracked))).resolves.toBe(ok);
  } finally {
    setItem.mockRestore();
  }
  // Storage was cleared before the test, so a refused write leaves no station and both sides come
  // to null. This ties the reported answer to what is truly on the device.
  expect((await saved()).station?.name ?? null).toBe(ok ? station.name : null);
});

test('a pick whose write fails after its view closed is still reported as a failure, with a warning', async () => {
  const station = (await cacheFixture('305')).AR.stations[1];
  const failure = new Error('disk full');
  // Does nothing until the mocked write starts and puts its own reject here.
  let fail: () => void = () => undefined;
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(
    () =>
      new Promise<void>((_resolve, reject) => {
        fail = () => reject(failure);
      }),
  );
  try {
    const tracker = createTrackedSafeAsync(tracked);
    const answer = updateStation(station, tracker);
    // Gives updateStation one turn of the event loop to reach setItem. If `fail` were still the
    // empty function, the write would never end and neither would the answer.
    await new Promise(resolve => setTimeout(resolve, 0));
    // The view closes while the write still runs; the phone then refuses it.
    tracker.cancelPendingRequest();
    fail();
    // The cancelled tracker must not swallow the outcome: the promise still settles, and with
    // false rather than a rejection.
    await expect(answer).resolves.toBe(false);
  } finally {
    setItem.mockRestore();
  }
  expect(warn).toHaveBeenCalledWith(failure);
});

describe('station choice against the copy about to be overwritten', () => {
  test('an unchanged list keeps the stored station', async () => {
    const data = await cacheFixture('300');
    // Stores the third station, not the first one that a fresh start picks, so keeping it can be
    // told apart from choosing anew. Version 300 makes the run download and compare the lists.
    await AsyncStorage.setItem(STATION_STORAGE_KEY, JSON.stringify(data.AR.stations[2]));
    await run();
    expect(firstStationName()).toBe(data.AR.stations[2].name);
    expect(store.getState().store.stationReplaced).toBe(false);
  });

  test('a stored station that left the list is replaced, and the notice is raised', async () => {
    // The station is added to the cached copy only, so it is in the old list and absent from the
    // downloaded one. `at(-1)` below picks it as the stored station.
    const data = await cacheFixture('300', d => {
      d.AR.stations.push({
        ...d.AR.stations[0],
        name: 'Gone',
        streaming_url: 'http://localhost:4310/streams/gone.mp3',
      });
    });
    await AsyncStorage.setItem(STATION_STORAGE_KEY, JSON.stringify(data.AR.stations.at(-1)));
    await run();
    expect(firstStationName()).not.toBe('Gone');
    expect(store.getState().store.stationReplaced).toBe(true);
  });
});

test('the unlocked list to save keeps the stored entries first and drops repeats and junk', () => {
  const a = {
    id: 'a',
    eventType: 'qr',
    title: 't',
    subtitle: 's',
    description: 'd',
    image_url: 'a.png',
    unlock: {qr: 'A'},
    unlocked: true,
  };
  // Differs from `a` in id and code only, so these alone make it a separate entry.
  const b = {...a, id: 'b', unlock: {qr: 'B'}};
  // The stored list gives `a` and an object that is no prize; the store's list gives `a` again and
  // `b`. The object and the second `a` fall away, and what was stored stays in front.
  expect(unlockedToSave([a, {junk: true}], [a as never, b as never]).map(p => p.id)).toEqual([
    'a',
    'b',
  ]);
  // Null is what reading a key that was never written yields, so it counts as an empty list.
  expect(unlockedToSave(null, [])).toEqual([]);
});
