/**
 * Stand-in for the identity-service module. It knows one test account, whose
 * credentials come from the development environment file (never from code):
 * without them every login is refused. On the web its login page is a small
 * form over the app, and the session outlives a reload, as the service's own
 * would; elsewhere a test supplies what the user types.
 */
import {VORTA_TEST_PASSWORD, VORTA_TEST_USERNAME} from '@env';
import {VORTA_LOGOUT_EVENT, type RNVortaModule, type VortaLocale} from '../src/lib/vorta/RNVorta';
import {browserStorage, createStandIn, type StandInOptions} from './standIn';
import type {VortaCredentials, VortaLoginPage, VortaProfilePage} from './vortaLoginPage.types';

export type {VortaCredentials, VortaLoginPage, VortaProfilePage};

export interface VortaUser {
  kuid: string;
  username: string;
}

export interface VortaStandInOptions extends StandInOptions {
  /** The one account the service knows; by default the development setting. */
  account?: VortaCredentials | null;
  loginPage?: VortaLoginPage;
  profilePage?: VortaProfilePage;
}

export const VORTA_ERRORS = {
  cancelled: 'login_cancelled',
  invalidCredentials: 'invalid_credentials',
  notLoggedIn: 'not_logged_in',
  logoutRefused: 'logout_refused',
} as const;

/** Where the web keeps the service's session (the browser tests start signed in through it). */
export const VORTA_SESSION_KEY = 'RNVorta.session';

function accountFromEnvironment(): VortaCredentials | null {
  const username = VORTA_TEST_USERNAME?.trim();
  const password = VORTA_TEST_PASSWORD;
  return username && password ? {username, password} : null;
}

/** The service's id of an account. */
export const kuidOf = (username: string): string => `kuid-${username}`;

interface SessionStore {
  read(): VortaUser | null;
  write(user: VortaUser | null): void;
}

/**
 * The browser keeps the session across reloads; anywhere else it lives in
 * memory, as it does from a write the browser refuses (storage full) on.
 */
function sessionStore(): SessionStore {
  let storage = browserStorage();
  let memory: VortaUser | null = null;
  return {
    read: () => {
      if (!storage) {
        return memory;
      }
      try {
        const user = JSON.parse(storage.getItem(VORTA_SESSION_KEY) ?? 'null') as VortaUser | null;
        return user && typeof user.kuid === 'string' && typeof user.username === 'string'
          ? user
          : null;
      } catch {
        return null;
      }
    },
    write: user => {
      memory = user;
      try {
        if (user) {
          storage?.setItem(VORTA_SESSION_KEY, JSON.stringify(user));
        } else {
          storage?.removeItem(VORTA_SESSION_KEY);
        }
      } catch {
        storage = null;
      }
    },
  };
}

// The pages load with the first login or profile asked for, not with the app.
const loginPage: VortaLoginPage = () => import('./vortaLoginPage').then(pages => pages.loginPage());
const profilePage: VortaProfilePage = user =>
  import('./vortaLoginPage').then(pages => pages.profilePage(user));

export function createRNVorta(options: VortaStandInOptions = {}) {
  const session = sessionStore();
  const state = {
    account: options.account === undefined ? accountFromEnvironment() : options.account,
    loginPage: options.loginPage ?? loginPage,
    profilePage: options.profilePage ?? profilePage,
    locale: null as VortaLocale | null,
    /** The service answers the next logouts with an error. */
    refuseLogout: false,
    get user(): VortaUser | null {
      return session.read();
    },
    set user(user: VortaUser | null) {
      session.write(user);
    },
  };

  const reply = () => (state.user ? {profile: {...state.user}} : {error: VORTA_ERRORS.notLoggedIn});

  const implementation: RNVortaModule = {
    startPemSession: async locale => {
      state.locale = locale;
    },
    isLoggedIn: async () => reply(),
    launchLogin: async () => {
      const typed = await state.loginPage();
      if (!typed) {
        return {error: VORTA_ERRORS.cancelled};
      }
      const {account} = state;
      if (!account || typed.username !== account.username || typed.password !== account.password) {
        return {error: VORTA_ERRORS.invalidCredentials};
      }
      state.user = {kuid: kuidOf(account.username), username: account.username};
      return reply();
    },
    // A plain close of the profile page answers with the profile, as the service
    // does; only a logout on that page leaves the service without a user.
    launchProfile: async () => {
      const user = state.user;
      if (user && (await state.profilePage(user)) === 'logout') {
        state.user = null;
      }
      return reply();
    },
    logout: () => {
      setTimeout(() => {
        if (state.refuseLogout) {
          standIn.handle.emit(VORTA_LOGOUT_EVENT, {error: VORTA_ERRORS.logoutRefused});
          return;
        }
        state.user = null;
        standIn.handle.emit(VORTA_LOGOUT_EVENT, {});
      }, 0);
    },
  };
  const standIn = createStandIn('RNVorta', implementation, options);
  return {module: standIn.module, handle: Object.assign(standIn.handle, {state})};
}
