export {i18n, t, tDynamic, createI18n} from './i18n';
export type {I18n, LocaleCode, TranslationParams} from './i18n';
export {localTranslation, TRANSLATION_KEYS} from './localTranslation';
export type {TranslationKey} from './localTranslation';
export {
  configureI18n,
  configureLocale,
  configureTranslations,
  getDeviceCountry,
  getDeviceCountryAndLocale,
  getLocaleFromCountry,
  getStoredOrLocalTranslation,
  FALLBACK_COUNTRY,
} from './locale';
export type {CountryAndLocale, TranslationSource} from './locale';
export {
  getCalendarTranslations,
  setCalendarLocales,
  CALENDAR_DAY_KEYS,
  CALENDAR_MONTH_KEYS,
} from './calendar';
export type {CalendarNames} from './calendar';
export {dayjs, setDateLocale} from './dates';
export {
  parseTranslationResponse,
  INVALID_TRANSLATION_RESPONSE,
  missingLanguageMessage,
} from './parseTranslationResponse';
export type {TranslationResponse} from './parseTranslationResponse';
