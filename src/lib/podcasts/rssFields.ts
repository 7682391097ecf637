/** The fields of an RSS item that are read from their text: the duration and the episode id. */
import layoutConstants from '../theme/layout';

const {PARSE_INT_RADIX} = layoutConstants;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Seconds of an "itunes:duration": a plain number of seconds (its integer
 * part), or "h:mm:ss" (parts beyond the third ignored), or "mm:ss"; 0 when
 * it reads as nothing above zero.
 */
export function readDuration(text: string): number {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed)) {
    const seconds = parseInt(trimmed, PARSE_INT_RADIX);
    if (seconds > 0) {
      return seconds;
    }
  }
  if (!text.includes(':')) {
    return 0;
  }
  const parts = text.split(':').map(part => parseInt(part, PARSE_INT_RADIX));
  const [first = NaN, second = NaN, third = NaN] = parts;
  const total = parts.length >= 3 ? (first * 60 + second) * 60 + third : first * 60 + second;
  return Number.isFinite(total) && total > 0 ? total : 0;
}

/** The episode id of a guid: schemes dropped, slashes turned into dots. */
export const readGuid = (guid: string): string =>
  guid.replace('http://', '').replace('https://', '').split('/').join('.');
