/**
 * The date of an episode as its feed writes it. RSS writes "pubDate" in the mail form
 * ("Tue, 10 Jun 2025 10:00:00 +0000"), which the phones' engine reads only whole: without
 * its weekday or its seconds, or with the zone "UT", it gives no date. Those forms are read
 * here when the platform's reading fails.
 */
import type {Dayjs} from 'dayjs';
import {dayjs} from '../translation/dates';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/** The named zones of the mail form, as hours from universal time. */
const ZONES: Readonly<Record<string, number>> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
};
const MAIL_DATE =
  /^\s*(?:[a-z]{3},?\s+)?(\d{1,2})\s+([a-z]{3})\s+(\d{4}|\d{2})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(?:([+-])(\d{2})(\d{2})|([a-z]{1,3}))?\s*$/i;

const pad = (value: number): string => String(value).padStart(2, '0');
/** A comment of the mail form, in parentheses: it names nothing the date needs. */
const COMMENT = /\([^()]*\)/g;

/** A year of two digits is of this century below 50, else of the last one. */
const fullYear = (year: string): string =>
  year.length === 2 ? String(Number(year) < 50 ? 2000 + Number(year) : 1900 + Number(year)) : year;

/** The ISO 8601 text of a date in the mail form; null for any other text or an unknown zone. */
export function mailDateToIso(text: string): string | null {
  const parts = MAIL_DATE.exec(text.replace(COMMENT, ' '));
  if (!parts) {
    return null;
  }
  const [, day, monthName, year, hour, minute, second, sign, zoneHours, zoneMinutes, zoneName] =
    parts;
  const month = MONTHS.indexOf(monthName!.toLowerCase());
  const hours = zoneName === undefined ? 0 : ZONES[zoneName.toUpperCase()];
  if (month < 0 || hours === undefined) {
    return null;
  }
  // Without a zone the time is the phone's own, as the platform reads it.
  let zone = '';
  if (sign) {
    zone = `${sign}${zoneHours}:${zoneMinutes}`;
  } else if (zoneName !== undefined) {
    zone = `${hours < 0 ? '-' : '+'}${pad(Math.abs(hours))}:00`;
  }
  const time = `${pad(Number(hour))}:${minute}:${second ?? '00'}`;
  return `${fullYear(year!)}-${pad(month + 1)}-${pad(Number(day))}T${time}${zone}`;
}

/**
 * The moment of a date text: the platform's reading, else the mail form's. The phones' engine
 * reads a year of two digits as written (the year 25), so there the mail form's reading wins.
 */
export function readEpisodeDate(text: string): Dayjs {
  const read = dayjs(text);
  const iso = mailDateToIso(text);
  if (read.isValid() && (iso === null || read.year() >= 100)) {
    return read;
  }
  return iso === null ? read : dayjs(iso);
}
