import {Platform} from 'react-native';
import {TIMEOUT} from '../config/constants';
import {isCountryData} from '../validators/country';
import {createErrorTree} from '../validators/errors';
import type {CountryData} from '../validators/types';
import {getDataFromString} from './conversions';
import {isRecord} from './isRecord';

export const DEFAULT_ERROR_MESSAGE = 'unknown error';
export const DISABLED_STATION_WARNING =
  'getStreamingURL should NOT be called with disabled stations';

export interface AppError {
  code: string;
  message: string;
}

/** Turns anything thrown into a record of a code and a message. */
export function getError(value: unknown = {}, fallback: string = DEFAULT_ERROR_MESSAGE): AppError {
  if (!isRecord(value)) {
    return {code: '500', message: typeof value === 'string' ? value : fallback};
  }
  // Error instances keep their message on the prototype chain; read it directly.
  const code = (value as {code?: unknown}).code;
  const message = (value as {message?: unknown}).message;
  return {
    code: code ? String(code) : '500',
    message: message ? String(message) : fallback,
  };
}

/** The stream fields of a station that the live player reads. */
export interface StreamingStation {
  disabled?: unknown;
  streaming_url?: string | null;
  streaming_url_android?: string | null;
  streaming_url_ios?: string | null;
}

/** A disabled station has no live stream: nothing plays on it. */
export const isDisabledStation = (station: StreamingStation): boolean => Boolean(station.disabled);

/** The stream address of a station for this platform; empty for a disabled station. */
export function getStreamingURL(station: StreamingStation): string {
  if (station.disabled) {
    console.warn(DISABLED_STATION_WARNING);
    return '';
  }
  const platformUrl =
    Platform.OS === 'android' ? station.streaming_url_android : station.streaming_url_ios;
  return platformUrl || station.streaming_url || '';
}

export const wait = (ms: number): Promise<void> =>
  new Promise(resolve => {
    setTimeout(resolve, ms);
  });

const MAX_INT32 = 2147483647;
const MAX_TEXT_LENGTH = Math.floor(MAX_INT32 / 26);
const KEYBOARD_LETTERS = 'qwertyuiopasdfghjklzxcvbnm';

const randomInteger = (): number => Math.floor(Math.random() * MAX_INT32);

/** Turns an id (as a rule a text) into a notification id below 2147483647. */
export function getNotificationInteger(value: unknown): number {
  const numeral =
    typeof value === 'number' ||
    (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)));
  if (numeral) {
    const integer = parseInt(String(value), 10);
    if (!Number.isNaN(integer) && integer < MAX_INT32) {
      return integer;
    }
  }
  if (typeof value !== 'string' || value === '' || value.length >= MAX_TEXT_LENGTH) {
    return randomInteger();
  }
  let sum = 0;
  const text = value.toLowerCase();
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (char >= '0' && char <= '9') {
      sum += Number(char);
    } else {
      const place = KEYBOARD_LETTERS.indexOf(char);
      sum += place === -1 ? 26 : place + 1;
    }
  }
  return sum;
}

/** The country record a stored text holds, when it passes the country test; null for no text. */
export function getCountryDataFromString(text: string | null | undefined): CountryData | null {
  if (!text) {
    return null;
  }
  return getDataFromString(text, (value): value is CountryData =>
    isCountryData(value, createErrorTree()),
  );
}

/**
 * How long a running call with no time-out of its own (a request the Parts
 * leave unbounded) may be joined by later callers: past the longest request
 * time-out one that stalled is left to itself, so that it holds no caller for
 * the rest of the run.
 */
export const JOIN_WINDOW_MS: number = TIMEOUT.tortoise;

/** Whether a call started at `startedAt` may still be joined; not once the clock is set back before it. */
export function isJoinable(startedAt: number, now: number = Date.now()): boolean {
  const age = now - startedAt;
  return age >= 0 && age < JOIN_WINDOW_MS;
}

/** True once the joined call has settled, false once its window closes first. */
export function endsWhileJoinable(call: Promise<unknown>, startedAt: number): Promise<boolean> {
  return new Promise(resolve => {
    const timer = setTimeout(resolve, Math.max(0, startedAt + JOIN_WINDOW_MS - Date.now()), false);
    const done = () => {
      clearTimeout(timer);
      resolve(true);
    };
    call.then(done, done);
  });
}
