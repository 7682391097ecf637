/**
 * The phones' raw-bytes request object for a request that its own network
 * layer times out (no answer for a while, as iOS does after its idle time):
 * the request ends with a "timeout" event, not an "error" one, then "loadend".
 * Install it with `installTimingOutXhr` under fake timers.
 */
export const PLATFORM_IDLE_TIMEOUT_MS = 60_000;

export class TimingOutXMLHttpRequest {
  responseType = '';
  response: ArrayBuffer | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  open(): void {}

  send(): void {
    this.timer = setTimeout(() => {
      this.ontimeout?.();
      this.onloadend?.();
    }, PLATFORM_IDLE_TIMEOUT_MS);
  }

  abort(): void {
    if (this.timer) {
      clearTimeout(this.timer);
    }
  }
}

/** Puts the request object in place of the global one; gives back the function that restores it. */
export function installTimingOutXhr(): () => void {
  const saved = globalThis.XMLHttpRequest;
  globalThis.XMLHttpRequest = TimingOutXMLHttpRequest as unknown as typeof XMLHttpRequest;
  return () => {
    globalThis.XMLHttpRequest = saved;
  };
}

/** The first try of the platform's HTTP client, timed out by the same network layer. */
export const timedOutFetch = (): Promise<never> =>
  Promise.reject(new TypeError('Network request timed out'));
