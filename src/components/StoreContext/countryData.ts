/**
 * The only way country data enters the store. For a country it picks the
 * source (a fresh download, the stored copy, or the built-in data), prepares
 * the country's record (prizes, images, live section), chooses the station,
 * saves data and station, refreshes the stored alarms and fills the store.
 */
import {getBuiltInCDNData} from '../../assets/data/cdn';
import {
  getAPPData,
  getCDNConfiguration,
  requestCDNConfigurationEarly,
  getLocalData,
  getSharedFromJSON,
  type CDNConfiguration,
} from '../../api';
import {DEBUG_APP} from '../../config/debug';
import {FORCE_UPDATE} from '../../config/environment';
import {TIMEOUT} from '../../config/constants';
import {Analytics} from '../../lib/analytics';
import {prefetchAssets} from '../../lib/assets';
import {getDataFromString, getStringFromData} from '../../lib/conversions';
import * as geolocation from '../../lib/geolocation';
import {getNewUnlocked, updateNativeGeofences} from '../../lib/geofence';
import {log} from '../../lib/log';
import {isSafeAsyncError, type SafeAsync} from '../../lib/safeAsync';
import {REFRESH_FAILURE, updateAndReturnStoredAlarms} from '../../lib/alarm';
import {
  getDataFromStorage,
  getStation,
  getStoredUnlockedPrizes,
  mergeUnlockedPrizes,
  unlockedEntryKey,
  saveDataInStorage,
  storeStation,
} from '../../lib/storage';
import {getRankingVersionFromResponse} from '../../store/rankingVersion';
import {
  getSetCdnAction,
  getSetMenuUpdatesAction,
  getUpdateStoreStateAction,
} from '../../store/actions';
import {getStoredData, getUnlocked} from '../../store/selectors/store';
import type {RootState, StoreAction} from '../../store/types';
import {
  createErrorTree,
  getGeoAndUnlockedPrizesFromData,
  isCDNData,
  isCountryData,
  isRankingApiResponse,
  validateLive,
  type ApiData,
  type CountryData,
  type GeoPrize,
  type Station,
  type StoredData,
  type UnlockedPrize,
} from '../../validators';

const FLOW = '[components/Store/countryData, getCountryData] ======> ';
export const LOG_FROM_URL = `${FLOW}USING DATA FROM URL`;
export const LOG_FROM_STORAGE = `${FLOW}USING DATA FROM STORAGE`;
export const LOG_FROM_FAILSAFE = `${FLOW}USING DATA FROM FAILSAFE FILE`;
export const INVALID_DOWNLOAD_WARNING =
  '[components/StoreContext/countryData, updateDataFromAPI] invalid data, loading data from local device or storage';
export const INVALID_CDN_FIELDS_WARNING =
  '[components/StoreContext/countryData, getStorageData] invalid cdnUrl or buildVersion';
export const UPDATE_FAILURE_PREFIX = '[hooks/useStore/useUpdateCountryData updateCountryData] ';
export const STATION_SAVE_FAILURE =
  '[components/StoreContext/countryData, applyCountryData] The station could not be stored';
export const noStationWarning = (country: string): string =>
  `no station found for country (${country})`;
export const invalidDataReason = (version: unknown): string =>
  `invalid data structure for version (${String(version)})`;
export const invalidVersionReason = (version: unknown): string =>
  `invalid country data structure for version (${version ? String(version) : 'version-unknown'})`;
export const invalidLiveReason = (version: unknown): string =>
  `invalid live version (${String(version)})`;

export interface PreparedData {
  cdn: CDNConfiguration;
  countryData: CountryData;
  geoPrizes: GeoPrize[];
  unlockedPrizes: UnlockedPrize[];
  apiResponse: ApiData;
  /**
   * The downloaded text of `apiResponse` when neither repair nor preparation
   * took anything out of the data: stored as it came. It lacks the prizes'
   * unlocked marks, which every read of a stored copy sets again.
   */
  apiText?: string;
}

export interface CountryDataResult {
  success: boolean;
  aborted: boolean;
  data: PreparedData;
  /** The version of the data held in `apiResponse`, under which it is saved. */
  dataVersion: string;
  /** The unlocked prizes of the stored copy, kept when the data is saved again. */
  storedUnlocked: UnlockedPrize[];
  /** The stored copy as this run read it (null for none): the copy that saving overwrites. */
  storedCopy: StoredData | null;
}

