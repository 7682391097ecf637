/** Reads the first-run flag: any stored value counts as granted. */
import {useEffect} from 'react';
import {ALREADY_LOADED_STORAGE_KEY} from '../../config/storageKeys';
import {useSetPermissionsGranted} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {getItem} from '../../lib/storage/keyValue';
import {STEP_WARNINGS} from './messages';

/**
 * At the first start nothing is stored, so the wizard shows (and the update
 * rule stores "no" at once); from then on any stored value skips it. A read
 * that fails counts as nothing stored, so the gate never stays on the
 * loading screen.
 */
export function useConfigPermissions(): void {
  const tracker = useSafeAsync();
  const setPermissionsGranted = useSetPermissionsGranted();
  useEffect(() => {
    tracker.add(getItem(ALREADY_LOADED_STORAGE_KEY)).then(
      stored => setPermissionsGranted(stored !== null),
      error => {
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(STEP_WARNINGS.permissions, error);
        setPermissionsGranted(false);
      },
    );
  }, [tracker, setPermissionsGranted]);
}
