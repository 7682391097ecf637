/**
 * What a screen does when it first shows: a screen is also drawn while the
 * listener sees another one (its code landed after the listener had moved to
 * another tab, or it is the first screen of a stack laid under a screen
 * opened directly), and there it has not shown yet.
 */
import {useEffect, useRef} from 'react';
import {useIsFocused} from '@react-navigation/native';

const NOT_SHOWN = Symbol('not shown');

/**
 * Runs `run` once, the first time the screen that draws it has the focus; with a `key`,
 * again the first time it has the focus after the key changed.
 */
export function useFirstShow(run: () => void, key?: unknown): void {
  const focused = useIsFocused();
  const shownFor = useRef<unknown>(NOT_SHOWN);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (focused && !Object.is(shownFor.current, key)) {
      shownFor.current = key;
      latest.current();
    }
  }, [focused, key]);
}