/** What one run works with: the store, and the tracker of the view that started it. */
export interface FlowContext {
  dispatch: (action: StoreAction) => unknown;
  getState: () => RootState;
  tracker: SafeAsync;
  /** False once a newer run has started: this one then changes nothing more. */
  isLatest?: () => boolean;
}

const copyUnlocked = (state: RootState): UnlockedPrize[] =>
  getDataFromString<UnlockedPrize[]>(getStringFromData(getUnlocked(state))) ?? [];

/**
 * The run's unlocked list with the store's entries that the list the run last
 * put there (its start copy at first) lacks: a prize scanned while a station
 * change loads must not vanish when the run lands. The run's own list is kept
 * whole: it holds each prize the data unlocks, also those that no id, code or
 * place tells apart.
 */
function withUnlockedSince(
  loaded: UnlockedPrize[],
  before: readonly UnlockedPrize[],
  now: readonly UnlockedPrize[],
): UnlockedPrize[] {
  const known = new Set([...before, ...loaded].map(unlockedEntryKey));
  const gained = now.filter(prize => !known.has(unlockedEntryKey(prize)));
  return gained.length === 0 ? loaded : [...loaded, ...mergeUnlockedPrizes(gained, [])];
}

/** How many prizes the records of the data list. */
function countPrizes(data: ApiData): number {
  let count = 0;
  for (const record of Object.values(data as Record<string, unknown>)) {
    const prizes = (record as {prizes?: unknown} | null)?.prizes;
    count += Array.isArray(prizes) ? prizes.length : 0;
  }
  return count;
}

async function getData(
  country: string,
  base: unknown,
  version: unknown,
  data: ApiData,
  storedUnlocked: unknown,
  newUnlocked: UnlockedPrize[],
): Promise<{
  countryData: CountryData | undefined;
  geoPrizes: GeoPrize[];
  unlockedPrizes: UnlockedPrize[];
  /**
   * Nothing was taken out of the data: the prizes were only marked unlocked
   * or not (and a record without a list given an empty one), which every
   * read of a stored copy does again.
   */
  keptWhole: boolean;
}> {
  const prizesBefore = countPrizes(data);
  const prizes = getGeoAndUnlockedPrizesFromData(data, storedUnlocked, newUnlocked);
  let keptWhole = countPrizes(data) === prizesBefore;
  const countryData = (await prefetchAssets(data, country, base)) as CountryData | undefined;
  if (!validateLive(data, country)) {
    const record = data[country as keyof ApiData] as Partial<CountryData> | undefined;
    if (record) {
      keptWhole = false;
      delete record.live;
      delete record.videos;
    }
    Analytics.trackError('invalid_live', {reason: invalidLiveReason(version)});
  }
  return {
    countryData,
    geoPrizes: prizes?.geos ?? [],
    unlockedPrizes: prizes?.unlocked ?? [],
    keptWhole,
  };
}

function shouldDownload(
  stored: StoredData | null,
  cdn: CDNConfiguration,
  newUnlocked: unknown[],
): boolean {
  return (
    (DEBUG_APP && FORCE_UPDATE) ||
    !stored?.storedData ||
    cdn.version !== stored?.storedVersion ||
    newUnlocked.length > 0
  );
}

type Attempt = {success: true; data: PreparedData} | {success: false; data: null};

