/**
 * What a screen does when it first shows: a screen is also drawn while the
 * listener sees another one (its code landed after the listener had moved to
 * another tab, or it is the first screen of a stack laid under a screen
 * opened directly), and there it has not shown yet.
 */
import {useEffect, useRef} from 'react';
import {useIsFocused} from '@react-navigation/native';

/** Runs `run` once, the first time the screen that draws it has the focus. */
export function useFirstShow(run: () => void): void {
  const focused = useIsFocused();
  const shown = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (focused && !shown.current) {
      shown.current = true;
      latest.current();
    }
  }, [focused]);
}
