/*
 * Pins down how a key becomes a text: lookup in the current locale, the key itself as the last
 * resort, and the filling of placeholders. The first tests each build their own object with
 * createI18n and small tables, so they share no locale or tables. The last group works on the
 * app's one i18n object with the built-in tables, which stay installed for the whole group.
 */
import {createI18n, i18n, t, tDynamic} from './i18n';
import {localTranslation} from './localTranslation';

// Real keys of the built-in table, with texts chosen to show each rule.
const tables = {
  es: {accessibilityEditAlarmsLink: 'Hola {{name}}, {{name}}', close: '', cargando: 'solo es'},
  pt: {accessibilityEditAlarmsLink: 'Olá {{name}}', close: ''},
};

test('before any tables every key gives itself', () => {
  const texts = createI18n();
  expect(texts.isConfigured()).toBe(false);
  expect(texts.t('accessibilityEditAlarmsLink')).toBe('accessibilityEditAlarmsLink');
  expect(texts.t('accessibilityEditAlarmsLink', {name: 'Ana'})).toBe('accessibilityEditAlarmsLink');
});

// "close" is empty in both tables, so it gives its key; "cargando" exists only in Spanish, so "pt"
// gives the key and not the Spanish text. A parameter replaces every place that names it, and one
// that no placeholder names changes nothing.
test.each([
  ['es', 'accessibilityEditAlarmsLink', undefined, 'Hola {{name}}, {{name}}'],
  ['es', 'accessibilityEditAlarmsLink', {}, 'Hola {{name}}, {{name}}'],
  ['es', 'accessibilityEditAlarmsLink', {name: 'Ana'}, 'Hola Ana, Ana'],
  ['es', 'accessibilityEditAlarmsLink', {other: 1}, 'Hola {{name}}, {{name}}'],
  ['es', 'accessibilityEditAlarmsLink', {name: 7, other: 'x'}, 'Hola 7, 7'],
  ['es', 'label_open', {name: 'Ana'}, 'label_open'],
  ['es', 'close', undefined, 'close'],
  ['pt', 'close', undefined, 'close'],
  ['pt', 'cargando', undefined, 'cargando'],
  ['pt', 'accessibilityEditAlarmsLink', {name: 'Ana'}, 'Olá Ana'],
] as const)('in %s, t(%s, %j) is %j', (locale, key, params, text) => {
  const texts = createI18n();
  texts.setTranslations(tables);
  texts.setLocale(locale);
  expect(texts.t(key, params)).toBe(text);
  // Both functions must agree on every row, as they share one lookup.
  expect(texts.tDynamic(key, params)).toBe(text);
});

test('a new translation object reads Spanish until a locale is set', () => {
  const texts = createI18n();
  texts.setTranslations(tables);
  expect(texts.locale).toBe('es');
  expect(texts.t('cargando')).toBe('solo es');
});

test('tables without the current locale give keys; without "es" they are not configured', () => {
  const texts = createI18n();
  texts.setTranslations({es: tables.es} as never);
  expect(texts.isConfigured()).toBe(true);
  texts.setLocale('pt');
  expect(texts.t('accessibilityEditAlarmsLink')).toBe('accessibilityEditAlarmsLink');
  // This replaces the tables whole: the "es" table installed above is gone, and isConfigured looks
  // for exactly that one.
  texts.setTranslations({pt: tables.pt} as never);
  expect(texts.isConfigured()).toBe(false);
});

describe('keys checked by the compiler, and keys that arrive at run time', () => {
  beforeAll(() => i18n.setTranslations(localTranslation));

  test('a key outside the built-in table does not compile with t, and still gives itself', () => {
    // @ts-expect-error: t takes only keys of the built-in table
    expect(t('noSuchKey')).toBe('noSuchKey');
    // @ts-expect-error: so does the translation object's t
    expect(i18n.t('noSuchKey')).toBe('noSuchKey');
  });

  test.each([
    ['es', 'screen_podcasts', undefined, 'Podcasts'],
    ['pt', 'Alarma04', undefined, 'São Paulo'],
    ['pt', 'accessibilityActivateAlarmsLink', {name: 'Sol'}, 'Ativar Sol'],
    ['es', 'screen_alarm', undefined, 'screen_alarm'],
    ['es', '', undefined, ''],
  ] as const)('in %s, tDynamic(%j, %j) is %j', (locale, key, params, text) => {
    i18n.setLocale(locale);
    // Widening the literal to string makes the call look like one with a key from run-time data,
    // which t would refuse to compile.
    const runTimeKey: string = key;
    expect(tDynamic(runTimeKey, params)).toBe(text);
  });
});
