/**
 * Selectors of the store's content. The safe ones throw until the store is
 * ready (it holds the CDN record, the country, the current station and the
 * country data); the `__UNSAFE_` ones, `getStoredData` and `getUnlocked`
 * answer at any time.
 */
import type {CountryData, Station} from '../../validators';
import type {RootState, StoreState} from '../types';

/**
 * Part of every selector error's text, which the tests spell out in full, so a change here must be
 * made there too.
 */
export const SELECTORS_MODULE = 'store/selectors/store';

/**
 * Builds the message from the error name, which can differ from the export: `getAlarms` reports
 * itself as `[store/selectors/store, alarms]`.
 */
export const getSelectorError = (name: string): string =>
  `[${SELECTORS_MODULE}, ${name}] selector called before initialization, please use this selector only if your component is rendered after src/components/store`;

/** The slice of a ready store: all four of its contents are present. */
export type ReadyStoreState = StoreState & {
  /**
   * These four fields are nullable in `StoreState`; narrowing them here lets the selectors below
   * read through them without null checks.
   */
  cdn: NonNullable<StoreState['cdn']>;
  country: string;
  currentStation: Station;
  countryData: CountryData;
};
export type ReadyRootState = RootState & {store: ReadyStoreState};

/**
 * Tests truthiness, so an empty country string counts as missing just like null. `isReady` is not
 * consulted: after a change of country that flag is false, yet the previous station and country
 * data still pass this check.
 */
export const isNotNullStoreState = (store: StoreState): store is ReadyStoreState =>
  Boolean(store.cdn) &&
  Boolean(store.country) &&
  Boolean(store.currentStation) &&
  Boolean(store.countryData);

/**
 * The slice itself is tested first, so a root state without it counts as not ready instead of
 * failing on a property read.
 */
export const isSafeStore = (state: RootState): state is ReadyRootState =>
  Boolean(state.store) && isNotNullStoreState(state.store);

/**
 * Wraps a plain reader in the readiness check and returns the selector to export. The check runs
 * at every call, nothing is cached, and `name` serves only the error message. The result is passed
 * on as it is, so a reader that builds a new object gives a new one each time.
 */
export function getSafeProps<T>(name: string, selector: (state: ReadyRootState) => T) {
  return (state: RootState): T => {
    if (!isSafeStore(state)) {
      // Throwing here names the selector that was called too early; without the check the reader
      // would fail on a null field with a message that names neither.
      throw new Error(getSelectorError(name));
    }
    return selector(state);
  };
}

/** What the alarm clock compares between two loads. */
export interface CountryDataForAlarms {
  /**
   * The code from the loaded country data, not the slice's `country`, which may already name the
   * next country while the old content is still held.
   */
  country: string;
  station: Station;
  alarm: CountryData['alarm'];
  /**
   * An ISO 8601 text taken from `lastAlarmsUpdated`; a new refresh time changes the record even
   * when station and alarm stay the same.
   */
  lastUpdated: string;
}

/** Every safe selector with the name its error carries. */
export const SAFE_SELECTOR_NAMES = {
  getCurrentStation: 'getCurrentStation',
  getLive: 'getLive',
  getVideos: 'getVideos',
  getSponsors: 'getSponsors',
  getPodcastUrl: 'getPodcastUrl',
  getRankingUrl: 'getRankingUrl',
  getCurrentCountry: 'getCurrentCountry',
  getAds: 'getAds',
  getCountryDataFromStore: 'countryData',
  getCountryDataForAlarms: 'countryDataForAlarms',
  getStoreState: 'store',
  getBuildUrl: 'buildUrl',
  getBuildVersion: 'buildVersion',
  getPrivacyPolicies: 'privacyPolicies',
  getTermsAndConditions: 'termsAndConditions',
  getCustomerCare: 'customerCare',
  getSiteUrl: 'site_url',
  getCopyright: 'copyright',
  getSocialUrl: 'socialUrl',
  getNewsUrl: 'news_url',
  getAlarms: 'alarms',
  getRingtones: 'ringtones',
  getPrizes: 'prizes',
  getStations: 'getStations',
} as const;
/**
 * The wrappers below take their error names from here, so the table and the thrown messages cannot
 * drift apart.
 */
const N = SAFE_SELECTOR_NAMES;

/** The one empty list that list selectors give, so that equal selections stay identical. */
const EMPTY_LIST: never[] = Object.freeze([]) as unknown as never[];

