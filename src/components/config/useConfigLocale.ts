/** Configures the texts once the connection state is known. */
import {useEffect, useLayoutEffect} from 'react';
import {getTextsTranslation} from '../../api/texts';
import {
  useAppLocaleLoaded,
  useConnectionManagerState,
  useCountryState,
  useSetAppLocaleLoaded,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {
  configureBuiltInTranslations,
  configureDeviceLocale,
  configureTranslations,
} from '../../lib/translation/locale';
import {STEP_WARNINGS} from './messages';

/**
 * With a connection error the texts come from the stored copy or the built-in
 * table, otherwise from the CDN. The built-in table is installed before
 * anything is awaited, so a configuration that fails still lets the gate go
 * on with the texts installed so far.
 *
 * The built-in table is in place from the gate's first drawing on: the
 * loading screen, drawn before the network's first reading, names itself in
 * the device's language, the best guess before the stored country is read,
 * not by its key, and the page says that language. The dates wait for the
 * country step: a stored country sets them when it is set; without one they
 * take the device's language with the texts, before the country selection is
 * first drawn.
 */
export function useConfigLocale(): void {
  configureBuiltInTranslations();
  const {loaded: countryLoaded, currentCountry} = useCountryState();
  const withoutCountry = countryLoaded && currentCountry === '';
  useLayoutEffect(() => {
    if (withoutCountry) {
      configureDeviceLocale();
    }
  }, [withoutCountry]);
  const tracker = useSafeAsync();
  const {ready, error} = useConnectionManagerState();
  const localeLoaded = useAppLocaleLoaded();
  const setLocaleLoaded = useSetAppLocaleLoaded();
  const configuring = ready && !localeLoaded;
  useEffect(() => {
    if (!configuring) {
      return;
    }
    tracker.add(configureTranslations(error, getTextsTranslation)).then(
      () => setLocaleLoaded(true),
      failure => {
        if (isSafeAsyncError(failure)) {
          return;
        }
        console.warn(STEP_WARNINGS.locale, failure);
        setLocaleLoaded(true);
      },
    );
  }, [configuring, ready, error, tracker, setLocaleLoaded]);
}
