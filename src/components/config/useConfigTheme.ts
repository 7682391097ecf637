/** Restores the saved theme while none has been chosen in this run. */
import {useEffect} from 'react';
import {useCurrentTheme, useSelectedTheme, useSetTheme} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {getSavedTheme} from '../../lib/storage/records';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {STEP_WARNINGS} from './messages';

export function useConfigTheme(): void {
  const tracker = useSafeAsync();
  const theme = useCurrentTheme();
  const selected = useSelectedTheme();
  const setTheme = useSetTheme();
  useEffect(() => {
    // Once a theme is selected, the effect starts no read of storage.
    if (selected) {
      return;
    }
    // With nothing saved, the theme in use is set again; a failed read sets nothing, so the
    // current theme stays, and it warns unless the read was cancelled.
    tracker.add(getSavedTheme()).then(
      saved => setTheme(saved ?? theme),
      error => warnUnlessCancelled(STEP_WARNINGS.theme, error),
    );
  }, [tracker, theme, selected, setTheme]);
}