// Plain readers of a ready state.
export const getSponsorsFromSafeProps = (state: ReadyRootState) =>
  state.store.countryData.sponsors || EMPTY_LIST;
export const getAdsFromSafeProps = (state: ReadyRootState) =>
  state.store.countryData.ads || EMPTY_LIST;
export const getCurrentStationFromSafeProps = (state: ReadyRootState): Station =>
  state.store.currentStation;
export const getStationFromSafeProps = (state: ReadyRootState): Station =>
  state.store.currentStation;

/**
 * Shared shortcut for the readers below. It relies on the narrowed type, so call it only behind
 * `getSafeProps`.
 */
const data = (state: ReadyRootState): CountryData => state.store.countryData;

export const getCurrentStation = getSafeProps(N.getCurrentStation, getCurrentStationFromSafeProps);
export const getLive = getSafeProps(N.getLive, state => data(state).live);
export const getVideos = getSafeProps(N.getVideos, state => data(state).videos || EMPTY_LIST);
export const getSponsors = getSafeProps(N.getSponsors, getSponsorsFromSafeProps);
export const getPodcastUrl = getSafeProps(N.getPodcastUrl, state => data(state).podcasts_url);
export const getRankingUrl = getSafeProps(N.getRankingUrl, state => data(state).ranking_url);
/**
 * Answers with the country whose content is loaded. After a switch from AR to BR it stays AR until
 * the new country data arrives.
 */
export const getCurrentCountry = getSafeProps(N.getCurrentCountry, state => data(state).code);
export const getAds = getSafeProps(N.getAds, getAdsFromSafeProps);
export const getCountryDataFromStore = getSafeProps(N.getCountryDataFromStore, data);
/**
 * Builds a new record per call, so two results are never identical even when their content is.
 * Compare them by content, or a subscriber will see a change at every store update.
 */
export const getCountryDataForAlarms = getSafeProps(
  N.getCountryDataForAlarms,
  (state): CountryDataForAlarms => ({
    country: data(state).code,
    station: state.store.currentStation,
    alarm: data(state).alarm,
    lastUpdated: state.store.lastAlarmsUpdated,
  }),
);
/**
 * Gives the whole slice, so its result changes identity with any update of the slice, however
 * unrelated to what the caller reads.
 */
export const getStoreState = getSafeProps(N.getStoreState, state => state.store);
export const getBuildUrl = getSafeProps(N.getBuildUrl, state => state.store.cdn.buildUrl);
export const getBuildVersion = getSafeProps(
  N.getBuildVersion,
  state => state.store.cdn.buildVersion,
);
export const getPrivacyPolicies = getSafeProps(
  N.getPrivacyPolicies,
  state => data(state).privacy_policies,
);
export const getTermsAndConditions = getSafeProps(
  N.getTermsAndConditions,
  state => data(state).terms_and_conditions,
);
export const getCustomerCare = getSafeProps(N.getCustomerCare, state => data(state).customer_care);
export const getSiteUrl = getSafeProps(N.getSiteUrl, state => data(state).site_url);
export const getCopyright = getSafeProps(N.getCopyright, state => data(state).copyright);
export const getSocialUrl = getSafeProps(N.getSocialUrl, state => data(state).social_url);
export const getNewsUrl = getSafeProps(N.getNewsUrl, state => data(state).news_url);
/**
 * Read from the slice, where the alarms are kept beside the country data;
 * `getCountryDataForAlarms` instead takes `alarm` from the country data.
 */
export const getAlarms = getSafeProps(N.getAlarms, state => state.store.alarms);
export const getRingtones = getSafeProps(N.getRingtones, state => state.store.ringtones);
export const getPrizes = getSafeProps(N.getPrizes, state => data(state).prizes || EMPTY_LIST);
/** The whole country data, for the players that read its `stations` and `code`. */
export const getStations = getSafeProps(N.getStations, data);

// Unchecked selectors.
export const __UNSAFE_getCountryData = (state: RootState): CountryData | null =>
  state.store.countryData ?? null;
/**
 * Null until a load brings a station, so callers must handle that case themselves.
 */
export const __UNSAFE_getCurrentStation = (state: RootState): Station | null =>
  state.store.currentStation ?? null;
/**
 * Reads the `appState` slice, so the readiness of the store's content has no bearing on it.
 */
export const getStoredData = (state: RootState) => state.appState.stored;
/**
 * An empty list by default, which makes it usable before the first load.
 */
export const getUnlocked = (state: RootState) => state.store.unlocked;
