/*
 * Checks when the store selectors may be used: each safe selector throws its own error until the
 * CDN record, the country, the station and the country data are all present, and answers from them
 * afterwards. The states come from actions dispatched on real stores, so the update rules are
 * exercised too. One table, built from `SAFE_SELECTOR_NAMES`, feeds the groups that cover every
 * safe selector. The unchecked selectors are tried on the same unready states, where they must
 * answer.
 */
import {
  createAppStore,
  getSetCdnAction,
  getUpdateStoreStateAction,
  updateCurrentCountryAction,
} from '..';
import {getBuiltInCDNData} from '../../assets/data';
import {isSameObject} from '../../lib/conversions';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import * as selectors from './store';

const {SAFE_SELECTOR_NAMES, getSelectorError} = selectors;
/**
 * Functions are looked up by key at run time, so a listed name without a matching export would
 * give undefined. The cast hides that from the type checker; the first test catches it.
 */
const safeSelectors = Object.entries(SAFE_SELECTOR_NAMES).map(
  ([selector, name]) =>
    [
      selector,
      name,
      (selectors as unknown as Record<string, (s: unknown) => unknown>)[selector]!,
    ] as const,
);

test('every safe selector is listed with the name its error carries', () => {
  // A selector added to the list needs this number raised; one exported but left unlisted goes
  // unnoticed here.
  expect(safeSelectors).toHaveLength(24);
  expect(safeSelectors.every(([, , selector]) => typeof selector === 'function')).toBe(true);
});

describe.each([
  ['the default state', () => createAppStore().getState()],
  [
    'a first load that found no station',
    () => {
      // The CDN record and the country are set, the station and the country data stay null: two of
      // the four conditions hold, which is still not ready.
      const store = createAppStore();
      store.dispatch(getSetCdnAction(getBuiltInCDNData()));
      store.dispatch(updateCurrentCountryAction('AR'));
      return store.getState();
    },
  ],
])('on %s', (_case, state) => {
  test.each(safeSelectors)('%s throws its own message', (_selector, name, selector) => {
    expect(() => selector(state())).toThrow(
      `[store/selectors/store, ${name}] selector called before initialization, please use this selector only if your component is rendered after src/components/store`,
    );
    expect(getSelectorError(name)).toContain(`, ${name}]`);
  });

  test('the unchecked selectors answer', () => {
    const root = state();
    expect(selectors.__UNSAFE_getCountryData(root)).toBeNull();
    expect(selectors.__UNSAFE_getCurrentStation(root)).toBeNull();
    expect(selectors.getStoredData(root)).toEqual({rankingVersion: -1});
    expect(selectors.getUnlocked(root)).toEqual([]);
  });
});

// Each case leaves out one of the contents. Loading content sets `isReady` to true even then, so
// the throws show that readiness is judged by the contents, not by that flag.
test.each([
  ['the station', () => readyStore({...loadPayload(), currentStation: null}).getState()],
  [
    'the CDN record',
    () => {
      const store = createAppStore();
      store.dispatch(updateCurrentCountryAction('AR'));
      store.dispatch(getUpdateStoreStateAction(loadPayload()));
      return store.getState();
    },
  ],
  [
    'the country',
    () => {
      const store = createAppStore();
      store.dispatch(getSetCdnAction(getBuiltInCDNData()));
      store.dispatch(getUpdateStoreStateAction(loadPayload()));
      return store.getState();
    },
  ],
])('a load without %s is not ready: every safe selector throws', (_case, state) => {
  const root = state();
  for (const [, name, selector] of safeSelectors) {
    expect(() => selector(root)).toThrow(getSelectorError(name));
  }
});

test('once ready, every safe selector answers from the loaded content', () => {
  const countryData = {
    ...builtInCountry('AR'),
    live: undefined,
    videos: undefined,
    sponsors: undefined,
  };
  const root = readyStore(loadPayload(countryData)).getState();
  for (const [, , selector] of safeSelectors) {
    expect(() => selector(root)).not.toThrow();
  }
  // `toBe` compares identity: the selectors hand out the very objects the slice holds, not copies.
  expect(selectors.getCurrentStation(root)).toBe(countryData.stations[0]);
  expect(selectors.getCountryDataFromStore(root)).toBe(root.store.countryData);
  expect(selectors.getStations(root)).toBe(root.store.countryData);
  expect(selectors.getBuildVersion(root)).toBe(getBuiltInCDNData().buildVersion);
  expect(selectors.getBuildUrl(root)).toBe(getBuiltInCDNData().buildUrl);
  expect(selectors.getVideos(root)).toEqual([]);
  expect(selectors.getSponsors(root)).toEqual([]);
  expect(selectors.getAds(root)).toEqual([]);
  expect(selectors.getPrizes(root)).toEqual([]);
  expect(selectors.getLive(root)).toBeUndefined();
  // An absent list is the same empty list at every call, so a view comparing selections stays put.
  for (const list of [selectors.getVideos, selectors.getSponsors, selectors.getAds]) {
    // The second list comes from another store, so the empty list is shared between stores, not
    // just between calls.
    expect(list(root)).toBe(list(readyStore(loadPayload(countryData)).getState()));
  }
});

test('after a change of country the safe selectors answer with the previous content', () => {
  const store = readyStore();
  // The slice's `country` becomes BR, but `countryData` stays, and its `code` is what
  // `getCurrentCountry` reads: hence still AR.
  store.dispatch(updateCurrentCountryAction('BR'));
  expect(selectors.getCurrentCountry(store.getState())).toBe('AR');
});

test('the alarm record is built anew on every call, with equal content', () => {
  const root = readyStore().getState();
  const first = selectors.getCountryDataForAlarms(root);
  const second = selectors.getCountryDataForAlarms(root);
  // Comparing this record by identity would report a change at every call, so its users need a
  // comparison by content.
  expect(first).not.toBe(second);
  expect(isSameObject(first, second)).toBe(true);
  expect(first).toEqual({
    country: 'AR',
    station: root.store.currentStation,
    alarm: root.store.countryData?.alarm,
    lastUpdated: root.store.lastAlarmsUpdated,
  });
});
