/**
 * Test helpers of the podcast screens: a country with a podcasts address,
 * shows with inline episodes, an HTTP client that answers JSON and text
 * bodies (and can hold answers back), and the podcast encoder and file
 * manager as recording fakes whose events reach the app's listeners.
 */
import React from 'react';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import type {QueryClient} from '@tanstack/react-query';
import {standIns} from '../../native';
import {setHttpClient, type HttpClient, type HttpResponse} from '../lib/request';
import type {DownloadedFile, Episode, Show} from '../lib/podcasts';
import {forgetRunningDownloads} from '../lib/podcasts/downloads';
import {PlaylistPlayerConfig} from '../components/players/PlaylistPlayerConfig';
import {PODCAST_ROUTES} from '../navigation/navigators/stacks';
import type {AppStore} from '../store';
import type {CountryData} from '../validators';
import {NETWORK_FAILURE} from './fakeHttp';
import {flushEvents} from './playlist';
import {installTexts} from './radio';
import {renderWithRemoteData} from './remoteData';
import {StackOfRoutes} from './screens';
import {builtInCountry, loadPayload, readyStore} from './storeFixtures';
import {quietWarnings} from './suite';

/** The no-content banner's text in Spanish. */
export const NO_CONTENT = 'PARECE QUE NO HAY NINGÚN CONTENIDO';

export const PODCASTS_URL = 'http://localhost:4310/podcasts/ar.json';
export const RSS_URL = 'http://localhost:4310/podcasts/feed-2.xml';
export const SHOW_IMAGE = 'http://localhost:4310/radio/podcasts/show-1.png';

const episode = (id: string, date: string, duration: number): Episode => ({
  id,
  title: `Episodio ${id}`,
  description: `De qué trata ${id}`,
  media: `http://localhost:4310/audio/podcasts/${id}.mp3`,
  date,
  duration,
});

/** Three inline episodes, in document order: 1 June, 3 June, 2 June 2025. */
export const inlineShow = (): Show => ({
  id: 'show-1',
  title: 'Mañanas Tolvan',
  description: 'Lo mejor de las mañanas',
  image: SHOW_IMAGE,
  episodes: [
    episode('ep-a', '2025-06-01T10:00:00Z', 1800),
    episode('ep-b', '2025-06-03T10:00:00Z', 2700),
    episode('ep-c', '2025-06-02T10:00:00Z', 60),
  ],
});

/** The episode ids of `inlineShow` newest first: the rows and tracks in order. */
export const SORTED_IDS = ['ep-b', 'ep-c', 'ep-a'];

export const rssShow = (): Show => ({
  id: 'show-2',
  title: 'Noches de radio',
  description: 'Un programa con feed',
  rss: RSS_URL,
});

export const RSS_FEED = `<?xml version="1.0"?>
<rss xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel>
<item><guid>https://host/ep/41</guid><itunes:title>Capítulo 41</itunes:title>
<enclosure url="http://localhost:4310/audio/podcasts/41.mp3"/><pubDate>Sun, 01 Jun 2025 10:00:00 GMT</pubDate>
<itunes:duration>30:00</itunes:duration></item>
</channel></rss>`;

export const showsDocument = (shows: Show[] = [inlineShow(), rssShow()]) => ({shows});

/** The built-in country with a podcasts address (or none) and no sponsors. */
export function podcastCountry(overrides: Partial<CountryData> = {}): CountryData {
  return {...builtInCountry('AR'), podcasts_url: PODCASTS_URL, sponsors: [], ...overrides};
}

export const podcastStore = (overrides: Partial<CountryData> = {}) =>
  readyStore(loadPayload(podcastCountry(overrides)));

export const podcastNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export interface PodcastsStart {
  route?: 'PodcastsList' | 'PodcastDetail';
  params?: object;
}

/**
 * The routes of the app's podcast stack in a navigation container, opening on
 * the given one, inside the playlist player's configuration as in the app,
 * with a query client of its own.
 */
