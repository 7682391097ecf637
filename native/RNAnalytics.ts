/**
 * Stand-in for the native analytics module. It keeps what it is sent, so a
 * test or the debug screen can read it back; in a development web build it
 * also prints every call.
 */
import type {
  AnalyticsParams,
  CrashlyticsKeys,
  RNAnalyticsModule,
} from '../src/lib/analytics/RNAnalytics';
import {appendToLog, createStandIn, type StandInOptions} from './standIn';

export const TEST_CRASH_MESSAGE = 'RNAnalytics test crash';

export interface AnalyticsRecordings {
  events: Array<{name: string; params: AnalyticsParams}>;
  views: Array<{name: string; params: AnalyticsParams}>;
  country: string | null;
  crashKeys: CrashlyticsKeys | null;
}

export function createRNAnalytics(options: StandInOptions = {}) {
  const recorded: AnalyticsRecordings = {events: [], views: [], country: null, crashKeys: null};
  const implementation: RNAnalyticsModule = {
    trackEvent: async (name, params) => {
      appendToLog(recorded.events, {name, params});
    },
    trackView: async (name, params) => {
      appendToLog(recorded.views, {name, params});
    },
    setCountry: async code => {
      recorded.country = code;
    },
    setCrashlyticsCustomKeys: async keys => {
      recorded.crashKeys = keys;
    },
    testCrashlytics: async () => {
      // A real crash report starts from an uncaught error outside any caller.
      setTimeout(() => {
        throw new Error(TEST_CRASH_MESSAGE);
      }, 0);
    },
  };
  const standIn = createStandIn('RNAnalytics', implementation, options);
  return {
    module: standIn.module,
    handle: Object.assign(standIn.handle, {
      recorded,
      clear: () => {
        standIn.handle.reset();
        recorded.events.length = 0;
        recorded.views.length = 0;
        recorded.country = null;
        recorded.crashKeys = null;
      },
    }),
  };
}