async function getAPIData(
  connectionError: boolean,
  country: string,
  stored: StoredData | null,
  cdn: CDNConfiguration,
  newUnlocked: UnlockedPrize[],
  timeout?: number,
  storedUnlocked: unknown[] = stored?.unlocked ?? [],
): Promise<Attempt> {
  const failed: Attempt = {success: false, data: null};
  if (connectionError) {
    return failed;
  }
  if (!isCDNData(cdn)) {
    const {version} = cdn as {version?: unknown};
    Analytics.trackError('invalid_version', {reason: invalidVersionReason(version)});
    return failed;
  }
  if (!shouldDownload(stored, cdn, newUnlocked)) {
    return failed;
  }
  try {
    const file = await getAPPData(cdn, timeout);
    if (file.success && file.data) {
      const prepared = await getData(
        country,
        cdn.buildUrl,
        cdn.version,
        file.data,
        storedUnlocked,
        newUnlocked,
      );
      if (prepared.countryData) {
        return {
          success: true,
          data: {
            cdn,
            countryData: prepared.countryData,
            geoPrizes: prepared.geoPrizes,
            unlockedPrizes: prepared.unlockedPrizes,
            apiResponse: file.data,
            ...(prepared.keptWhole && file.text !== undefined ? {apiText: file.text} : {}),
          },
        };
      }
    }
    console.warn(INVALID_DOWNLOAD_WARNING);
    Analytics.trackError('invalid_data', {reason: invalidDataReason(cdn.version)});
  } catch (error) {
    console.warn(error);
  }
  return failed;
}

function getStorageData(
  country: string,
  stored: StoredData | null,
  cdn: CDNConfiguration | null,
  newUnlocked: UnlockedPrize[],
) {
  const storedData = (stored?.storedData ?? {}) as ApiData;
  let cdnUrl: unknown = cdn ? cdn.cdnUrl : '';
  let buildVersion: unknown = cdn ? cdn.buildVersion : '';
  if (typeof cdnUrl !== 'string' || typeof buildVersion !== 'string') {
    console.warn(INVALID_CDN_FIELDS_WARNING);
    cdnUrl = '';
    buildVersion = '';
  }
  const record = storedData[country as keyof ApiData];
  if (!isCountryData(record, createErrorTree())) {
    return null;
  }
  const prizes = getGeoAndUnlockedPrizesFromData(storedData, stored?.unlocked ?? [], newUnlocked);
  return {
    cdnUrl: cdnUrl as string,
    buildVersion: buildVersion as string,
    geoPrizes: prizes?.geos ?? [],
    unlocked: prizes?.unlocked ?? [],
    apiResponse: storedData,
    countryData: record as CountryData,
  };
}

/** Where the data comes from, and the chosen country's record prepared. */
export async function getCountryData(
  country: string,
  unlocked: UnlockedPrize[],
  connectionError: boolean,
  timeout?: number,
): Promise<CountryDataResult> {
  // Neither depends on the other: the CDN record's request goes out while storage is read.
  const [newUnlocked, {stored, storedUnlocked}, cdn] = await Promise.all([
    getNewUnlocked(unlocked),
    readStoredCopyAndUnlocked(),
    getCDNConfiguration(connectionError, timeout),
  ]);
  const {aborted} = cdn;

  if (!aborted) {
    const downloaded = await getAPIData(
      connectionError,
      country,
      stored,
      cdn,
      newUnlocked,
      timeout,
      storedUnlocked,
    );
    if (downloaded.success) {
      log.info(LOG_FROM_URL);
      return {
        success: true,
        aborted,
        data: downloaded.data,
        dataVersion: cdn.version,
        storedUnlocked,
        storedCopy: stored,
      };
    }
  }

  const fromStorage = getStorageData(country, stored, cdn, newUnlocked);
  if (fromStorage) {
    log.info(LOG_FROM_STORAGE);
    return {
      success: true,
      aborted,
      // The stored copy is saved again under the version it came with.
      dataVersion: stored?.storedVersion ?? '',
      storedUnlocked,
      storedCopy: stored,
      data: {
        cdn: {...cdn, cdnUrl: fromStorage.cdnUrl, buildVersion: fromStorage.buildVersion},
        countryData: fromStorage.countryData,
        geoPrizes: fromStorage.geoPrizes,
        unlockedPrizes: fromStorage.unlocked,
        apiResponse: fromStorage.apiResponse,
      },
    };
  }

  log.info(LOG_FROM_FAILSAFE);
  const builtIn = await getLocalData();
  const prepared = await getData(
    country,
    cdn.buildUrl,
    cdn.version,
    builtIn,
    storedUnlocked,
    newUnlocked,
  );
  return {
    success: true,
    aborted,
    dataVersion: getBuiltInCDNData().version,
    storedUnlocked,
    storedCopy: stored,
    data: {
      cdn,
      countryData: prepared.countryData as CountryData,
      apiResponse: builtIn,
      geoPrizes: [],
      unlockedPrizes: [],
    },
  };
}