export function renderPodcasts(
  store: AppStore = podcastStore(),
  {route, params}: PodcastsStart = {},
  client?: QueryClient,
) {
  return renderWithRemoteData(
    <PlaylistPlayerConfig>
      <StackOfRoutes
        routes={PODCAST_ROUTES}
        navigation={podcastNavigation}
        route={route}
        params={params}
      />
    </PlaylistPlayerConfig>,
    store,
    client,
  );
}

const response = (body: unknown, type: string): HttpResponse => ({
  headers: {get: name => (name.toLowerCase() === 'content-type' ? type : null)},
  json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
});

export interface PodcastHttp extends HttpClient {
  requested: string[];
  /** Holds the answers back, of one address or of all, until `release` is called. */
  hold(url?: string): void;
  /** Lets the held answers of one address, or of all, go. */
  release(url?: string): Promise<void>;
}

/** Stands for every address in `hold` and `release`. */
const EVERY_ADDRESS = '*';

/** Answers a JSON value, or an XML text, by address; other addresses fail as a network error. */
export function podcastHttp(routes: Record<string, unknown>): PodcastHttp {
  const requested: string[] = [];
  const gates = new Map<string, {held: Promise<void>; open: () => void}>();
  return {
    requested,
    hold(url = EVERY_ADDRESS) {
      let open: () => void = () => undefined;
      const held = new Promise<void>(resolve => {
        open = resolve;
      });
      gates.set(url, {held, open});
    },
    async release(url = EVERY_ADDRESS) {
      await act(async () => {
        gates.get(url)?.open();
        gates.delete(url);
      });
    },
    fetch: async url => {
      requested.push(url);
      const gate = gates.get(url) ?? gates.get(EVERY_ADDRESS);
      if (gate) {
        await gate.held;
      }
      if (!Object.prototype.hasOwnProperty.call(routes, url)) {
        throw new TypeError(NETWORK_FAILURE);
      }
      const body = routes[url];
      return typeof body === 'string'
        ? response(body, 'application/rss+xml')
        : response(body, 'application/json');
    },
    getBytes: async () => null,
  };
}

const MEGABYTE = 1024 * 1024;

export interface PodcastNativesOptions {
  /** Free space, MB. */
  free?: number;
  /** Space of the downloads, MB. */
  using?: number;
  files?: DownloadedFile[];
}

/** The podcast encoder and the file manager as fakes; downloads end when the test sends their event. */
export function installPodcastNatives({
  free = 1000,
  using = 0,
  files = [],
}: PodcastNativesOptions = {}) {
  const encoder = {
    downloadPodcast: jest.fn(async () => undefined),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const fileManager = {
    getFreeSpace: jest.fn(async () => free * MEGABYTE),
    getRootSize: jest.fn(async () => using * MEGABYTE),
    deleteFile: jest.fn(async (_path: string): Promise<unknown> => true),
    getDownloadedFiles: jest.fn(async () => ({files})),
  };
  const modules = NativeModules as Record<string, unknown>;
  modules.PodcastEncoder = encoder;
  modules.RNFileManager = fileManager;
  return {
    encoder,
    fileManager,
    /** Sends a native event to the app's listeners and lets the views settle. */
    emit: async (name: string, payload: unknown) => {
      await act(async () => {
        DeviceEventEmitter.emit(name, payload);
      });
    },
  };
}

/**
 * The set-up of every podcast screen test: Spanish texts, no recorded
 * analytics, the podcast fakes, warnings kept off the console; afterwards the
 * list's late batches land inside the test and the HTTP client is reset.
 * Gives the warnings spy of the running test.
 */
export function setUpPodcastScreenTests(): {warn: jest.SpyInstance} {
  const warn = quietWarnings();
  beforeAll(() => installTexts('es'));
  beforeEach(() => {
    standIns().RNAnalytics.clear();
    installPodcastNatives();
    // A download a test left running is no download of the next test.
    forgetRunningDownloads();
  });
  afterEach(async () => {
    await flushEvents();
    setHttpClient();
  });
  return {warn};
}
