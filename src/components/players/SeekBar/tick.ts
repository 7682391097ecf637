/**
 * The seek bar's progress tick: one timer for the whole app. Starting it
 * stops the one that runs; `resetInterval` stops it and forgets it.
 */
export const TICK_PERIOD_MS = 1000;
export const TICK_STEP_SECONDS = 1;

let running: ReturnType<typeof setInterval> | null = null;

export function resetInterval(): void {
  if (running !== null) {
    clearInterval(running);
    running = null;
  }
}

export function startInterval(onTick: () => void, periodMs: number = TICK_PERIOD_MS): void {
  resetInterval();
  running = setInterval(onTick, periodMs);
}

/** Whether a tick timer runs now. */
export const isTicking = (): boolean => running !== null;
