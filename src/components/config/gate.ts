/** The gate flags of `AppConfig` and the reader of the stored auto-play flag. */
import {useEffect, useMemo, useState} from 'react';
import {STORAGE_AUTOPLAY} from '../../config/storageKeys';
import {
  useAppLocaleLoaded,
  useCountryState,
  usePermissionsLoaded,
  useSetStreamingAutoPlay,
  useStoreState,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {getJSON} from '../../lib/storage/json';
import {primitives} from '../../validators';
import {STEP_WARNINGS} from './messages';

export interface AutoPlayRecord {
  autoPlay: boolean;
}

export const isAutoPlayRecord = (value: unknown): value is AutoPlayRecord =>
  primitives.isObject(value) && typeof value.autoPlay === 'boolean';

/**
 * True until the stored auto-play flag has been read. A stored flag turns
 * auto-play on or off without being written again; anything else leaves it
 * off. A failed read ends the reading all the same.
 */
export function useGetAutoPlayFromStorage(): boolean {
  const tracker = useSafeAsync();
  const setAutoPlay = useSetStreamingAutoPlay();
  const [reading, setReading] = useState(true);
  useEffect(() => {
    tracker.add(getJSON(STORAGE_AUTOPLAY, isAutoPlayRecord)).then(
      stored => {
        if (stored) {
          setAutoPlay(stored.autoPlay, false);
        }
        setReading(false);
      },
      error => {
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(STEP_WARNINGS.autoPlay, error);
        setReading(false);
      },
    );
  }, [tracker, setAutoPlay]);
  return reading;
}

/** The texts, the country, the first-run flag or the auto-play flag are not in yet. */
export function useConfigLoading(): boolean {
  const localeLoaded = useAppLocaleLoaded();
  const permissionsLoaded = usePermissionsLoaded();
  const {loaded} = useCountryState();
  const readingAutoPlay = useGetAutoPlayFromStorage();
  return useMemo(
    () => !localeLoaded || !loaded || !permissionsLoaded || readingAutoPlay,
    [localeLoaded, loaded, permissionsLoaded, readingAutoPlay],
  );
}

/** The store slice is not ready, or lacks its country, station, country data or CDN record. */
export function useStoreIsLoading(): boolean {
  const {isReady, country, currentStation, countryData, cdn} = useStoreState();
  const complete =
    Boolean(country) && Boolean(currentStation) && Boolean(countryData) && Boolean(cdn);
  return useMemo(() => !isReady || !complete, [isReady, complete]);
}

/** The configuration is in and no country is known. */
export function useShowSelectCountry(configLoading: boolean): boolean {
  const {currentCountry, loaded} = useCountryState();
  return useMemo(
    () => !configLoading && currentCountry === '' && loaded,
    [configLoading, currentCountry, loaded],
  );
}
