/*
 * Drives the prizes list through the real prize routes, from a store filled with unlocked prizes
 * to the cards, the detail a press opens and the way back. Most tests fill a store, draw the list
 * with open() and read the cards as plain text, so order and duplicates show in one comparison.
 * Device storage and the recorded analytics are shared by the tests and are emptied before each
 * one. Platform values, permission answers and the navigation spy are set within a test, before
 * the list is drawn, because the list acts on them as soon as it shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {check, request, RESULTS} from 'react-native-permissions';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {standIns} from '../../../native';
import {getBuiltInApiData} from '../../assets/data';
import {
  CDN_STORAGE_KEY,
  DATA_STORAGE_KEY,
  GEOFENCE_PERMISSION_ASKED,
  UNLOCKED_STORAGE_KEY,
  VERSION_STORAGE_KEY,
} from '../../config/storageKeys';
import * as navigation from '../../lib/navigation';
import {prizeStore, qrPrize, scanned} from '../../test/prizes';
import {prizeRoutes, prizesNavigation, renderPrizes} from '../../test/prizeScreens';
import {flushEvents, installTexts} from '../../test/radio';
import {quietWarnings} from '../../test/suite';

jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

quietWarnings();
beforeAll(() => installTexts('es'));
beforeEach(async () => {
  standIns().RNAnalytics.clear();
  await AsyncStorage.clear();
});
// Pending work is flushed first, while the test's spies still stand; restoring them earlier would
// let late callbacks reach the real functions.
afterEach(async () => {
  await flushEvents();
  jest.restoreAllMocks();
});

const TITLE = 'Listado de premios';
/**
 * Joins the strings of a node and its descendants in drawing order, with nothing put between them.
 * The line break expected between a card's title and description therefore has to be part of the
 * drawn text itself.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map(child => (typeof child === 'string' ? child : textOf(child))).join('');
const cards = () => screen.queryAllByRole('link').map(textOf);
/**
 * Draws the list and resolves once its header is there, so a test can query the cards right after
 * awaiting it. The store is returned to the caller; the default one comes without unlocked prizes.
 */
const open = async (store = prizeStore()) => {
  renderPrizes(store);
  // The screens' code loads with the first route drawn.
  await screen.findByRole('header', {name: TITLE}, {timeout: 10000});
  return store;
};

const a = qrPrize('a', 'A');
const b = qrPrize('b', 'B', {image_url: ''});

test('without unlocked prizes: the header and the banner that there are none', async () => {
  await open();
  expect(screen.getByRole('alert').props.accessibilityLabel).toBe(
    'POR EL MOMENTO NO HAY CONCURSOS ACTIVOS',
  );
  expect(cards()).toEqual([]);
  expect(screen.queryByTestId('prizes-list')).toBeNull();
});

test("a card per unlocked prize, in the store's order and each once; a press opens its detail", async () => {
  // The same prize as a, unlocked by a different event: the shared id has to fold both into one
  // card.
  const enter = {...a, eventType: 'enter' as const};
  await open(
    prizeStore({prizes: [a, b], unlocked: [scanned(b), scanned(a), {...enter, unlocked: true}]}),
  );
  // The cards are links, which a list role may not hold.
  expect(screen.getByTestId('prizes-list').props.accessibilityRole).toBeUndefined();
  // Card b comes first because it was unlocked first, although the data lists a before b. The
  // third unlock repeats the id of a and adds no card.
  expect(cards()).toEqual(['Premio b\nDescripción b', 'Premio a\nDescripción a']);
  // Only a prize with a picture shows one.
  expect(screen.getAllByTestId('prize-post-image').map(image => image.props.source)).toEqual([
    {uri: a.image_url},
  ]);

  fireEvent.press(screen.getByRole('link', {name: /Premio a/}));
  await waitFor(() =>
    expect(prizesNavigation.getCurrentRoute()).toMatchObject({
      name: 'PrizeDetail',
      params: {id: 'a'},
    }),
  );
  expect(prizeRoutes()).toEqual(['PrizesList', 'PrizeDetail']);
});

test('prizes the data gives no id: a card for each, told apart by their code or place', async () => {
  // The id is taken out by destructuring, so the key is absent and not merely undefined, while the
  // rest of the prize, its unlock code included, stays.
  const {id: _a, ...first} = qrPrize('a', 'A');
  const {id: _b, ...second} = qrPrize('b', 'B');
  const {id: _g, ...place} = qrPrize('g', 'G', {
    unlock: {geo: {latitude: -34.6, longitude: -58.4, radius: 1, enter: 'Hola', exit: 'Chau'}},
  });
  const atPlace = (eventType: 'enter' | 'exit') => ({...place, unlocked: true as const, eventType});
  // Neither a code nor a place: what the data unlocks by itself.
  const given = (name: string) => {
    const {id: _id, ...prize} = qrPrize(name, '', {unlock: {custom: true}});
    return {...prize, unlocked: true as const, eventType: 'custom' as const};
  };
  // Scanned twice, and a place left as well as entered: each prize still shows once.
  await open(
    prizeStore({
      prizes: [first, second, place],
      unlocked: [
        scanned(first),
        scanned(second),
        scanned(first),
        atPlace('enter'),
        atPlace('exit'),
        given('v'),
        given('w'),
      ],
    }),
  );
  // Seven unlocks give five cards: the second scan of the first prize and the exit from the place
  // are dropped. The last two have neither id, code nor place in common to tell them apart by, yet
  // each must keep its card.
  expect(cards()).toEqual([
    'Premio a\nDescripción a',
    'Premio b\nDescripción b',
    'Premio g\nDescripción g',
    'Premio v\nDescripción v',
    'Premio w\nDescripción w',
  ]);
});

