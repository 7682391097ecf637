/**
 * Accessors of the `session` slice and of the stored flag that the login
 * screen was already presented.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {getLoginAlreadyPresented, storeLoginAlreadyPresented} from '../lib/storage/records';
import {isSafeAsyncError, warnUnlessCancelled} from '../lib/safeAsync';
import {login, logoutWithOutcome} from '../lib/vorta';
import {loginAction, logoutAction} from '../store/actions';
import type {RootState, SessionState} from '../store/types';
import {useCurrentCountry} from './useCountry';
import {useSafeAsync} from './useSafeAsync';
import {useConnectionManagerError} from './useStoreAccessors';

export const STORE_LOGIN_PRESENTED_FAILURE =
  '[hooks/useSession, useSetLoginAlreadyPresented] The login flag was not stored';
export const READ_LOGIN_PRESENTED_FAILURE =
  '[hooks/useSession, useLoginAlreadyPresented] The login flag could not be read';

const selectSession = (state: RootState) => state.session;
const selectLogged = (state: RootState) => state.session.logged;

export const useIsLogged = (): boolean => useStoreSelector(selectLogged);

export const useSession = (): SessionState => useStoreSelector(selectSession);

/**
 * The readers of the login flag shown now: a flag stored while they show
 * reaches them at once, as a login does, so that launch values handed to the
 * open app after the login offer was put off open their screen then.
 */
const presentedListeners = new Set<() => void>();

/** Stores that the login screen was presented; the write goes on when the view closes. */
export function useSetLoginAlreadyPresented(): () => Promise<void> {
  const tracker = useSafeAsync();
  return useCallback(async () => {
    const stored = storeLoginAlreadyPresented();
    stored.then(
      () => presentedListeners.forEach(listener => listener()),
      () => undefined,
    );
    try {
      await tracker.add(stored);
    } catch (error) {
      warnUnlessCancelled(STORE_LOGIN_PRESENTED_FAILURE, error);
    }
  }, [tracker]);
}

/** Logs the profile in (a profile that is no user leaves `logged` false) and stores the login flag. */
export function useSetLogin(): (profile: unknown) => void {
  const dispatch = useStoreDispatch();
  const setLoginAlreadyPresented = useSetLoginAlreadyPresented();
  return useCallback(
    (profile: unknown) => {
      dispatch(loginAction(profile));
      setLoginAlreadyPresented();
    },
    [dispatch, setLoginAlreadyPresented],
  );
}

export interface LogInOutcome {
  /** After the service gave a user, who is then logged in. */
  onLoggedIn?: () => void;
  /** After the service failed (not when the view went away first). */
  onFailed?: () => void;
}

/**
 * Signs in through the identity service's own screen, unless the connection
 * manager reports an error. A failure is warned with `failure`; the request
 * is dropped when the view goes away, but a user it gave is still logged in,
 * as the service has them. While the service's screen is open,
 * further calls do nothing, so that a double tap opens one login.
 */
export function useLogIn(failure: string, {onLoggedIn, onFailed}: LogInOutcome = {}): () => void {
  const tracker = useSafeAsync();
  const offline = useConnectionManagerError();
  const setLogin = useSetLogin();
  const loggingIn = useRef(false);
  return useCallback(() => {
    if (offline || loggingIn.current) {
      return;
    }
    loggingIn.current = true;
    const signIn = login();
    // A user the service gave is signed in with the service: the app follows, also when the
    // view went away meanwhile. Only the view's own follow-ups are dropped then.
    signIn.then(
      user => user && setLogin(user),
      () => undefined,
    );
    tracker.add(signIn).then(
      user => {
        loggingIn.current = false;
        if (user) {
          onLoggedIn?.();
        }
      },
      (error: unknown) => {
        loggingIn.current = false;
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(failure, error);
        onFailed?.();
      },
    );
  }, [offline, tracker, setLogin, failure, onLoggedIn, onFailed]);
}

export interface LogoutOptions {
  /**
   * The service already said it holds no user (its profile page came back
   * without one): the session is cleared whatever its logout answers.
   */
  serviceHoldsNoUser?: boolean;
}

/**
 * Logs out through the identity service; the session is cleared only once the
 * service confirms, so a refused logout leaves the user signed in, as the
 * service still has them (unless it said it holds no user). Completes with
 * whether it was confirmed.
 */
export function useSetLogout({serviceHoldsNoUser = false}: LogoutOptions = {}): (
  kuid?: string,
) => Promise<boolean> {
  const dispatch = useStoreDispatch();
  return useCallback(
    async (kuid?: string) => {
      const {confirmed} = await logoutWithOutcome(kuid);
      if (confirmed || serviceHoldsNoUser) {
        dispatch(logoutAction());
      }
      return confirmed;
    },
    [dispatch, serviceHoldsNoUser],
  );
}

export interface LoginAlreadyPresented {
  loginAlreadyPresented: boolean;
  loading: boolean;
}

/**
 * The stored login flag, read when the view first shows and again whenever the
 * country changes. `loading` is true until the first read has ended; a read
 * that fails counts as no flag stored, so the first screen is never held back.
 */
export function useLoginAlreadyPresented(): LoginAlreadyPresented {
  const tracker = useSafeAsync();
  const currentCountry = useCurrentCountry();
  const lastCountry = useRef<string | null>(null);
  const [state, setState] = useState<LoginAlreadyPresented>({
    loginAlreadyPresented: false,
    loading: true,
  });
  useEffect(() => {
    if (lastCountry.current === currentCountry) {
      return;
    }
    lastCountry.current = currentCountry;
    tracker.add(getLoginAlreadyPresented()).then(
      loginAlreadyPresented => setState({loginAlreadyPresented, loading: false}),
      error => {
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(READ_LOGIN_PRESENTED_FAILURE, error);
        setState(previous => ({...previous, loading: false}));
      },
    );
  }, [currentCountry, tracker]);
  useEffect(() => {
    const onPresented = () =>
      setState(previous =>
        previous.loginAlreadyPresented ? previous : {...previous, loginAlreadyPresented: true},
      );
    presentedListeners.add(onPresented);
    return () => {
      presentedListeners.delete(onPresented);
    };
  }, []);
  return state;
}
