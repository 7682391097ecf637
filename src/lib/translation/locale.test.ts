/*
 * Tests how a country choice and the installing of tables move the texts, the dates, the calendar
 * and the page's language. The modules involved keep their state in module variables, such as the
 * chosen country and the flag of a run in progress, so each test calls load() for a fresh set and
 * works only through the handles it returns. The device's locale and the page's language are
 * mocks: load() feeds the first, and the second records its calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {Translation} from '../../validators';

// These factories survive jest.resetModules() but run again after it, so each load() gets new mock
// functions without earlier calls.
jest.mock('./deviceLocale', () => ({readDeviceLocale: jest.fn(() => 'es_MX')}));
jest.mock('./documentLanguage', () => ({setDocumentLanguage: jest.fn()}));

type Modules = {
  locale: typeof import('./locale');
  i18n: (typeof import('./i18n'))['i18n'];
  deviceLocale: jest.Mock;
  pageLanguage: jest.Mock;
  calendar: (typeof import('./calendar'))['getCalendarSettings'];
  dayjs: typeof import('dayjs');
};

/** A fresh copy of the locale module and everything it keeps state in. */
function load(device: unknown = 'es_MX'): Modules {
  // The reset must come before the requires. All of them then share one new registry, so the i18n,
  // calendar and dayjs returned here are the instances that the locale module changes.
  jest.resetModules();
  const deviceLocale = require('./deviceLocale').readDeviceLocale as jest.Mock;
  deviceLocale.mockReturnValue(device);
  return {
    locale: require('./locale'),
    i18n: require('./i18n').i18n,
    deviceLocale,
    pageLanguage: require('./documentLanguage').setDocumentLanguage,
    calendar: require('./calendar').getCalendarSettings,
    dayjs: require('dayjs'),
  };
}

/**
 * Full copies of the built-in tables in which only enVivo differs, so that one text tells which
 * tables are installed.
 */
const downloaded = (es: string, pt: string): Translation => {
  const {localTranslation} = require('./localTranslation');
  return {
    es: {...localTranslation.es, enVivo: es},
    pt: {...localTranslation.pt, enVivo: pt},
  };
};

beforeEach(() => AsyncStorage.clear());

// The comparison with "BR" is exact, so lower-case "br" counts as another country and gives
// Spanish.
test.each([
  [undefined, 'es'],
  ['', 'es'],
  ['BR', 'pt'],
  ['br', 'es'],
  ['MX', 'es'],
])('getLocaleFromCountry(%j) is %s', (country, locale) => {
  expect(load().locale.getLocaleFromCountry(country)).toBe(locale);
});

// "es_419" and "es_mx" fail the pattern of two small letters, an underscore and two capitals;
// "en_US" fits it, but US is not a supported country. All three end at "AR". A country passed in
// is taken as it stands, even "ZZ".
test.each([
  ['pt_BR', undefined, 'BR', 'pt'],
  ['en_US', undefined, 'AR', 'es'],
  ['es_419', undefined, 'AR', 'es'],
  ['es_mx', undefined, 'AR', 'es'],
  [42, undefined, 'AR', 'es'],
  ['pt_BR', 'MX', 'MX', 'es'],
  ['es_MX', 'ZZ', 'ZZ', 'es'],
])(
  'device %j with country %j gives %s and %s',
  (device, country, currentCountry, currentLocale) => {
    expect(load(device).locale.getDeviceCountryAndLocale(country)).toEqual({
      currentCountry,
      currentLocale,
    });
  },
);

test('configureLocale sets the calendar, the texts, the dates and the page, and gives the country', () => {
  const {locale, i18n, calendar, dayjs, pageLanguage} = load('es_MX');
  expect(locale.configureLocale('BR')).toBe('BR');
  expect([calendar().defaultLocale, i18n.locale, dayjs.locale()]).toEqual(['pt', 'pt', 'pt']);
  expect(dayjs('2024-01-01').format('MMMM')).toBe('janeiro');
  // An empty country falls back to the device's: "es_MX" gives "MX", which also replaces "BR" as
  // the chosen country.
  expect(locale.configureLocale('')).toBe('MX');
  expect([calendar().defaultLocale, i18n.locale, dayjs.locale()]).toEqual(['es', 'es', 'es']);
  expect(dayjs('2024-01-01').format('MMMM')).toBe('enero');
  // The page's language follows, so a screen reader speaks the texts with the right voice.
  expect(pageLanguage.mock.calls).toEqual([['pt'], ['es']]);
});