test('a card is named by the words it shows; a card without words by the link text', async () => {
  const untitled = qrPrize('c', 'C', {title: '', description: ''});
  const described = qrPrize('d', 'D', {title: ''});
  await open(
    prizeStore({prizes: [untitled, described], unlocked: [scanned(untitled), scanned(described)]}),
  );
  // No label is set here, so the name the query matched comes from the drawn text; a label would
  // be read in its place.
  expect(
    screen.getByRole('link', {name: 'Descripción d'}).props.accessibilityLabel,
  ).toBeUndefined();
  // The card without words shows none.
  expect(cards()).toEqual(['', 'Descripción d']);
  // The detail opens with the prize's own id, which shows that missing words change only the name
  // of the card and not where it leads.
  fireEvent.press(screen.getByRole('link', {name: 'ir a premio sin título'}));
  await waitFor(() =>
    expect(prizesNavigation.getCurrentRoute()).toMatchObject({params: {id: 'c'}}),
  );
});

test('each visit reports its view and brings the cards up to date with the cached data', async () => {
  const builtIn = getBuiltInApiData();
  // Storage and store disagree on purpose: the store starts with a unlocked, storage holds b. Only
  // reading the stored data can turn the one card into the other.
  await AsyncStorage.setMany({
    [DATA_STORAGE_KEY]: JSON.stringify({...builtIn, AR: {...builtIn.AR, prizes: [a, b]}}),
    [VERSION_STORAGE_KEY]: '305',
    [CDN_STORAGE_KEY]: 'http://localhost:4310/',
    [UNLOCKED_STORAGE_KEY]: JSON.stringify([scanned(b)]),
  });
  await open(prizeStore({prizes: [a, b], unlocked: [scanned(a)]}));
  await waitFor(() => expect(cards()).toEqual(['Premio b\nDescripción b']));
  // The whole record is compared, so a second report of the same visit would fail the test as well
  // as a missing one.
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'prize_list', params: {}}]);
});

test.each([
  ['never asked: it is asked, and that it was is stored', false, 1],
  ['asked before: the earlier answer stands', true, 0],
])('the location, %s', async (_case, asked, requests) => {
  // Both platform values are replaced before the list is drawn, and the restore after each test
  // puts them back. The version is replaced through its getter, as it is not a plain property.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  // Denied is this library's answer for a permission that is not granted but can still be
  // requested, so only the stored mark decides whether a request follows.
  (check as jest.Mock).mockResolvedValueOnce(RESULTS.DENIED);
  if (asked) {
    await AsyncStorage.setItem(GEOFENCE_PERMISSION_ASKED, 'yes');
  }
  await open();
  // Past the short wait before a permission request.
  await act(() => new Promise(resolve => setTimeout(resolve, 300)));
  expect(check).toHaveBeenCalled();
  expect(request).toHaveBeenCalledTimes(requests);
  // In the first case the app has to write this mark itself; in the second the test wrote it, and
  // it must survive the visit.
  expect(await AsyncStorage.getItem(GEOFENCE_PERMISSION_ASKED)).toBe('yes');
});

test.each([
  ['the screen below the list', true, ['PrizeDetail']],
  ['the settings menu, with nothing below the list', false, ['PrizesList']],
])('back goes to %s', async (_case, below, routes) => {
  // The spy keeps the settings menu from being opened, so the routes can still be read afterwards,
  // and records which way back was taken.
  const navigate = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
  const store = prizeStore({prizes: [a], unlocked: [scanned(a)]});
  if (below) {
    renderPrizes(store, 'PrizeDetail', {id: 'a'});
    await screen.findByTestId('prize-detail', {}, {timeout: 10000});
    // Pushed on top of the detail, so the stack is PrizeDetail, then PrizesList, and going back
    // has a screen to return to.
    act(() => prizesNavigation.dispatch(StackActions.push('PrizesList')));
    await screen.findByRole('header', {name: TITLE}, {timeout: 10000});
  } else {
    await open(store);
  }
  fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
  await waitFor(() => expect(prizeRoutes()).toEqual(routes));
  // With a screen below, the list goes back through its own navigation and the shared helper stays
  // unused; without one, the helper is called once, with the route name alone.
  expect(navigate.mock.calls).toEqual(below ? [] : [['ConfigMenu']]);
});