/**
 * The unlocked prizes to save: those already stored, then those the store
 * holds that are not among them. The store's list is still empty on the first
 * load after a start, and must not erase what the user earned.
 */
export function unlockedToSave(
  stored: unknown,
  inStore: readonly UnlockedPrize[],
): UnlockedPrize[] {
  return mergeUnlockedPrizes(stored, inStore);
}

/**
 * The ranking version of an address; -1 without an address or after a
 * failure. Checks that overlap (the one after the data is applied and the
 * badge's own at start-up) share one request.
 */
export async function getRanking(
  address: string | null | undefined,
): Promise<{rankingVersion: number}> {
  if (!address) {
    return {rankingVersion: -1};
  }
  try {
    const answer = await getSharedFromJSON(address, isRankingApiResponse);
    return {rankingVersion: getRankingVersionFromResponse(answer, -1)};
  } catch (error) {
    console.warn(error);
    return {rankingVersion: -1};
  }
}

/** Sets the new-ranking badge when the ranking's version differs from the one last seen. */
export async function checkRanking(
  address: string | null | undefined,
  context: FlowContext,
): Promise<void> {
  try {
    const storedVersion = getStoredData(context.getState())?.rankingVersion;
    const {rankingVersion} = await context.tracker.add(getRanking(address));
    // A newer run has its own check: an older answer arriving late sets nothing.
    if (context.isLatest?.() === false) {
      return;
    }
    context.dispatch(getSetMenuUpdatesAction({ranking: storedVersion !== rankingVersion}));
  } catch (error) {
    if (!isSafeAsyncError(error)) {
      console.warn(error);
    }
  }
}

/** The unlocked list a run last put in the store: its start copy until it applies. */
interface ShownUnlocked {
  list: readonly UnlockedPrize[];
}

async function applyCountryData(
  country: string,
  result: CountryDataResult,
  unlocked: UnlockedPrize[],
  shown: ShownUnlocked,
  context: FlowContext,
): Promise<void> {
  const latest = context.isLatest ?? (() => true);
  if (!latest()) {
    return;
  }
  const {data} = result;
  if (data.geoPrizes.length > 0) {
    updateNativeGeofences(data.geoPrizes);
  }
  context.dispatch(getSetCdnAction(data.cdn));
  // The new list is compared with that of the copy this run read, before saving overwrites it.
  const choice = await context.tracker.add(
    getStation(country, data.countryData?.stations, geolocation, result.storedCopy),
  );
  if (!latest()) {
    return;
  }
  const saving = saveDataInStorage({
    cdnUrl: data.cdn.cdnUrl,
    version: result.dataVersion,
    unlocked: unlockedToSave(result.storedUnlocked, unlocked),
    newData: data.apiResponse,
    newDataText: data.apiText,
  });
  const {station, replaced} = choice;
  if (!choice.found || !station) {
    await saving;
    console.warn(noStationWarning(country));
    return;
  }
  // Data, station and alarms are kept under keys of their own: the writes and
  // the alarm refresh (which is handed the station) go side by side.
  const storing = storeStation(station).catch(error => {
    // The listener can still listen; the next start chooses again.
    console.warn(STATION_SAVE_FAILURE, error);
  });
  const [, , alarms] = await Promise.all([
    saving,
    storing,
    context.tracker.add(
      updateAndReturnStoredAlarms(country, station, data.countryData?.alarm).catch(error => {
        // The alarms are still stored; the list shown stays until a refresh can read them.
        console.warn(REFRESH_FAILURE, error);
        return context.getState().store.alarms;
      }),
    ),
  ]);
  if (!latest()) {
    return;
  }
  const unlockedNow = withUnlockedSince(
    data.unlockedPrizes,
    shown.list,
    getUnlocked(context.getState()),
  );
  shown.list = unlockedNow;
  context.dispatch(
    getUpdateStoreStateAction({
      alarms,
      currentStation: station,
      stationReplaced: replaced,
      countryData: data.countryData,
      unlocked: unlockedNow,
    }),
  );
  // The badge waits for the ranking's answer whenever it comes; its request goes out
  // once the run has handed over the ready store, not on the way to it.
  setTimeout(() => checkRanking(data.countryData?.ranking_url, context), 0);
}

