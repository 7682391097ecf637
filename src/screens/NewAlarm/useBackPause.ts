/**
 * The pause of the form's go-back after the sound editor closes. The editor
 * is drawn inside the form, not as a card of the stack: when it closes, the
 * form's header shows at once with its back arrow where the editor's was, and
 * nothing blocks touches as a closing card does. A double tap on the editor's
 * arrow, or two quick Back presses, would leave the form and lose what was
 * typed; during the pause they go back one step only.
 */
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {useHardwareBackHeldWhile} from '../../hooks/useHardwareBack';

/** About the length of a stack card's closing, during which the card takes no touch. */
export const BACK_PAUSE_AFTER_EDITOR_MS = 350;

export interface BackPause {
  /** Whether the form's go-back is to be ignored now. */
  paused(): boolean;
  /** Starts the pause, from now on (the editor has just closed). */
  start(): void;
  /** Ends the pause at once (the editor opens again). */
  end(): void;
}

/** A pause that also holds Android's system Back while it runs. */
export function useBackPause(): BackPause {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const end = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  const start = useCallback(() => {
    end();
    timer.current = setTimeout(() => {
      timer.current = null;
    }, BACK_PAUSE_AFTER_EDITOR_MS);
  }, [end]);
  const paused = useCallback(() => timer.current !== null, []);
  useEffect(() => end, [end]);
  useHardwareBackHeldWhile(paused);
  return useMemo(() => ({paused, start, end}), [paused, start, end]);
}
