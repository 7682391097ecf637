/** What the app needs of the native identity-service module. */
import type {EmitterSubscription} from 'react-native';
import {addNativeListener, getNativeModule} from '../nativeModules';

export const RN_VORTA = 'RNVorta';

/** The one event of the module: the answer to a logout. */
export const VORTA_LOGOUT_EVENT = 'RNVorta.onLogout';

/** The language tags the service takes when a session starts. */
export type VortaLocale = 'pt-BR' | 'es-LA';

export interface RNVortaModule {
  startPemSession(locale: VortaLocale): Promise<unknown>;
  /** A reply with the signed-in user's `profile`, or with an `error`. */
  isLoggedIn(): Promise<unknown>;
  /** Shows the service's login; the reply comes when it closes. */
  launchLogin(): Promise<unknown>;
  /** Shows the service's profile page; the reply comes when it closes. */
  launchProfile(): Promise<unknown>;
  /** Answered by exactly one `VORTA_LOGOUT_EVENT`, whose payload has an `error` on failure. */
  logout(): Promise<unknown> | void;
}

export const vortaModule = (): RNVortaModule => getNativeModule<RNVortaModule>(RN_VORTA);

export const addLogoutListener = (listener: (payload: unknown) => void): EmitterSubscription =>
  addNativeListener<unknown>(RN_VORTA, VORTA_LOGOUT_EVENT, listener);
