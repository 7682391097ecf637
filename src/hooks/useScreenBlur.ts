/**
 * What goes when its screen stops showing: React Navigation keeps a screen
 * drawn under another tab or a screen laid over it, where a sound it plays
 * would go on with no control to stop it.
 */
import {useContext, useEffect, useRef} from 'react';
import {NavigationContext} from '@react-navigation/native';

/** Runs `run` each time the screen that draws it loses the focus; outside a navigator, never. */
export function useScreenBlur(run: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation]);
}
