/**
 * The date library with the app's two locales: Spanish under "es" and
 * Brazilian Portuguese under "pt". Neither is made global here.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import es from 'dayjs/locale/es';
import ptBr from 'dayjs/locale/pt-br';
import type {LocaleCode} from './i18n';

dayjs.extend(duration);
// Durations are worded through the relative-time wording of their language.
dayjs.extend(relativeTime);
dayjs.locale('es', es, true);
dayjs.locale('pt', {...ptBr, name: 'pt'}, true);

/** Makes the locale global for every later date of the app. */
export function setDateLocale(locale: LocaleCode): void {
  dayjs.locale(locale);
}

export {dayjs};
