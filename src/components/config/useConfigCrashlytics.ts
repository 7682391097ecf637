/** Sends the crash-report keys after every render of `AppConfig`. */
import {useEffect} from 'react';
import {DEBUG_APP} from '../../config/debug';
import {
  ENVIRONMENT,
  ENVIRONMENT_FILE_NAME,
  PACKAGE_JSON,
  STRING_URL,
  VERSION_URL,
} from '../../config/environment';
import {setCrashlyticsCustomKeys, type CrashlyticsKeys} from '../../lib/analytics/RNAnalytics';
import {STEP_WARNINGS, attempt} from './messages';

const UNKNOWN_VERSION = 'unknown';

export function getCrashlyticsKeys(): CrashlyticsKeys {
  // With `||` an empty version is sent as "unknown" too, not just a missing one. The debug flag
  // goes out as the text "true" or "false", not as a boolean.
  return {
    version: PACKAGE_JSON.version || UNKNOWN_VERSION,
    environmentFileName: ENVIRONMENT_FILE_NAME,
    environment: ENVIRONMENT,
    DEBUG_APP: DEBUG_APP ? 'true' : 'false',
    VERSION_URL,
    STRING_URL,
  };
}

export function useConfigCrashlytics(): void {
  useEffect(() => {
    // The keys are built inside the callback, so gathering them belongs to the attempted step as
    // well.
    attempt(STEP_WARNINGS.crashlytics, () => setCrashlyticsCustomKeys(getCrashlyticsKeys()));
  });
}
