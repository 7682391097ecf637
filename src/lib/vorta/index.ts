/**
 * `vorta`: the app's side of the brand's identity service. The service shows
 * its own login and profile pages and keeps the session; this wrapper starts
 * the session in the country's language, turns the service's replies into a
 * `LoggedUser` or null, reports logins and logouts, and runs one logout at a
 * time.
 */
import type {EmitterSubscription} from 'react-native';
import {Analytics} from '../analytics';
import {getLoggedUserFromData, userLoggedOut, type LoggedUser} from '../../validators';
import {addLogoutListener, vortaModule, type VortaLocale} from './RNVorta';

export {RN_VORTA, VORTA_LOGOUT_EVENT} from './RNVorta';
export type {RNVortaModule, VortaLocale} from './RNVorta';

export const LOGOUT_RUNNING_WARNING = '[vorta, logout] An event is already running';
export const UNKNOWN_KUID = 'unknown';
export const VORTA_ACTION = {login: 'login', logout: 'logout'} as const;
export const VORTA_STATUS = {success: 'success', error: 'error'} as const;

/** How a logout ended: whether the service confirmed it, and what `logout` completes with. */
export interface LogoutOutcome {
  confirmed: boolean;
  /** The event's payload on success, its `error` on failure, false when another logout was waiting. */
  result: unknown;
}

export const getSessionLocale = (country: string): VortaLocale =>
  String(country).toLowerCase() === 'br' ? 'pt-BR' : 'es-LA';

export async function startPemSession(country: string): Promise<void> {
  await vortaModule().startPemSession(getSessionLocale(country));
}

export async function isLoggedIn(): Promise<LoggedUser | null> {
  return getLoggedUserFromData(await vortaModule().isLoggedIn());
}

const report = (action: string, status: string, kuid: string): void =>
  Analytics.vorta(action, status, {kuid, date: new Date().toISOString()});

export async function login(): Promise<LoggedUser | null> {
  const user = getLoggedUserFromData(await vortaModule().launchLogin());
  if (user) {
    report(VORTA_ACTION.login, VORTA_STATUS.success, user.kuid);
  }
  return user;
}

/** Null when the service holds no user any more. */
export async function profile(): Promise<LoggedUser | null> {
  return getLoggedUserFromData(await vortaModule().launchProfile());
}

let logoutSubscription: EmitterSubscription | null = null;

/** Drops the waiting logout's listener, if any; that logout then never completes. */
export function removeHandler(): void {
  logoutSubscription?.remove();
  logoutSubscription = null;
}

/**
 * Asks the service to log out and waits for its one answer event. Never
 * fails: a refusal, or a call the module could not take, ends unconfirmed.
 */
export function logoutWithOutcome(kuid: string = UNKNOWN_KUID): Promise<LogoutOutcome> {
  if (logoutSubscription) {
    console.warn(LOGOUT_RUNNING_WARNING);
    return Promise.resolve({confirmed: false, result: false});
  }
  return new Promise<LogoutOutcome>(resolve => {
    let done = false;
    let own: EmitterSubscription | null = null;
    const finish = (confirmed: boolean, result: unknown) => {
      if (done) {
        return;
      }
      done = true;
      own?.remove();
      if (logoutSubscription === own) {
        logoutSubscription = null;
      }
      report(VORTA_ACTION.logout, confirmed ? VORTA_STATUS.success : VORTA_STATUS.error, kuid);
      resolve({confirmed, result});
    };
    const refused = (error: unknown) => finish(false, error);
    try {
      own = addLogoutListener(payload => {
        const answer = payload === undefined || payload === null ? {} : payload;
        if (userLoggedOut(answer)) {
          finish(true, answer);
        } else {
          finish(false, (answer as {error?: unknown}).error);
        }
      });
      logoutSubscription = own;
      Promise.resolve(vortaModule().logout()).catch(refused);
    } catch (error) {
      refused(error);
    }
  });
}

/** Completes with the logout payload, the payload's `error`, or false. */
export async function logout(kuid: string = UNKNOWN_KUID): Promise<unknown> {
  return (await logoutWithOutcome(kuid)).result;
}

export const vorta = {
  startPemSession,
  isLoggedIn,
  login,
  profile,
  logout,
  logoutWithOutcome,
  removeHandler,
} as const;
