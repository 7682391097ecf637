/** Configures the texts once the connection state is known. */
import {useEffect} from 'react';
import {getTextsTranslation} from '../../api/texts';
import {
  useAppLocaleLoaded,
  useConnectionManagerState,
  useSetAppLocaleLoaded,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {configureBuiltInTranslations, configureTranslations} from '../../lib/translation/locale';
import {STEP_WARNINGS} from './messages';

/**
 * With a connection error the texts come from the stored copy or the built-in
 * table, otherwise from the CDN. The built-in table is installed before
 * anything is awaited, so a configuration that fails still lets the gate go
 * on with the texts installed so far.
 *
 * The built-in table is in place from the gate's first drawing on: the
 * loading screen, drawn before the network's first reading, names itself in
 * the listener's language, not by its key.
 */
export function useConfigLocale(): void {
  configureBuiltInTranslations();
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
