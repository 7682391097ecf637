/*
 * Runs the CDN, data and text requests against a fixture CDN started once for the file, with the
 * environment module replaced by the fixture's. A test queues a fault for a path with `cdn.fault`
 * and then checks the result, the error reports and what is left in storage. Version '305' is the
 * fixture's answer and '304' the built-in record, so the version alone tells which source was
 * used. Queued faults, storage, recorded analytics and the memory of late sources outlive a test,
 * which is why `beforeEach` resets them. The brand API tests swap in a fake HTTP client instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../native';
import {BUILT_IN_API_DATA, BUILT_IN_CDN_DATA} from '../assets/data';
import {DATA_TRANSLATION_KEY} from '../config/storageKeys';
import {localTranslation} from '../lib/translation/localTranslation';
import {isTextsDocument} from '../lib/translation/parseTranslationResponse';
import {forgetLateSources, setHttpClient} from '../lib/request';
import {fakeHttpClient} from '../test/fakeHttp';
import {cdnAddress, startFixtureCdn, type FixtureCdn} from '../test/fixtureCdn';
import {nested} from '../test/hostileData';
import {
  EARLY_CDN_RECORD_MS,
  getAPPData,
  getCDNConfiguration,
  getFromJSON,
  getFromTolvanAPI,
  getLocalData,
  getSharedFromJSON,
  getTranslation,
  hasCountryRecord,
  requestCDNConfigurationEarly,
} from '.';
import {getTextsTranslation, TEXTS_NOT_STORED_WARNING} from './texts';

const {variantNames} = require('../../fixtures/cdn/variants/apply.js') as {
  variantNames: () => string[];
};

// babel-jest moves this call above the imports, so the factory has to require its helper itself:
// an imported name would not be set yet.
jest.mock('../config/environment', () => require('../test/fixtureCdn').fixtureEnvironment());

let cdn: FixtureCdn;
let warn: jest.SpyInstance;
/**
 * A function, so that the events are read when a test asks for them. `params.error` holds the
 * reason given to `trackError`, such as 'invalid_version'.
 */
const reports = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'error')
    .map(event => event.params);

