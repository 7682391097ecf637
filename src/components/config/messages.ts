/** Log texts and limits of the start-up steps. */
import {TIMEOUT} from '../../config/constants';
import {warnUnlessCancelled} from '../../lib/safeAsync';

const prefix = (step: string): string => `[components/AppConfig, ${step}]`;

export const STEP_WARNINGS = {
  autoPlay: `${prefix('useGetAutoPlayFromStorage')} The auto-play flag could not be read`,
  theme: `${prefix('useConfigTheme')} The saved theme could not be read`,
  app: `${prefix('useConfigApp')} A start-up task failed`,
  defaultData: `${prefix('useConfigDefaultData')} The launch data could not be read`,
  alarm: `${prefix('handleLoadAlarm')} The ringing alarm could not be handled`,
  diffScreen: `${prefix('useConfigAppState')} The seen-screens record could not be read`,
  metadata: `${prefix('useConfigMetadata')} The now-playing data is not followed`,
  country: `${prefix('useConfigCountry')} The stored country could not be read; choosing one`,
  locale: `${prefix('useConfigLocale')} The texts could not be configured; using those installed`,
  session: `${prefix('useConfigSession')} The identity session could not be started`,
  loggedIn: `${prefix('useConfigSession')} The signed-in user could not be read`,
  permissions: `${prefix('useConfigPermissions')} The first-run flag could not be read; taking it as absent`,
  ringtones: `${prefix('useConfigStore')} The ringtones could not be read`,
  store: `${prefix('useConfigStore')} The country data could not be loaded`,
  crashlytics: `${prefix('useConfigCrashlytics')} The crash-report keys were not sent`,
} as const;

export const alarmNotFoundWarning = (id: unknown): string =>
  `[components/AppConfig, handleLoadAlarm] Alarm (${String(id)}) not found in stored array`;

/** The analytics reason of a connection error. */
export const CONNECTION_ERROR_REASON = 'connection';

/**
 * How long start-up waits for the network monitor's first reading. A monitor
 * still at "unknown" then counts as a reading of "unknown": no connection.
 * The monitor's "unknown" placeholder lasts one turn of the device's main
 * thread (Android answers it until the check it posts there at subscription
 * has run); a desktop browser without a network reports "unknown" for good,
 * and that start waits the whole limit. A dead network needs no longer wait:
 * the requests that follow have their own time-out.
 */
export const FIRST_NETWORK_READING_MS = TIMEOUT.immediately;

/** Runs a task that must not throw into the caller: a failure, now or later, is a warning. */
export function attempt(message: string, task: () => unknown): void {
  try {
    const result = task();
    if (result instanceof Promise) {
      result.catch(error => warnUnlessCancelled(message, error));
    }
  } catch (error) {
    warnUnlessCancelled(message, error);
  }
}
