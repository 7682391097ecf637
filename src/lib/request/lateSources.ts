/**
 * Sources (scheme, host and port) that let a request run out of its time-out
 * during this run. The listener has already waited the full time-out once for
 * such a source: the next request to it that carries a time-out gets only the
 * short one. Whatever that one gets, the request after it has its full
 * time-out again, so that one slow moment does not cut every later request
 * to a source that answers within its time-out. Requests without a time-out
 * (the second attempt at the country data) are left as they are.
 */
import {TIMEOUT} from '../../config/constants';

/** What a request with a time-out may wait for a source that was late in this run. */
export const LATE_SOURCE_TIMEOUT: number = TIMEOUT.immediately;

const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;
const late = new Set<string>();

/** The scheme, host and port of an address; the address itself when it has none. */
export const sourceOf = (url: string): string => (ORIGIN.exec(url)?.[0] ?? url).toLowerCase();

/** The time-out for a request to this address: the short one once its source was late. */
export const timeoutFor = (url: string, timeout: number): number =>
  late.has(sourceOf(url)) ? Math.min(timeout, LATE_SOURCE_TIMEOUT) : timeout;

export function noteLate(url: string): void {
  late.add(sourceOf(url));
}

export function noteAnswered(url: string): void {
  late.delete(sourceOf(url));
}

/** Forgets every late source, as at the start of a run (tests). */
export function forgetLateSources(): void {
  late.clear();
}
