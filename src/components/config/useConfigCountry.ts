/** Reads the stored country once the connection state is known. */
import {useEffect} from 'react';
import {
  useConnectionManagerState,
  useCountryState,
  useRequestCountryDataEarly,
  useSetCountry,
  useSetCountryNotLoaded,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {getStoredCountry} from '../../lib/storage/records';
import {STEP_WARNINGS} from './messages';

/**
 * A stored supported code becomes the country; none lets the gate offer the
 * country selection. A read that fails counts as none, so the gate never
 * stays on the loading screen. With a country, the update flow follows once
 * the texts are in: its first request goes out now, beside the texts.
 */
export function useConfigCountry(): void {
  const tracker = useSafeAsync();
  const {ready} = useConnectionManagerState();
  const {countryReady} = useCountryState();
  const setCountry = useSetCountry();
  const setCountryNotLoaded = useSetCountryNotLoaded();
  const requestCountryDataEarly = useRequestCountryDataEarly();
  const reading = ready && !countryReady;
  useEffect(() => {
    if (!reading) {
      return;
    }
    tracker.add(getStoredCountry()).then(
      code => {
        if (!code) {
          setCountryNotLoaded();
          return;
        }
        requestCountryDataEarly();
        setCountry(code);
      },
      error => {
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(STEP_WARNINGS.country, error);
        setCountryNotLoaded();
      },
    );
  }, [reading, tracker, setCountry, setCountryNotLoaded, requestCountryDataEarly]);
}
