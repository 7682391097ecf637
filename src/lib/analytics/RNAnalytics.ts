/**
 * Thin wrapper over the native analytics module: the view and event name
 * tables and the forwarding operations. Event and view calls never fail
 * towards the caller; crash-report calls do.
 */
import {getNativeModule} from '../nativeModules';

export const RN_ANALYTICS = 'RNAnalytics';

export type AnalyticsParams = Record<string, unknown>;

export interface CrashlyticsKeys {
  version: string;
  environmentFileName: string;
  environment: string;
  DEBUG_APP: 'true' | 'false';
  VERSION_URL: string;
  STRING_URL: string;
}

/** What the app needs of the native analytics module. */
export interface RNAnalyticsModule {
  trackEvent(name: string, params: AnalyticsParams): Promise<void>;
  trackView(name: string, params: AnalyticsParams): Promise<void>;
  setCountry(code: string): Promise<void>;
  setCrashlyticsCustomKeys(keys: CrashlyticsKeys): Promise<void>;
  testCrashlytics(): Promise<void>;
}

const keyed = <K extends string>(names: readonly K[]): {readonly [P in K]: P} =>
  Object.freeze(Object.fromEntries(names.map(name => [name, name]))) as {readonly [P in K]: P};

export const VIEW = keyed([
  'alarm_creation',
  'alarm_list',
  'colors',
  'contact',
  'feeds',
  'filesystem_size',
  'lineup',
  'permissions',
  'podcasts_show_detail',
  'podcasts_show_list',
  'prize_detail',
  'prize_list',
  'qr_scan',
  'ranking',
  'streaming',
  'select_country',
  'tickets',
  'videos',
  'without_space',
]);
export type ViewName = keyof typeof VIEW;

export const EVENT = keyed([
  'about',
  'alarm',
  'authentication',
  'error',
  'feeds',
  'link',
  'navigation_error',
  'playlist',
  'prize_unlocked',
  'ranking_total',
  'social',
  'sponsor',
  'stream',
  'state',
  'theme',
  'content_reaction',
]);
export type EventName = keyof typeof EVENT;

export const USER_UPDATE_WARNING = 'userUpdate method is still not implemented!';
export const setCountryWarning = (code: string): string =>
  `[RNAnalytics, setCountry] country: ${code}`;
export const trackEventWarning = (name: string): string =>
  `[RNAnalytics, trackEvent] event: ${name}`;
export const trackViewWarning = (name: string): string => `[RNAnalytics, trackView] view: ${name}`;

const analytics = (): RNAnalyticsModule => getNativeModule<RNAnalyticsModule>(RN_ANALYTICS);

/**
 * Runs a native call that may fail at once (throw) or later (reject). A
 * failure at once gives false; a later one is still logged.
 */
function forward(call: () => Promise<void> | void, warning: string): boolean {
  try {
    const result = call();
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => console.warn(warning, error));
    }
    return true;
  } catch (error) {
    console.warn(warning, error);
    return false;
  }
}

export function setCountry(code: string): boolean {
  return forward(() => analytics().setCountry(code), setCountryWarning(code));
}

/** A failure reaches the caller: at once, or through the returned promise. */
export function setCrashlyticsCustomKeys(keys: CrashlyticsKeys): Promise<void> {
  return Promise.resolve(analytics().setCrashlyticsCustomKeys(keys));
}

/** Makes the app crash, to test the crash reports. A failure reaches the caller. */
export function testCrashlytics(): Promise<void> {
  return Promise.resolve(analytics().testCrashlytics());
}

export function trackEvent(name: string, params: AnalyticsParams = {}): boolean {
  return forward(() => analytics().trackEvent(name, params), trackEventWarning(name));
}

export function trackView(name: string, params: AnalyticsParams = {}): boolean {
  return forward(() => analytics().trackView(name, params), trackViewWarning(name));
}

export function userUpdate(_record?: unknown): false {
  console.warn(USER_UPDATE_WARNING);
  return false;
}
