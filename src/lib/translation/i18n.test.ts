import {createI18n} from './i18n';

const tables = {
  es: {greeting: 'Hola {{name}}, {{name}}', empty: '', only: 'solo es'},
  pt: {greeting: 'Olá {{name}}', empty: ''},
};

test('before any tables every key gives itself', () => {
  const i18n = createI18n();
  expect(i18n.isConfigured()).toBe(false);
  expect(i18n.t('greeting')).toBe('greeting');
  expect(i18n.t('greeting', {name: 'Ana'})).toBe('greeting');
});

test.each([
  ['es', 'greeting', undefined, 'Hola {{name}}, {{name}}'],
  ['es', 'greeting', {}, 'Hola {{name}}, {{name}}'],
  ['es', 'greeting', {name: 'Ana'}, 'Hola Ana, Ana'],
  ['es', 'greeting', {other: 1}, 'Hola {{name}}, {{name}}'],
  ['es', 'greeting', {name: 7, other: 'x'}, 'Hola 7, 7'],
  ['es', 'missing', {name: 'Ana'}, 'missing'],
  ['es', 'empty', undefined, 'empty'],
  ['pt', 'empty', undefined, 'empty'],
  ['pt', 'only', undefined, 'only'],
  ['pt', 'greeting', {name: 'Ana'}, 'Olá Ana'],
] as const)('in %s, t(%s, %j) is %j', (locale, key, params, text) => {
  const i18n = createI18n();
  i18n.setTranslations(tables);
  i18n.setLocale(locale);
  expect(i18n.t(key, params)).toBe(text);
});

test('tables without the current locale give keys; without "es" they are not configured', () => {
  const i18n = createI18n();
  i18n.setTranslations({es: tables.es} as never);
  expect(i18n.isConfigured()).toBe(true);
  i18n.setLocale('pt');
  expect(i18n.t('greeting')).toBe('greeting');
  i18n.setTranslations({pt: tables.pt} as never);
  expect(i18n.isConfigured()).toBe(false);
});
