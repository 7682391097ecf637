/**
 * Follows the app's lifecycle (analytics and the active flag), reads the
 * seen-screens record, and keeps the connectionManager slice in step with the
 * network monitor.
 */
import {useEffect, useState} from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import {
  useConnectionManagerState,
  useSetAppIsActive,
  useSetAppIsReady,
  useSetConnectionState,
  useSetStoredDiffScreen,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {Analytics} from '../../lib/analytics';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {getDiffScreens} from '../../lib/storage/records';
import {connectionTypes} from '../../store';
import type {ConnectionManagerState} from '../../store/types';
import {CONNECTION_ERROR_REASON, FIRST_NETWORK_READING_MS, STEP_WARNINGS} from './messages';

/** What the monitor reports before its first reading. */
export const UNKNOWN_NETWORK = 'unknown';

/** The lifecycle state last acted on, for the life of the script. */
let lastAppState: AppStateStatus = 'active';
/** Whether the steps have followed the lifecycle before: drawn again, they catch up. */
let followedBefore = false;

/** What a lifecycle change means: going to the background, coming back, or nothing. */
export function getLifecycleChange(
  last: AppStateStatus,
  next: AppStateStatus,
): 'background' | 'foreground' | null {
  if (last === 'active' && (next === 'inactive' || next === 'background')) {
    return 'background';
  }
  if (last !== 'active' && next === 'active') {
    return 'foreground';
  }
  return null;
}

/**
 * The next connection state for a reported network type, or null when it
 * stays as it is. `firstReadingOverdue` makes a monitor that still reports
 * "unknown" count as a reading, so start-up never waits on it for ever.
 */
export function getNextConnectionState(
  state: ConnectionManagerState,
  type: string,
  firstReadingOverdue: boolean,
): Partial<ConnectionManagerState> | null {
  if (state.loading && type === UNKNOWN_NETWORK && !firstReadingOverdue) {
    return null;
  }
  if (type === state.current) {
    return state.ready && !state.loading ? null : {ready: true, loading: false, current: type};
  }
  const error = (connectionTypes.error as readonly string[]).includes(type);
  return {ready: true, loading: false, error, current: type};
}

/**
 * The type the network monitor reports; until its first reading, `initial`
 * ("unknown" at the app's start, the type the slice already holds when the
 * configuration is drawn again after an error notice).
 */
function useNetworkType(initial: string): string {
  const [type, setType] = useState<string>(initial);
  useEffect(() => NetInfo.addEventListener(state => setType(String(state.type))), []);
  return type;
}

/** Becomes true once the first reading has been awaited for its time limit. */
function useFirstReadingOverdue(waiting: boolean): boolean {
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    if (!waiting) {
      return;
    }
    const timer = setTimeout(() => setOverdue(true), FIRST_NETWORK_READING_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return overdue;
}

export function useConfigAppState(): void {
  const tracker = useSafeAsync();
  const setAppIsActive = useSetAppIsActive();
  const setAppIsReady = useSetAppIsReady();
  const setStoredDiffScreen = useSetStoredDiffScreen();
  const setConnectionState = useSetConnectionState();
  const connection = useConnectionManagerState();
  // Drawn again, it goes on from the reading it had: a placeholder "unknown" would show the
  // connection error until the monitor reports again.
  const type = useNetworkType(
    connection.ready && !connection.loading ? connection.current : UNKNOWN_NETWORK,
  );
  const overdue = useFirstReadingOverdue(connection.loading);

  useEffect(() => {
    const follow = (next: AppStateStatus) => {
      const change = getLifecycleChange(lastAppState, next);
      if (change === 'background') {
        Analytics.background();
      } else if (change === 'foreground') {
        Analytics.foreground();
      } else {
        return;
      }
      lastAppState = next;
      setAppIsActive(change === 'foreground');
    };
    const subscription = AppState.addEventListener('change', follow);
    // Drawn again (after an error notice, or a root made anew), the steps missed
    // the changes made meanwhile: the state the app is in now counts as one. A first
    // start has missed nothing, though it opens still inactive (iOS, a notification's tap).
    if (followedBefore) {
      follow(AppState.currentState);
    }
    followedBefore = true;
    tracker.add(getDiffScreens()).then(
      diffScreen => {
        setStoredDiffScreen(diffScreen);
        setAppIsReady();
      },
      error => {
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(STEP_WARNINGS.diffScreen, error);
        setAppIsReady();
      },
    );
    return () => subscription.remove();
  }, [tracker, setAppIsActive, setAppIsReady, setStoredDiffScreen]);

  const {current, error, loading, ready} = connection;
  useEffect(() => {
    const next = getNextConnectionState({current, error, loading, ready}, type, overdue);
    if (!next) {
      return;
    }
    if (next.error) {
      Analytics.trackError(CONNECTION_ERROR_REASON);
    }
    setConnectionState(next);
  }, [type, current, error, loading, ready, overdue, setConnectionState]);
}
