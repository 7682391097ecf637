/** Starts the identity session once per `AppConfig`, as soon as a country is known. */
import {useEffect, useRef} from 'react';
import {
  useConnectionManagerError,
  useCountryState,
  useIsLogged,
  useSetLogin,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {isLoggedIn, startPemSession} from '../../lib/vorta';
import {STEP_WARNINGS} from './messages';

export function useConfigSession(): void {
  const tracker = useSafeAsync();
  const started = useRef(false);
  const connectionError = useConnectionManagerError();
  const {countryReady, currentCountry} = useCountryState();
  const logged = useIsLogged();
  const setLogin = useSetLogin();
  useEffect(() => {
    if (started.current || !countryReady || !currentCountry) {
      return;
    }
    started.current = true;
    const askForUser = !connectionError && !logged;
    const run = async () => {
      try {
        await tracker.add(startPemSession(currentCountry));
      } catch (error) {
        warnUnlessCancelled(STEP_WARNINGS.session, error);
        return;
      }
      if (!askForUser) {
        return;
      }
      try {
        const user = await tracker.add(isLoggedIn());
        if (user) {
          setLogin(user);
        }
      } catch (error) {
        warnUnlessCancelled(STEP_WARNINGS.loggedIn, error);
      }
    };
    run();
  }, [connectionError, countryReady, currentCountry, logged, tracker, setLogin]);
}