beforeAll(async () => {
  cdn = await startFixtureCdn();
  cdnAddress.url = cdn.url;
});
afterAll(() => cdn.close());
beforeEach(async () => {
  // A request cut by its time-out leaves the next one to the fixture CDN only the short time-out:
  // no test inherits that from the one before it.
  forgetLateSources();
  // A test may end with a fault still queued; left there, it would hit the next request for the
  // same path in another test.
  await cdn.clearFaults();
  await AsyncStorage.clear();
  standIns().RNAnalytics.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('getCDNConfiguration', () => {
  test('the answer, with aborted false', async () => {
    const record = await getCDNConfiguration(false, 3000);
    expect(record).toMatchObject({cdnUrl: `${cdn.url}/`, version: '305', aborted: false});
  });

  // With a connection error the function returns before it looks at an early answer or the
  // network. The second call proves that: it meets the fault queued here and falls back to '304'.
  test('with a connection error: the built-in record, no request, no report', async () => {
    await cdn.fault('status500', '/be/version/');
    await expect(getCDNConfiguration(true)).resolves.toEqual({
      ...BUILT_IN_CDN_DATA,
      aborted: false,
    });
    expect(reports()).toEqual([]);
    // The queued fault was not used up by any request.
    await expect(getCDNConfiguration(false)).resolves.toMatchObject({version: '304'});
  });

  test.each([['status500'], ['html'], ['truncated']])(
    'a %s answer: the built-in record and one invalid_version report',
    async fault => {
      await cdn.fault(fault, '/be/version/', 2);
      const record = await getCDNConfiguration(false, 3000);
      expect(record).toEqual({...BUILT_IN_CDN_DATA, aborted: false});
      expect(reports().filter(r => r.error === 'invalid_version')).toHaveLength(1);
    },
  );

  // The abort is caught before the warning and the report, so a slow network leaves no trace in
  // analytics. `aborted: true` is what tells this fallback from the one after a bad answer.
  test('an answer slower than the time-out: the built-in record, aborted, no report', async () => {
    await cdn.fault('delay', '/be/version/');
    const record = await getCDNConfiguration(false, 300);
    expect(record).toEqual({...BUILT_IN_CDN_DATA, aborted: true});
    expect(reports()).toEqual([]);
  });

  test('JSON served as plain text is read as JSON', async () => {
    await cdn.fault('contentType', '/be/version/');
    await expect(getCDNConfiguration(false)).resolves.toMatchObject({version: '305'});
  });

  // The fault is queued once the early answer is in: only a request made later meets it.
  test.each<[string, number, number, string]>([
    ['the same time-out, soon after: the early answer, no request', 3000, 0, '305'],
    ['another time-out: a request of its own', 300, 0, '304'],
    ['too long after: a request of its own', 3000, EARLY_CDN_RECORD_MS + 1, '304'],
  ])('an early request and then a call with %s', async (_case, timeout, later, version) => {
    // Awaiting the answer matters: a fault queued while the request was still on its way could hit
    // the early request itself.
    await requestCDNConfigurationEarly(3000);
    // Sent no later than now.
    const now = Date.now();
    // Shows which path was taken: a call that sends its own request meets the fault and gives
    // '304', while one that takes the early answer gives '305' and leaves the fault queued.
    await cdn.fault('status500', '/be/version/');
    // `now` was read after the early request was sent, so the age the code computes is at least
    // `later`. With 10,001 ms it is past the limit of 10,000 whatever the request took.
    jest.spyOn(Date, 'now').mockReturnValue(now + later);
    await expect(getCDNConfiguration(false, timeout)).resolves.toMatchObject({version});
    // This also restores the `console.warn` spy made in `beforeEach`, so the spy has to be set
    // again before the next expected warning.
    jest.restoreAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The early answer serves one call at most.
    await cdn.clearFaults();
    await cdn.fault('status500', '/be/version/');
    // `getCDNConfiguration` drops the early answer before it compares time-out and age, so even a
    // call that could not use it leaves nothing for this one, which has the matching time-out.
    await expect(getCDNConfiguration(false, 3000)).resolves.toMatchObject({version: '304'});
  });
});

describe('getAPPData', () => {
  // A function because `cdn` is assigned in `beforeAll`, after this block's body has run.
  const record = () => ({
    cdnUrl: `${cdn.url}/`,
    version: '305',
    buildUrl: `${cdn.url}/radio/`,
    buildVersion: '2.6.0',
  });

  test('the file of the version, valid', async () => {
    const file = await getAPPData(record(), 3000);
    expect(file.success).toBe(true);
    expect(Object.keys(file.data ?? {})).toHaveLength(12);
  });

  // The repair fills the missing country from the built-in data, so the count is back at 12, the
  // same as for the valid file.
  test('a faulty variant is repaired', async () => {
    await cdn.fault('variant:missing-country', '/versions/');
    const file = await getAPPData(record(), 3000);
    expect(file.success).toBe(true);
    expect(Object.keys(file.data ?? {})).toHaveLength(12);
  });

  // `hasCountryRecord` refuses such bodies before the repair can run. Without that check an empty
  // object would be filled up with built-in countries and count as a successful download.
  test.each([['status500'], ['html'], ['variant:empty-object'], ['variant:not-an-object']])(
    'a %s answer is no file at all',
    async fault => {
      await cdn.fault(fault, '/versions/', 2);
      await expect(getAPPData(record(), 3000)).resolves.toEqual({
        data: null,
        success: false,
        aborted: false,
      });
    },
  );

  test('a download slower than its time-out is aborted', async () => {
    await cdn.fault('delay', '/versions/');
    await expect(getAPPData(record(), 300)).resolves.toEqual({
      data: null,
      success: false,
      aborted: true,
    });
  });

  // The text may be stored in place of the data, so the two must agree. Keys that are no country
  // need no repair, and the text is therefore still given.
  test.each([
    ['the file as served', null],
    ['a file with keys that are no country', 'variant:unsupported-keys'],
  ])('%s comes with its text, which holds exactly the data', async (_case, fault) => {
    if (fault) {
      await cdn.fault(fault, '/versions/');
    }
    const file = await getAPPData(record(), 3000);
    expect(file.text).toEqual(expect.any(String));
    expect(JSON.parse(file.text ?? '')).toEqual(file.data);
  });

  test('a repaired file never comes with the text it was downloaded as', async () => {
    for (const name of variantNames()) {
      await cdn.fault(`variant:${name}`, '/versions/');
      const file = await getAPPData(record(), 3000);
      if (file.text !== undefined) {
        // The name sits in both tuples so that a failure shows which variant broke the rule.
        expect([name, JSON.parse(file.text)]).toEqual([name, file.data]);
      }
    }
    // The repair's warnings are printed on the next turn, while console.warn is still silenced.
    await new Promise(resolve => setTimeout(resolve, 0));
  });

  test('the repair of a faulty file waits for the built-in data when that comes after the file', async () => {
    const builtIn: typeof import('../assets/data/apiData') = require('../assets/data/apiData');
    let loaded = false;
    // Reading the built-in data throws until the delayed load below has finished, so a repair that
    // started too early would fail instead of passing by luck of timing.
    const read = jest.spyOn(builtIn, 'loadedBuiltInApiData').mockImplementation(() => {
      if (!loaded) {
        throw new Error('the built-in data is not in yet');
      }
      return BUILT_IN_API_DATA;
    });
    const load = jest.spyOn(builtIn, 'loadBuiltInApiData').mockImplementation(
      () =>
        new Promise(resolve =>
          setTimeout(() => {
            loaded = true;
            resolve(BUILT_IN_API_DATA);
          }, 300),
        ),
    );
    try {
      await cdn.fault('variant:missing-country', '/versions/');
      const file = await getAPPData(record(), 3000);
      // Holds because `getJsonFromCDN` awaits the load between the download and the guard, and the
      // guard is what starts the repair.
      expect(file.success).toBe(true);
      expect(Object.keys(file.data ?? {})).toHaveLength(12);
      // The repair's tree is printed two turns later, while console.warn is still silenced.
      await new Promise(resolve => setTimeout(resolve, 20));
    } finally {
      read.mockRestore();
      load.mockRestore();
    }
  });

  test('a missing version is a failed read', async () => {
    await expect(getAPPData({...record(), version: '999'}, 3000)).resolves.toMatchObject({
      success: false,
    });
  });
});

// One supported country whose value is a plain object is enough, even an empty one. A list around
// it, or a list or string in the country's place, does not count.
test('an error answer is not taken for a file of built-in data', () => {
  expect(hasCountryRecord({error: 'internal'})).toBe(false);
  expect(hasCountryRecord({AR: {}})).toBe(true);
  expect(hasCountryRecord([{AR: {}}])).toBe(false);
  expect(hasCountryRecord({AR: [], BR: 'Brasil'})).toBe(false);
});

test.each([
  ['getFromJSON', getFromJSON],
  ['getSharedFromJSON', getSharedFromJSON],
])('%s fails with the plain text when the guard refuses', async (_name, read) => {
  // `toBe` works here because the rejection is the string itself, not an `Error` carrying it.
  await expect(read(`${cdn.url}/config.json`, () => false)).rejects.toBe(
    `${cdn.url}/config.json with invalid response`,
  );
});

describe('getFromTolvanAPI', () => {
  const url = 'https://api.example/stack';
  // Undoes the fake client, so that the text tests further down reach the fixture CDN again.
  afterEach(() => setHttpClient());

  // Only `stack` is replaced by the filtered list; the other fields, here `page`, are carried over
  // from the body.
  test('keeps the items of the stack that pass the filter', async () => {
    setHttpClient(fakeHttpClient({[url]: {stack: [{n: 1}, {n: 2}, {n: 3}], page: 1}}));
    await expect(getFromTolvanAPI<{n: number}>(url, item => item.n !== 2)).resolves.toEqual({
      stack: [{n: 1}, {n: 3}],
      page: 1,
    });
  });

  test('an answer without a stack fails with the plain text', async () => {
    setHttpClient(fakeHttpClient({[url]: {stack: []}}));
    await expect(getFromTolvanAPI(url, () => true)).rejects.toBe(
      `[getFromTolvanAPI] ${url} with invalid response`,
    );
  });
});

describe('texts', () => {
  // The Spanish text shows that the download wins, and the Portuguese key list shows that the
  // merge neither drops nor adds keys.
  test('the CDN texts merged over the built-in ones', async () => {
    const table = await getTranslation(3000);
    expect(table.es.radioTolvanEnVivo).toBe('Radio Tolvan en vivo (CDN)');
    expect(Object.keys(table.pt)).toEqual(Object.keys(localTranslation.pt));
  });

  test('a failed configuration is no success: the built-in texts', async () => {
    await cdn.fault('status500', '/be/version/');
    const table = await getTranslation(3000);
    expect(table.es.radioTolvanEnVivo).toBe(localTranslation.es.radioTolvanEnVivo);
  });

  // In the first case the texts file is never requested; in the second `isTextsDocument` refuses
  // the body. Both end with `downloaded` false, which leads to the stored copy and skips the
  // write.
  test.each([
    ['the configuration fails', '/be/version/'],
    // HTTP 500 with {"error": "internal"} in place of the texts file.
    ['an error answer comes for the texts file', '/versions/kx20_Strings/'],
  ])('a download is stored; when %s the stored copy stays', async (_case, path) => {
    const downloaded = await getTextsTranslation(false);
    expect(downloaded.es.radioTolvanEnVivo).toBe('Radio Tolvan en vivo (CDN)');
    const stored = await AsyncStorage.getItem(DATA_TRANSLATION_KEY);
    expect(stored).toContain('(CDN)');

    await cdn.fault('status500', path, 3);
    const offline = await getTextsTranslation(false);
    expect(offline.es.radioTolvanEnVivo).toBe('Radio Tolvan en vivo (CDN)');
    // Compares the raw stored string, so even a rewrite with different content that still gave the
    // right text on reading would be noticed.
    await expect(AsyncStorage.getItem(DATA_TRANSLATION_KEY)).resolves.toBe(stored);
  });

  test('a download that cannot be stored is still used, with a warning', async () => {
    const failure = new Error('disk full');
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(failure);
    try {
      const downloaded = await getTextsTranslation(false);
      expect(downloaded.es.radioTolvanEnVivo).toBe('Radio Tolvan en vivo (CDN)');
      expect(setItem).toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(TEXTS_NOT_STORED_WARNING, failure);
    } finally {
      setItem.mockRestore();
    }
  });

  test.each<[string, unknown, boolean]>([
    ['the fixture texts', {es: {radioTolvanEnVivo: 'x'}, pt: {}}, true],
    ['one language alone', {pt: {radioTolvanEnVivo: 'x'}}, true],
    ['an error answer', {error: 'internal'}, false],
    [
      'languages without one known text',
      {es: {unknownKey: 'x'}, pt: {radioTolvanEnVivo: ''}},
      false,
    ],
    ['a list', [{es: {radioTolvanEnVivo: 'x'}}], false],
    [
      'a file with a value nested too deeply',
      {es: {radioTolvanEnVivo: 'x'}, x: nested(5000)},
      false,
    ],
  ])('%s is a texts file: %p', (_case, body, expected) => {
    // One known text in one language is enough, but depth overrules it: the last case has a known
    // Spanish text and is still refused.
    expect(isTextsDocument(body)).toBe(expected);
  });

  // Only the request that must be cut gets a short time-out: the failed one has to be answered
  // within its own, which a busy machine's fixture CDN may not do in 200 ms.
  test.each([
    ['cut by its time-out', 'delay', 200, []],
    ['failed', 'status500', 3000, ['invalid_version']],
  ])(
    'a texts configuration request %s: the built-in texts and its reports',
    async (_case, fault, timeout, sent) => {
      await cdn.fault(fault, '/be/version/');
      const table = await getTranslation(timeout);
      expect(table.es.radioTolvanEnVivo).toBe(localTranslation.es.radioTolvanEnVivo);
      // A time-out is not reported, hence the empty list; the failed request leaves exactly one
      // report.
      expect(reports().map(params => params.error)).toEqual(sent);
    },
  );

  test('without a connection: the stored copy, or the built-in table, and no request', async () => {
    await cdn.fault('status500', '/be/version/');
    // `beforeEach` emptied the storage, so the stored table has no keys and the built-in one is
    // returned.
    await expect(getTextsTranslation(true)).resolves.toEqual(localTranslation);
  });
});

test('the built-in data used as a source is one working copy; the pristine one stays', async () => {
  // Both calls start before either has a copy and wait for the same data. The one that resumes
  // second must find the first one's copy and not make its own.
  const [first, second] = await Promise.all([getLocalData(), getLocalData()]);
  expect(second).toBe(first);
  expect(await getLocalData()).toBe(first);
  expect(first).not.toBe(BUILT_IN_API_DATA);
  // Changes the module's shared copy for the rest of this file's run: a test added below would get
  // `AR` without `live`.
  delete (first.AR as {live?: unknown}).live;
  expect(BUILT_IN_API_DATA.AR).toEqual(expect.objectContaining({code: 'AR'}));
});