test('the built-in tables are installed at once, before the source answers', async () => {
  const {locale, i18n} = load('es_MX');
  let answer: (table: Translation) => void = () => undefined;
  // The promise stays open until the test calls answer, which holds the run between the built-in
  // tables and the source's.
  const source = jest.fn(() => new Promise<Translation>(resolve => (answer = resolve)));
  // Not awaited on purpose: the function runs up to its first await at once, so the built-in
  // tables are in place and the source has been called by the next line.
  const run = locale.configureTranslations(false, source);
  expect(i18n.t('enVivo')).toBe('En Vivo');
  expect(source).toHaveBeenCalledWith(false);
  // The first run is still waiting, so this call gives false without asking the source.
  await expect(locale.configureTranslations(true, source)).resolves.toBe(false);
  expect(source).toHaveBeenCalledTimes(1);
  answer(downloaded('EN VIVO', 'AO VIVO!'));
  await expect(run).resolves.toBe(true);
  expect(i18n.t('enVivo')).toBe('EN VIVO');
  // The gate asks for the built-in tables at each drawing: they never replace installed ones.
  locale.configureBuiltInTranslations();
  expect(i18n.t('enVivo')).toBe('EN VIVO');
});

test('a failing source reaches the caller, keeps the tables and does not block later calls', async () => {
  const {locale, i18n, calendar} = load('es_MX');
  await expect(
    locale.configureTranslations(false, () => Promise.reject(new Error('disk'))),
  ).rejects.toThrow('disk');
  expect(i18n.t('enVivo')).toBe('En Vivo');
  // The calendar has the built-in names too, or it could not draw its month title.
  expect(calendar().locales.pt?.monthNames[0]).toBe('Jan');
  expect(calendar().locales.es?.dayNamesShort[0]).toBe('Dom');
  // This succeeds only because the run's flag is cleared after a failure too; otherwise it would
  // give false.
  await expect(locale.configureTranslations(false, async () => downloaded('A', 'B'))).resolves.toBe(
    true,
  );
  expect(i18n.t('enVivo')).toBe('A');
});

test('once a country is chosen, tables installed later keep its language', async () => {
  const {locale, i18n} = load('es_MX');
  locale.configureLocale('BR');
  // The device says "es_MX", so only the remembered country "BR" can keep the texts in Portuguese
  // here.
  await locale.configureTranslations(false, async () => downloaded('ES', 'PT'));
  expect(i18n.locale).toBe('pt');
  expect(i18n.t('enVivo')).toBe('PT');
});

test('before a country is chosen, the texts and the page follow the device; the dates wait', async () => {
  const {locale, i18n, dayjs, pageLanguage, calendar} = load('pt_BR');
  const run = locale.configureTranslations(true);
  // Already with the built-in tables, before the source answers.
  expect(i18n.locale).toBe('pt');
  await run;
  expect(i18n.locale).toBe('pt');
  expect(i18n.t('enVivo')).toBe('Ao vivo');
  // The page says the language of the texts it shows; a stored country may still be read,
  // so the dates are not guessed.
  expect(pageLanguage).toHaveBeenLastCalledWith('pt');
  // Not even a passing "es" is allowed, although a new translation object starts in Spanish.
  expect(pageLanguage).not.toHaveBeenCalledWith('es');
  // "en" is dayjs's own default: the app's locales are registered without becoming global, so this
  // shows that nothing has set the dates yet.
  expect(dayjs.locale()).toBe('en');

  // None was stored: the dates follow the device's language with the texts.
  locale.configureDeviceLocale();
  expect(dayjs('2024-01-01').format('MMMM')).toBe('janeiro');
  // The calendar's default waits for a country.
  expect(calendar().defaultLocale).toBeUndefined();
});

test('without a source, a stored table takes the place of the built-in one', async () => {
  const {locale, i18n} = load('es_MX');
  // Required after load(), so that it comes from the same registry as the locale module's own
  // import of the storage functions.
  await require('../storage/records').setTranslationData(downloaded('Guardado', 'Salvo'));
  await locale.configureTranslations(true);
  expect(i18n.t('enVivo')).toBe('Guardado');
});

/**
 * Serves for both the long and the short month names, since the calendar builds both from the same
 * short texts.
 */
const ES_MONTHS = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
];

test('the calendar names come from the installed tables; a missing language gives empty names', async () => {
  const {locale, calendar} = load();
  const {localTranslation} = require('./localTranslation');
  // The cast lets a table without "pt" through the compiler. The built-in Portuguese names were
  // set just before the source answered, so the empty names below also show that they are replaced
  // and not kept.
  await locale.configureTranslations(false, async () => ({es: localTranslation.es}) as Translation);
  // Short day names are the first three letters, so "Miércoles" gives "Mié". The empty today is
  // the stored value; the blank goes only into the copy handed to the library.
  expect(calendar().locales.es).toEqual({
    monthNames: ES_MONTHS,
    monthNamesShort: ES_MONTHS,
    dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
    today: '',
  });
  expect(calendar().locales.pt).toEqual({
    monthNames: Array(12).fill(''),
    monthNamesShort: Array(12).fill(''),
    dayNames: Array(7).fill(''),
    dayNamesShort: Array(7).fill(''),
    today: '',
  });
});
