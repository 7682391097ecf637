/** The seek bar's time texts and its conversion of the player's milliseconds. */
import {t} from '../../../lib/translation';

export const TIME_TEXT_KEYS = {
  left: 'accessibilityLabelLeft',
  reproduced: 'accessibilityLabelReproduced',
  minutes: 'minutos',
  seconds: 'segundos',
} as const;

/** Its decimal text, left-padded with "0" to two characters (5 gives "05", 100 stays "100"). */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The time text of a number of seconds: "01:15", or with a total above one
 * second a minus sign ("-02:05"). The spoken form reads
 * "Restan -02 minutos, 05 segundos" (remaining) or "Reproducido 01 minutos, 15 segundos".
 * A negative, fractional or non-finite count is read as its whole seconds, at least 0.
 */
export function getTime(
  seconds: number,
  total: number = 0,
  spoken: boolean = false,
  remaining: boolean = false,
): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = twoDigits(Math.floor(whole / 60));
  const secondsPart = twoDigits(whole % 60);
  const sign = total > 1 ? '-' : '';
  if (!spoken) {
    return `${sign}${minutes}:${secondsPart}`;
  }
  const label = t(remaining ? TIME_TEXT_KEYS.left : TIME_TEXT_KEYS.reproduced);
  return `${label} ${sign}${minutes} ${t(TIME_TEXT_KEYS.minutes)}, ${secondsPart} ${t(TIME_TEXT_KEYS.seconds)}`;
}

/** Milliseconds to whole seconds, halves up; 0 for anything not above 0 or not finite. */
export const toSeconds = (milliseconds: unknown): number =>
  typeof milliseconds === 'number' && Number.isFinite(milliseconds) && milliseconds > 0
    ? Math.round(milliseconds / 1000)
    : 0;

/** The slider's maximum: the length, at least 1, and always one second past the position. */
export const sliderMaximum = (lengthSeconds: number, positionSeconds: number): number =>
  Math.max(lengthSeconds, 1, positionSeconds + 1);
