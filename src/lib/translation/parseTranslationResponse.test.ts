/*
 * Checks how a texts response is laid over localTranslation and what gets reported on the way.
 * Each test installs the spies through reports() first, since a spy sees only later calls, then
 * parses one response and compares the result with the built-in table.
 */
import {Analytics} from '../analytics';
import {DATA_BOUNDS} from '../../validators/bounds';
import {localTranslation} from './localTranslation';
import {
  INVALID_TRANSLATION_RESPONSE,
  missingLanguageMessage,
  parseTranslationResponse,
} from './parseTranslationResponse';

afterEach(() => jest.restoreAllMocks());

function reports() {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return jest.spyOn(Analytics, 'trackError');
}

test('missing data gives the built-in table, reported only when asked', () => {
  const trackError = reports();
  // toBe compares identity: without data the built-in table itself comes back, not a copy, so a
  // caller must not change it.
  expect(parseTranslationResponse(null, false)).toBe(localTranslation);
  expect(trackError).not.toHaveBeenCalled();
  expect(parseTranslationResponse({data: null})).toBe(localTranslation);
  expect(trackError).toHaveBeenCalledWith(INVALID_TRANSLATION_RESPONSE);
});

test('texts are merged key by key over the built-in keys; others are dropped', () => {
  const trackError = reports();
  const table = parseTranslationResponse({
    data: {
      es: {enVivo: 'EN VIVO', de: '', cargando: null, label_version: 12, extra: 'x'},
      en: {enVivo: 'Live'},
    },
  });
  expect(Object.keys(table)).toEqual(['es', 'pt']);
  expect(table.es).toMatchObject({
    enVivo: 'EN VIVO',
    de: 'de',
    cargando: 'Cargando',
    label_version: '12',
  });
  // Equal key lists, order included, show that extra was dropped and that no built-in key went
  // missing.
  expect(Object.keys(table.es)).toEqual(Object.keys(localTranslation.es));
  expect(table.pt).toEqual(localTranslation.pt);
  expect(trackError.mock.calls).toEqual([[missingLanguageMessage('pt')]]);
});

test('a text of 0, or longer than stored data may hold, keeps the built-in one', () => {
  reports();
  const longest = 'x'.repeat(DATA_BOUNDS.textLength);
  // One character past the bound is enough to lose cargando; 7 becomes '7', while 0 counts as no
  // text.
  const table = parseTranslationResponse({
    data: {es: {enVivo: longest, cargando: `${longest}x`, close: 0}, pt: {close: 7}},
  });
  expect([table.es.enVivo, table.es.cargando, table.es.close, table.pt.close]).toEqual([
    longest,
    localTranslation.es.cargando,
    localTranslation.es.close,
    '7',
  ]);
});
