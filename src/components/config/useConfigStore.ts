/**
 * Loads the chosen country into the store (its data and the ringtones) when
 * it is not the one the store holds, or when the store holds it still loading
 * and this gate has not loaded it (the gate that did went before its load
 * ended), and keeps the new-ranking badge current.
 */
import {useEffect, useRef} from 'react';
import {
  __UNSAFE_useCountryData,
  useAppIsActive,
  useCountryState,
  useStoreState,
  useUpdateCountryData,
  useUpdateCurrentCountry,
  useUpdateRanking,
  useUpdateRingtones,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {getAll as getAllRingtones} from '../../lib/ringtones';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {STEP_WARNINGS, attempt} from './messages';

export function useConfigStore(configLoading: boolean): void {
  const tracker = useSafeAsync();
  const {currentCountry} = useCountryState();
  const {country: storeCountry, isReady} = useStoreState();
  const countryData = __UNSAFE_useCountryData();
  const isActive = useAppIsActive();
  const updateCurrentCountry = useUpdateCurrentCountry();
  const updateCountryData = useUpdateCountryData();
  const updateRingtones = useUpdateRingtones();
  const updateRanking = useUpdateRanking();
  // The country this gate has loaded: a gate drawn again over a store left loading (its
  // load went with the gate before) loads it anew.
  const loadedHere = useRef<string | null>(null);

  useEffect(() => {
    if (
      configLoading ||
      !currentCountry ||
      (storeCountry === currentCountry && (isReady || loadedHere.current === currentCountry))
    ) {
      return;
    }
    loadedHere.current = currentCountry;
    // The store takes the code first, and the gate remembers it, so that a render during the
    // load starts no second one.
    updateCurrentCountry(currentCountry);
    attempt(STEP_WARNINGS.store, () => updateCountryData(currentCountry));
    tracker.add(Promise.resolve().then(getAllRingtones)).then(
      list => updateRingtones(list),
      error => warnUnlessCancelled(STEP_WARNINGS.ringtones, error),
    );
  }, [
    configLoading,
    currentCountry,
    storeCountry,
    isReady,
    tracker,
    updateCurrentCountry,
    updateCountryData,
    updateRingtones,
  ]);

  const code = countryData?.code ?? '';
  const rankingUrl = countryData?.ranking_url ?? '';
  useEffect(() => {
    if (configLoading || !isActive || !isReady || !code || !rankingUrl) {
      return undefined;
    }
    // An answer for a country or address left meanwhile sets no badge.
    let current = true;
    attempt(STEP_WARNINGS.store, () => updateRanking(rankingUrl, () => current));
    return () => {
      current = false;
    };
  }, [configLoading, code, rankingUrl, isActive, isReady, updateRanking]);
}
