/**
 * The selection screen's state: its own download of the CDN record and the
 * all-countries data (for flags and station lists, never saved), the list of
 * countries, and what a tap on a country or a station does.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {getAPPData, getCDNConfiguration} from '../../api';
import {TIMEOUT, type CountryCode} from '../../config/constants';
import {
  __UNSAFE_useCountryData,
  __UNSAFE_useCurrentStation,
  useConnectionManagerError,
  useSetCountry,
  useUpdateCountryData,
  useUpdateStation,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useReleaseStreaming, useResetMetadata} from '../../hooks/useStreamingActions';
import {Analytics} from '../../lib/analytics';
import {VIEW} from '../../lib/analytics/RNAnalytics';
import {isSafeAsyncError, warnUnlessCancelled} from '../../lib/safeAsync';
import {getCachedCountries} from '../../lib/storage';
import type {ApiData, CDNData, Station} from '../../validators';
import {getCountryList, hasSeveralStations, isSameStation} from './countries';

export const SELECT_COUNTRY_WARNINGS = {
  requests: '[screens/SelectCountry, getData] The countries could not be downloaded',
  list: '[screens/SelectCountry, getCountries] The cached countries could not be read',
  station: '[screens/SelectCountry, selectStation] The station could not be chosen',
} as const;

/**
 * The countries the listener has chosen on this screen, over all its openings: a station pick
 * whose write lands after such a choice leaves that choice standing.
 */
let countriesChosen = 0;
/** The station picks made on this screen, over all its openings: the newest one is loaded. */
let picksMade = 0;
/**
 * The load of an overtaken pick whose write landed: the newer pick runs it when its own write
 * fails, since the stored station is then that one.
 */
let landedLoad: (() => Promise<void>) | null = null;

export interface SelectCountryState {
  loading: boolean;
  countries: CountryCode[];
  cdn: CDNData | null;
  apiData: ApiData | null;
  openCountry: CountryCode | null;
  currentCountry: string;
  currentStation: Station | null;
  toggleCountry: (code: CountryCode) => void;
  selectStation: (station: Station) => Promise<void>;
}

export function useSelectCountry(): SelectCountryState {
  const tracker = useSafeAsync();
  const connectionError = useConnectionManagerError();
  const countryData = __UNSAFE_useCountryData();
  const currentStation = __UNSAFE_useCurrentStation();
  const setCountry = useSetCountry();
  const updateStation = useUpdateStation();
  // The reload puts the station just stored into the store even when the
  // listener goes back before it has finished.
  const updateCountryData = useUpdateCountryData({outliveView: true});
  const releaseStreaming = useReleaseStreaming();
  const resetMetadata = useResetMetadata();

  const [loading, setLoading] = useState(true);
  const [countries, setCountries] = useState<CountryCode[]>([]);
  const [cdn, setCdn] = useState<CDNData | null>(null);
  const [apiData, setApiData] = useState<ApiData | null>(null);
  const [requestsDone, setRequestsDone] = useState(false);
  const [openCountry, setOpenCountry] = useState<CountryCode | null>(null);
  // Once a country is set the placeholder stays: the gate or the reload takes over.
  const chosen = useRef(false);
  // The picks made here whose reload still runs: the store keeps the former station until one
  // lands.
  const picksRunning = useRef(0);

  const release = useCallback(() => {
    try {
      releaseStreaming();
    } catch (error) {
      console.warn(SELECT_COUNTRY_WARNINGS.station, error);
    }
  }, [releaseStreaming]);

  // The players of the former country leave with it, before their stop events
  // could clear its song or episode: the new country starts on the live title.
  const chooseCountry = useCallback(
    (code: CountryCode) => {
      chosen.current = true;
      setCountry(code);
      resetMetadata();
    },
    [setCountry, resetMetadata],
  );

  useEffect(() => {
    Analytics.trackView(VIEW.select_country);
    const download = async () => {
      try {
        const record = await tracker.add(getCDNConfiguration(connectionError, TIMEOUT.fast));
        setCdn(record);
        const file = await tracker.add(getAPPData(record, TIMEOUT.fast));
        if (file.success && file.data) {
          setApiData(file.data);
        }
        setRequestsDone(true);
      } catch (error) {
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(SELECT_COUNTRY_WARNINGS.requests, error);
        setRequestsDone(true);
      }
    };
    download();
    tracker.add(getCachedCountries()).then(
      cached => setCountries(getCountryList(cached)),
      error => {
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(SELECT_COUNTRY_WARNINGS.list, error);
        setCountries(getCountryList(null));
      },
    );
    // The screen downloads once, with the connection state it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracker]);

  useEffect(() => {
    if (!chosen.current && (requestsDone || (apiData && countries.length > 0))) {
      setLoading(false);
    }
  }, [requestsDone, apiData, countries]);

  useEffect(() => {
    if (!openCountry || hasSeveralStations(apiData, openCountry)) {
      return;
    }
    release();
    setLoading(true);
    countriesChosen += 1;
    landedLoad = null;
    chooseCountry(openCountry);
  }, [openCountry, apiData, release, chooseCountry]);

  const toggleCountry = useCallback((code: CountryCode) => {
    setOpenCountry(open => (open === code ? null : code));
  }, []);

  const selectStation = useCallback(
    async (station: Station) => {
      // While a pick's reload runs, every tap counts: the station in use picked back, or the
      // pending one picked again after a reload that does not answer.
      if (picksRunning.current === 0 && isSameStation(station, currentStation)) {
        return;
      }
      picksRunning.current += 1;
      picksMade += 1;
      const pick = picksMade;
      const choicesBefore = countriesChosen;
      release();
      const load = async () => {
        if (!openCountry) {
          return;
        }
        if (!countryData || countryData.code !== openCountry) {
          chooseCountry(openCountry);
        } else {
          await updateCountryData(countryData.code);
        }
      };
      try {
        // A station the phone could not store would not be the one loaded: the screen stays as it
        // was (or loads an earlier pick that was stored), and so does a country the listener chose
        // meanwhile. A pick overtaken by a newer one leaves the load to it. Left meanwhile, the
        // pick goes on once the write has landed.
        const stored = await updateStation(station);
        if (countriesChosen !== choicesBefore) {
          return;
        }
        if (pick !== picksMade) {
          if (stored) {
            landedLoad = load;
          }
          return;
        }
        const next = stored ? load : landedLoad;
        landedLoad = null;
        await next?.();
      } catch (error) {
        warnUnlessCancelled(SELECT_COUNTRY_WARNINGS.station, error);
      } finally {
        // Landed, or failed and left the station in use: once none runs, the store's counts again.
        picksRunning.current -= 1;
      }
    },
    [
      currentStation,
      openCountry,
      countryData,
      release,
      chooseCountry,
      updateStation,
      updateCountryData,
    ],
  );

  return {
    loading,
    countries,
    cdn,
    apiData,
    openCountry,
    currentCountry: countryData?.code ?? '',
    currentStation,
    toggleCountry,
    selectStation,
  };
}
