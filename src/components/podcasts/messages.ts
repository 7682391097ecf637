/** Text keys and fixed texts of the episode row. */

/** Text keys of the row's controls. */
export const EPISODE_TEXT_KEYS = {
  play: 'label_play',
  pause: 'label_pause',
  download: 'label_download',
  downloading: 'label_downloading',
  downloadingProgress: 'label_downloading_progress',
  delete: 'label_delete',
} as const;

/** Text keys of the publication day, counted back from today. */
export const PUBLISHED_TEXT_KEYS = {
  today: 'publishedToday',
  yesterday: 'publishedYesterday',
  lastWeek: 'publishedLastWeek',
} as const;

/** Between the length and the date. */
export const DATE_TIME_SEPARATOR = ' - ';
/** Between the length and the date in the accessibility label. */
export const DATE_TIME_LABEL_SEPARATOR = ', ';

/** The day of the month and the short month name. */
export const DAY_MONTH_FORMAT = 'DD MMM';

/**
 * The calendar wording for coming days, per language: tomorrow, and the
 * weekday for two to six days ahead, each with the hour. Spanish says "a la"
 * before one o'clock and "a las" before any other hour.
 */
export const UPCOMING_DAY_FORMATS = {
  es: {
    nextDay: (hour: number) => `[mañana a la${hour === 1 ? '' : 's'}] H:mm`,
    nextWeek: (hour: number) => `dddd [a la${hour === 1 ? '' : 's'}] H:mm`,
  },
  pt: {
    nextDay: (_hour: number) => '[Amanhã às] HH:mm',
    nextWeek: (_hour: number) => 'dddd [às] HH:mm',
  },
} as const;

/** Shortenings of the humanized length, applied once each, in this order. */
export const DURATION_SHORTENINGS: ReadonlyArray<readonly [string, string]> = [
  ['segundos', 'seg.'],
  ['minutos', 'min.'],
  ['segundo', 'seg.'],
  ['minuto', 'min.'],
];