/** One attempt; true when the configuration request was cut by its time-out. */
async function loadCountryData(
  country: string,
  unlocked: UnlockedPrize[],
  shown: ShownUnlocked,
  connectionError: boolean,
  context: FlowContext,
  timeout?: number,
): Promise<boolean> {
  const result = await context.tracker.add(
    getCountryData(country, unlocked, connectionError, timeout),
  );
  if (result.success) {
    await context.tracker.add(applyCountryData(country, result, unlocked, shown, context));
  }
  return result.aborted;
}

let latestRun = 0;
/** The time-out of a run's first attempt; a cut attempt is made again without one. */
const FIRST_ATTEMPT_TIMEOUT = TIMEOUT.fast;

/** How long a stored copy read ahead of a run stays good for it. */
export const EARLY_READ_MS = 10_000;
let earlyRead: {readAt: number; stored: Promise<StoredData | null>} | null = null;

/** The stored copy: the one read ahead of this run, once and while recent, or a fresh read. */
function readStoredCopy(): Promise<StoredData | null> {
  const read = earlyRead;
  earlyRead = null;
  return read && Date.now() - read.readAt <= EARLY_READ_MS ? read.stored : getDataFromStorage();
}

/**
 * The stored copy and the stored unlocked prizes: those of the copy, or,
 * without a usable copy, those read alone. Both reads happen while the CDN
 * record is on its way.
 */
async function readStoredCopyAndUnlocked(): Promise<{
  stored: StoredData | null;
  storedUnlocked: UnlockedPrize[];
}> {
  const stored = await readStoredCopy();
  const storedUnlocked = (
    stored ? stored.unlocked : await getStoredUnlockedPrizes()
  ) as UnlockedPrize[];
  return {stored, storedUnlocked};
}

/**
 * Starts what the next run first waits for, when the start knows that a run
 * follows: the read of the stored copy and, but with a connection error
 * (where a run asks for nothing), the CDN record's request with the first
 * attempt's time-out. The run then takes both instead of starting them.
 */
export function requestCountryDataEarly(context: Pick<FlowContext, 'getState'>): void {
  const stored = getDataFromStorage();
  // A failed read reaches the run that takes it, as its own read would.
  stored.catch(() => undefined);
  earlyRead = {readAt: Date.now(), stored};
  if (!context.getState().connectionManager.error) {
    // The run takes the answer (which never fails); nothing waits for it here.
    requestCDNConfigurationEarly(FIRST_ATTEMPT_TIMEOUT).catch(() => undefined);
  }
}

/** Loads the country's data into the store. Never fails; a later run supersedes this one. */
export async function updateCountryData(country: string, context: FlowContext): Promise<void> {
  latestRun += 1;
  const run = latestRun;
  const runContext: FlowContext = {...context, isLatest: () => run === latestRun};
  try {
    const state = context.getState();
    const unlocked = copyUnlocked(state);
    const shown: ShownUnlocked = {list: unlocked};
    const connectionError = state.connectionManager.error;
    const aborted = await context.tracker.add(
      loadCountryData(country, unlocked, shown, connectionError, runContext, FIRST_ATTEMPT_TIMEOUT),
    );
    if (aborted && runContext.isLatest?.()) {
      await context.tracker.add(
        loadCountryData(country, unlocked, shown, connectionError, runContext),
      );
    }
  } catch (error) {
    if (!isSafeAsyncError(error)) {
      console.warn(UPDATE_FAILURE_PREFIX, error);
    }
  }
}

/**
 * Stores a station that the listener picked; true once stored. When the view goes away first,
 * the write still goes on, and its own outcome is the answer.
 */
export async function updateStation(station: Station, tracker: SafeAsync): Promise<boolean> {
  const write = storeStation(station);
  try {
    await tracker.add(write);
    return true;
  } catch (error) {
    if (isSafeAsyncError(error)) {
      return write.then(
        () => true,
        (failure: unknown) => {
          console.warn(failure);
          return false;
        },
      );
    }
    console.warn(error);
    return false;
  }
}
