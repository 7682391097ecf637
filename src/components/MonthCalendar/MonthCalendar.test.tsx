import type {Translation} from '../../validators';

// Each test starts the modules afresh, the testing library too (without its own clean-up hooks).
type Testing = typeof import('@testing-library/react-native/pure');

const CALENDAR = 'calendar';
// The calendar hides its header from the accessibility tree; the tests read it all the same.
const HIDDEN = {includeHiddenElements: true};

let testing: Testing | undefined;
afterEach(() => {
  testing?.cleanup();
  testing = undefined;
  jest.dontMock('react-native-calendars');
});

/** Fresh modules, counting how often the calendar library is loaded. */
function freshStart() {
  jest.resetModules();
  let loads = 0;
  jest.doMock('react-native-calendars', () => {
    loads += 1;
    return jest.requireActual('react-native-calendars');
  });
  const library: Testing = require('@testing-library/react-native/pure');
  testing = library;
  const element = () => {
    const React: typeof import('react') = require('react');
    const {MonthCalendar}: typeof import('.') = require('.');
    return React.createElement(MonthCalendar, {current: '2024-03-15', testID: CALENDAR});
  };
  const locale: typeof import('../../lib/translation/locale') = require('../../lib/translation/locale');
  return {
    locale,
    libraryLoads: () => loads,
    /** Draws the calendar from this start's modules; `header()` reads what it shows. */
    draw: () => {
      const view = library.render(element());
      return {rerender: () => view.rerender(element())};
    },
    header: () => ({
      title: library.screen.getByTestId(`${CALENDAR}.header.title`, HIDDEN).props.children,
      days: library.screen
        .getAllByTestId(new RegExp(`^${CALENDAR}\\.header\\.dayName_`), HIDDEN)
        .map(node => node.props.children),
    }),
    /** Start-up's two locale steps, for Brazil, on the built-in tables. */
    startUp: async () => {
      locale.configureLocale('BR');
      await locale.configureTranslations(false, async () => tables());
    },
  };
}

const tables = (): Translation =>
  require('../../lib/translation/localTranslation').localTranslation;
const libraryConfig = () => require('react-native-calendars').LocaleConfig;

test('start-up sets the names and the language without loading the calendar library', async () => {
  const {startUp, libraryLoads} = freshStart();
  await startUp();
  expect(libraryLoads()).toBe(0);
  const {getCalendarSettings} = require('../../lib/translation/calendar');
  expect(getCalendarSettings().defaultLocale).toBe('pt');
  expect(getCalendarSettings().locales.pt.dayNamesShort[1]).toBe('Seg');
});

test('a calendar first drawn after start-up shows the names of the language set then', async () => {
  const {startUp, draw, header} = freshStart();
  await startUp();
  draw();
  expect(header()).toEqual({
    title: 'Mar 2024',
    days: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  });
});

test('once the library is in, later changes reach it, and a new language draws the calendar anew', async () => {
  const {startUp, locale, draw, header} = freshStart();
  require('.');
  const LocaleConfig = libraryConfig();
  // Loaded before start-up set anything: the library keeps its own defaults.
  expect(LocaleConfig.locales.pt).toBeUndefined();
  expect(LocaleConfig.defaultLocale).toBe('');

  await startUp();
  expect(LocaleConfig.defaultLocale).toBe('pt');
  expect(LocaleConfig.locales.es.dayNames[1]).toBe('Lunes');
  // An empty word for today would be said as the library's own English one: a blank says nothing.
  expect(LocaleConfig.locales.es.today).toBe(' ');
  const view = draw();
  expect(header().days[1]).toBe('Seg');

  locale.configureLocale('AR');
  expect(LocaleConfig.defaultLocale).toBe('es');
  view.rerender();
  expect(header().days[1]).toBe('Lun');
});
