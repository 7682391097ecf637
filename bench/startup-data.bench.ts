/**
 * The whole country-data update flow, from an empty store to a ready one,
 * against the fixture CDN on localhost, beside its floor: the two requests'
 * round trips plus one JSON.parse of the file, measured in the same run. The
 * flow leaves the ranking check to run once the store is ready; the floor is
 * timed only once every request of the flow has ended, so that it never
 * shares the server or the event loop with them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NativeModules} from 'react-native';
import {createFixtureServer} from '../fixtures/server.mjs';
import {ALARM, createRNAlarm} from '../native/RNAlarm';
import {createRNRingtones} from '../native/RNRingtones';
import {updateCountryData} from '../src/components/StoreContext/countryData';
import {
  platformClient,
  setHttpClient,
  type HttpClient,
  type HttpResponse,
} from '../src/lib/request';
import {RN_RINGTONES} from '../src/lib/ringtones';
import {createAppStore} from '../src/store';
import {createTrackedSafeAsync} from '../src/test/trackedSafeAsync';

const RUNS = 30;
const WARM_UP = 3;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Requests still running: sent, and their body not yet read. */
let running = 0;
let whenIdle: Array<() => void> = [];

function settle(): void {
  running -= 1;
  if (running === 0) {
    const waiting = whenIdle;
    whenIdle = [];
    waiting.forEach(resolve => resolve());
  }
}

function counted<T>(start: () => Promise<T>): Promise<T> {
  running += 1;
  const request = start();
  request.then(settle, settle);
  return request;
}

/** The platform's client, counting each request until its body has been read. */
const countingClient: HttpClient = {
  fetch: async (url, options) => {
    running += 1;
    let response: HttpResponse;
    try {
      response = await platformClient.fetch(url, options);
    } catch (error) {
      settle();
      throw error;
    }
    let read = false;
    const body =
      <T>(reader: () => Promise<T>) =>
      (): Promise<T> => {
        if (read) {
          return reader();
        }
        read = true;
        const result = reader();
        result.then(settle, settle);
        return result;
      };
    return {
      headers: response.headers,
      json: body(() => response.json()),
      text: body(() => response.text()),
    };
  },
  getBytes: (url, signal) => counted(() => platformClient.getBytes(url, signal)),
};

/** What the runs handed their trackers, including work they start after they resolve. */
const tracked: Promise<unknown>[] = [];

/**
 * Resolves once the work a run left behind (the ranking check, sent after the
 * store is ready) has settled and no request is running, after the code that
 * waited on the last one has run.
 */
async function requestsEnded(): Promise<void> {
  do {
    // A timer turn first: work deferred by the run starts within it.
    await new Promise(resolve => setTimeout(resolve, 0));
    await Promise.allSettled(tracked.splice(0));
  } while (tracked.length > 0);
  if (running > 0) {
    await new Promise<void>(resolve => whenIdle.push(resolve));
  }
  await new Promise(resolve => setImmediate(resolve));
}

async function timeFlow(): Promise<number> {
  await AsyncStorage.clear();
  const store = createAppStore();
  const started = performance.now();
  await updateCountryData('AR', {
    dispatch: store.dispatch,
    getState: store.getState,
    tracker: createTrackedSafeAsync(tracked),
  });
  const elapsed = performance.now() - started;
  if (!store.getState().store.isReady) {
    throw new Error('the store did not become ready');
  }
  return elapsed;
}

async function timeFloor(versionUrl: string, fileUrl: string): Promise<number> {
  const started = performance.now();
  await (await fetch(versionUrl)).text();
  const text = await (await fetch(fileUrl)).text();
  JSON.parse(text);
  return performance.now() - started;
}

async function main(): Promise<void> {
  // The flow's analytics and info lines go nowhere here.
  (NativeModules as Record<string, unknown>).RNAnalytics = {
    trackEvent: async () => undefined,
    trackView: async () => undefined,
  };
  // The alarm and ringtone modules that every build links: without them the
  // flow's alarm refresh would be timed on its failure paths.
  (NativeModules as Record<string, unknown>)[ALARM] = createRNAlarm().module;
  (NativeModules as Record<string, unknown>)[RN_RINGTONES] = createRNRingtones().module;
  const {info, warn} = console;
  let warnings = 0;
  console.info = () => undefined;
  // The geolocation stand-in has no fix; the station choice warns about it.
  console.warn = () => {
    warnings += 1;
  };

  // The app's development build asks the fixture CDN on its usual port.
  const cdn = await createFixtureServer({port: 4310}).listen();
  const versionUrl = `${cdn.url}/be/version/?app=kx30`;
  const fileUrl = `${cdn.url}/versions/kx30/305/all_countries.json`;
  const flow: number[] = [];
  const floor: number[] = [];
  setHttpClient(countingClient);
  try {
    for (let i = 0; i < RUNS + WARM_UP; i += 1) {
      const f = await timeFlow();
      await requestsEnded();
      const g = await timeFloor(versionUrl, fileUrl);
      if (i >= WARM_UP) {
        flow.push(f);
        floor.push(g);
      }
    }
  } finally {
    setHttpClient();
    await cdn.close();
    console.info = info;
    console.warn = warn;
  }
  const flowMedian = median(flow);
  const floorMedian = median(floor);
  console.info(
    `update flow, empty store to ready: median ${flowMedian.toFixed(2)} ms over ${RUNS} runs`,
  );
  console.info(`floor (two round trips + JSON.parse): median ${floorMedian.toFixed(2)} ms`);
  console.info(`ratio flow/floor ${(flowMedian / floorMedian).toFixed(2)}`);
  console.info(`(${warnings} warnings during the runs, not printed)`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
