/**
 * The app's language: Portuguese ("pt") for Brazil, Spanish ("es") for every
 * other country. Keeps the texts, the date library and the month calendar in
 * step, and installs the text tables.
 *
 * Once a country has been set with `configureLocale`, tables installed later
 * follow that country too, so texts and dates never disagree; before that the
 * texts follow the device's country, and the page always says the texts'
 * language. The dates wait for the country: `configureLocale` sets them, or
 * `configureDeviceLocale` when no country is stored, so a stored country never
 * has them speak the device's language first.
 */
import {DEFAULT_LOCALE, isSupportedCountry} from '../../config/constants';
import type {CountryCode} from '../../config/constants';
import type {Translation} from '../../validators';
import {getTranslationData} from '../storage/records';
import {setCalendarDefaultLocale, setCalendarLocales} from './calendar';
import {setDateLocale} from './dates';
import {readDeviceLocale} from './deviceLocale';
import {setDocumentLanguage} from './documentLanguage';
import {i18n, type LocaleCode} from './i18n';
import {localTranslation} from './localTranslation';

export const FALLBACK_COUNTRY: CountryCode = 'AR';
const DEVICE_LOCALE_PATTERN = /^[a-z]{2}_[A-Z]{2}$/;

export interface CountryAndLocale {
  currentCountry: string;
  currentLocale: LocaleCode;
}

/** Where `configureTranslations` takes its tables from, given the connection-error flag. */
export type TranslationSource = (useStored: boolean) => Promise<Translation>;

let chosenCountry: string | undefined;
let configuring = false;

export function getLocaleFromCountry(country?: string | null): LocaleCode {
  if (!country) {
    return DEFAULT_LOCALE as LocaleCode;
  }
  return country === 'BR' ? 'pt' : 'es';
}

/** The supported country of the device's locale ("es_MX" gives "MX"), else undefined. */
export function getDeviceCountry(): CountryCode | undefined {
  const identifier = readDeviceLocale();
  if (typeof identifier !== 'string' || !DEVICE_LOCALE_PATTERN.test(identifier)) {
    return undefined;
  }
  const code = identifier.slice(3).toUpperCase();
  return isSupportedCountry(code) ? code : undefined;
}

export function getDeviceCountryAndLocale(country?: string | null): CountryAndLocale {
  const currentCountry =
    typeof country === 'string' && country !== ''
      ? country
      : (getDeviceCountry() ?? FALLBACK_COUNTRY);
  return {currentCountry, currentLocale: getLocaleFromCountry(currentCountry)};
}

/**
 * Installs the tables; the language of the texts is the chosen country's, else
 * the device's. The page says the texts' language, so that a screen reader
 * speaks them in it; the dates are left to the country.
 */
export function configureI18n(translations: Translation): void {
  i18n.setTranslations(translations);
  const {currentLocale} = getDeviceCountryAndLocale(chosenCountry);
  i18n.setLocale(currentLocale);
  setDocumentLanguage(currentLocale);
}

/**
 * Sets the dates to the texts' language: the device's, as long as no country
 * is chosen. For a start that finds no stored country, so the country
 * selection's dates speak the language of its texts.
 */
export function configureDeviceLocale(): void {
  setDateLocale(getDeviceCountryAndLocale(chosenCountry).currentLocale);
}

/** Sets texts, dates and the calendar to the country's language; gives the country used. */
export function configureLocale(country?: string | null): string {
  const {currentCountry, currentLocale} = getDeviceCountryAndLocale(country);
  chosenCountry = currentCountry;
  setCalendarDefaultLocale(currentLocale);
  i18n.setLocale(currentLocale);
  setDateLocale(currentLocale);
  setDocumentLanguage(currentLocale);
  return currentCountry;
}

/** The stored table when there is one, else the built-in one. Nothing is downloaded. */
export async function getStoredOrLocalTranslation(_useStored: boolean): Promise<Translation> {
  const stored = await getTranslationData();
  return Object.keys(stored).length > 0 ? stored : localTranslation;
}

/**
 * Installs the built-in tables in the device's language when no tables are
 * installed yet, so that `t` answers with texts from here on; else nothing.
 * Only the texts: the country may still be read.
 */
export function configureBuiltInTranslations(): void {
  if (i18n.isConfigured()) {
    return;
  }
  configureI18n(localTranslation);
  // The calendar too gets the built-in names at once: the source may fail, and a calendar
  // without names for its locale cannot draw its month title.
  setCalendarLocales(localTranslation);
}

/**
 * Installs the text tables: the built-in ones at once when none are
 * installed, then those the source gives. Gives false at once while a run is
 * in progress. A failure of the source reaches the caller and leaves the
 * tables installed before it; a later call may try again.
 */
export async function configureTranslations(
  connectionError: boolean,
  getTranslation: TranslationSource = getStoredOrLocalTranslation,
): Promise<boolean> {
  if (configuring) {
    return false;
  }
  configuring = true;
  try {
    configureBuiltInTranslations();
    const translations = await getTranslation(connectionError);
    configureI18n(translations);
    setCalendarLocales(translations);
    return true;
  } finally {
    configuring = false;
  }
}
