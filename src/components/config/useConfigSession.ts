/** Starts the identity session once per `AppConfig`, as soon as a country is known. */
import {useEffect, useRef} from 'react';
import {useStore} from 'react-redux';
import {
  useConnectionManagerError,
  useCountryState,
  useIsLogged,
  useSetLogin,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {isLoggedIn, startPemSession} from '../../lib/vorta';
import type {RootState} from '../../store/types';
import {STEP_WARNINGS} from './messages';

export function useConfigSession(): void {
  const tracker = useSafeAsync();
  const store = useStore<RootState>();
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
      // A login or logout made while the question was out is newer than the
      // answer, so the answer is dropped then.
      const sessionAsked = store.getState().session;
      try {
        const user = await tracker.add(isLoggedIn());
        if (user && store.getState().session === sessionAsked) {
          setLogin(user);
        }
      } catch (error) {
        warnUnlessCancelled(STEP_WARNINGS.loggedIn, error);
      }
    };
    run();
  }, [connectionError, countryReady, currentCountry, logged, store, tracker, setLogin]);
}
