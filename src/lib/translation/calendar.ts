/**
 * Month and weekday names of the month calendar control, built from the text
 * tables, and its default locale.
 *
 * Start-up sets them here, as plain values: the calendar library is big and
 * loads only with the screens that show a calendar. The calendar's wrapper
 * hands the library's locale settings over with `applyCalendarSettings` when
 * it loads; from then on every change here reaches them at once as well.
 */
import type {Translation} from '../../validators';
import type {LocaleCode} from './i18n';

/** What the calendar control takes per locale code. */
export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

export const CALENDAR_MONTH_KEYS = [
  'ENERO_CORTO',
  'FEBRERO_CORTO',
  'MARZO_CORTO',
  'ABRIL_CORTO',
  'MAYO_CORTO',
  'JUNIO_CORTO',
  'JULIO_CORTO',
  'AGOSTO_CORTO',
  'SEPTIEMBRE_CORTO',
  'OCTUBRE_CORTO',
  'NOVIEMBRE_CORTO',
  'DICIEMBRE_CORTO',
] as const;

/** Sunday first, as the calendar control counts. */
export const CALENDAR_DAY_KEYS = [
  'DOMINGO',
  'LUNES',
  'MARTES',
  'MIERCOLES',
  'JUEVES',
  'VIERNES',
  'SABADO',
] as const;

export const CALENDAR_LOCALES: readonly LocaleCode[] = ['es', 'pt'];

const textOf = (table: Record<string, unknown>, key: string): string => {
  const value = table[key];
  return typeof value === 'string' ? value : '';
};

export function getCalendarTranslations(
  locale: LocaleCode,
  translations: Translation,
): CalendarNames {
  const table: unknown = Object.prototype.hasOwnProperty.call(translations, locale)
    ? translations[locale]
    : undefined;
  if (!table || typeof table !== 'object') {
    const months = CALENDAR_MONTH_KEYS.map(() => '');
    const days = CALENDAR_DAY_KEYS.map(() => '');
    return {
      monthNames: months,
      monthNamesShort: [...months],
      dayNames: days,
      dayNamesShort: [...days],
      today: '',
    };
  }
  const record = table as Record<string, unknown>;
  const monthNames = CALENDAR_MONTH_KEYS.map(key => textOf(record, key));
  const dayNames = CALENDAR_DAY_KEYS.map(key => textOf(record, key));
  return {
    monthNames,
    monthNamesShort: [...monthNames],
    dayNames,
    dayNamesShort: dayNames.map(name => name.slice(0, 3)),
    today: '',
  };
}

/** What the calendar library keeps its locale settings in (its `LocaleConfig`). */
export interface CalendarLocaleSettings {
  locales: Record<string, unknown>;
  defaultLocale?: string;
}

export interface CalendarSettings {
  locales: Partial<Record<LocaleCode, CalendarNames>>;
  /** None until a country has set the language. */
  defaultLocale?: LocaleCode;
}

/**
 * The word for today as the library takes it. The library says it before today's date in the
 * day's spoken name and says its own English "today" for an empty one: a blank is said as nothing.
 */
const SILENT_TODAY = ' ';

const forLibrary = (names: CalendarNames): CalendarNames =>
  names.today === '' ? {...names, today: SILENT_TODAY} : names;

const settings: CalendarSettings = {locales: {}};
let library: CalendarLocaleSettings | undefined;

function applyToLibrary(): void {
  if (!library) {
    return;
  }
  for (const locale of CALENDAR_LOCALES) {
    const names = settings.locales[locale];
    if (names) {
      library.locales[locale] = forLibrary(names);
    }
  }
  if (settings.defaultLocale !== undefined) {
    library.defaultLocale = settings.defaultLocale;
  }
}

/** The names and the default locale set so far. */
export function getCalendarSettings(): Readonly<CalendarSettings> {
  return settings;
}

/** The calendar library has loaded: it takes the settings now and follows every later change. */
export function applyCalendarSettings(target: CalendarLocaleSettings): void {
  library = target;
  applyToLibrary();
}

/** Registers the names of both locales for the calendar control. */
export function setCalendarLocales(translations: Translation): void {
  for (const locale of CALENDAR_LOCALES) {
    settings.locales[locale] = getCalendarTranslations(locale, translations);
  }
  applyToLibrary();
}

export function setCalendarDefaultLocale(locale: LocaleCode): void {
  settings.defaultLocale = locale;
  applyToLibrary();
}
