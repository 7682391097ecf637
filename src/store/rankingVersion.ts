/** The ranking version that a ranking response carries, as a number. */
import {isRecord} from '../lib/isRecord';

export function getRankingVersionFromResponse(data: unknown, fallback: number = 0): number {
  if (!isRecord(data)) {
    return fallback;
  }
  const {version} = data;
  if (version === null || version === '' || typeof version === 'boolean') {
    return Number(version);
  }
  if (typeof version === 'number') {
    return Number.isNaN(version) ? fallback : version;
  }
  if (typeof version === 'string') {
    // Blanks around a number are allowed; blanks alone hold no number.
    const number = version.trim() === '' ? NaN : Number(version);
    return Number.isNaN(number) ? fallback : number;
  }
  return fallback;
}
