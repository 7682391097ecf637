/*
 * Checks the built-in text tables as data: matching keys in both languages, no empty text, the
 * brand's spelling, a sample of exact texts, and that the objects are frozen. Adding or removing a
 * key means changing both languages and the count here. TRANSLATION_KEYS drives the search for
 * gaps, while the comparison between languages reads the keys of the tables themselves.
 */
import {localTranslation, TRANSLATION_KEYS} from './localTranslation';

const LANGUAGES = ['es', 'pt'] as const;

test('the table has exactly "es" and "pt", in that order, with the same 262 keys', () => {
  expect(Object.keys(localTranslation)).toEqual(['es', 'pt']);
  expect(TRANSLATION_KEYS).toHaveLength(262);
  // Comparing arrays also compares order, so a key placed differently in one language fails even
  // when both tables hold it.
  expect(Object.keys(localTranslation.pt)).toEqual(Object.keys(localTranslation.es));
});

test.each(LANGUAGES)('no key is missing or empty in "%s"', language => {
  const table = localTranslation[language];
  // Collecting the offending keys, instead of counting them, makes a failure print their names.
  const missing = TRANSLATION_KEYS.filter(
    key => typeof table[key] !== 'string' || table[key] === '',
  );
  expect(missing).toEqual([]);
});

test.each(LANGUAGES)('the "%s" texts name the brand in their own spelling', language => {
  // Each language is searched for the other's spelling. Both forms of the pattern are
  // case-sensitive, so the capitals of "RADIO TOLVAN" do not match.
  const other = language === 'es' ? 'Rádio Tolvan' : /Radio Tolvan/;
  // The line break keeps the end of one text and the start of the next from forming a match
  // together.
  const texts = Object.values(localTranslation[language]).join('\n');
  expect(texts).not.toMatch(other);
});

// Spaces at the end are part of these texts: "Seleccionar " has one in Spanish and "Selecionar"
// has none in Portuguese. Trimming either the tables or these rows breaks the match.
test.each([
  [
    'es',
    'replacedModalDescription',
    'Estás escuchando una nueva estación{{station}}más cercana a tu ubicación, si queres modificar la estación que estás escuchando podés hacerlo desde el menú de configuración.',
  ],
  [
    'pt',
    'replacedModalDescription',
    'Você está ouvindo uma nova estação{{station}}mais perto de sua localização; se quiser modificar a estação que está ouvindo, você pode fazer isso no menu de configuração.',
  ],
  ['es', 'accessibilityEditAlarmsLink', 'Editar {{name}}'],
  ['pt', 'accessibilityActivateAlarmsLink', 'Ativar {{name}}'],
  ['pt', 'accessibilityEditAlarmsRemove', 'remover {{name}}'],
  ['es', 'Alarma03', 'Asunción'],
  ['pt', 'Alarma04', 'São Paulo'],
  ['es', 'accessibilityLabelSelectIem', 'Seleccionar '],
  ['pt', 'accessibilityLabelSelectIem', 'Selecionar'],
  ['es', 'first_spree', 'semanas #1 '],
  ['pt', 'first_spree', 'semanas #1'],
  ['es', 'alarmaMensajeDentroDe', 'La alarma sonará dentro de '],
  ['pt', 'alarmaMensajeDentroDe', 'Mensagem de Alarme dentro de  '],
  ['es', 'alarmaMensajeEl', 'La alarma sonará el '],
  ['pt', 'alarmaMensajeEl', 'Mensagem do Alarme é '],
  ['pt', 'todosLosDias', 'Todos os dias '],
  ['es', 'screen_hint_expand_player', 'Abrir reproductor '],
  ['pt', 'screen_hint_expand_player', 'Abrir player'],
  ['es', 'radioTolvan', 'RADIO TOLVAN'],
  ['pt', 'radioTolvan', 'RÁDIO TOLVAN'],
  [
    'es',
    'streamingDisabled',
    'La estación actualemnte se encuentra inactiva. Estamos trabajando para activarla nuevamente. Presionar para probar nuevamente.',
  ],
  // Spanish texts the screens show by these keys, as they stand, accents included
  ['es', 'label_update_screen', 'Novedades, actualizar listado'],
  ['es', 'accessibilityLabelPosicion', 'posición'],
  ['es', 'profile', 'Mi Cuenta'],
  ['es', 'using', 'Usado'],
  ['es', 'wizardCamaraTitulo', 'Leer código'],
  ['es', 'wizardSDTitulo', 'Almacenamiento externo'],
  ['es', 'qrMessageTitle', '¿Donde encontrarás los códigos QR?'],
  ['es', 'qrMessageSubDescription', 'Promociones, beneficios, premios y más!'],
  [
    'es',
    'accessibilitySelectArtistHint',
    'Una vez seleccionada esta opción, podrás elegit el artista en el listado a continuación',
  ],
] as const)('%s %s is exactly %j', (language, key, text) => {
  expect(localTranslation[language][key]).toBe(text);
});

// Object.isFrozen looks at one level only, so the outer object and each language's table are
// checked separately.
test('the table cannot be changed at run time', () => {
  expect(Object.isFrozen(localTranslation)).toBe(true);
  expect(Object.isFrozen(localTranslation.es)).toBe(true);
  expect(Object.isFrozen(localTranslation.pt)).toBe(true);
});
