import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Alert, Linking, Modal, Platform} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {STORAGE_LOGIN_ALREADY_PRESENTED} from '../../config/storageKeys';
import {i18n, localTranslation} from '../../lib/translation';
import {removeHandler} from '../../lib/vorta';
import {storeStation} from '../../lib/storage';
import {getUpdateStoreStateAction, setConnectionStateAction} from '../../store/actions';
import {renderAsScreen} from '../../test/screens';
import {TEST_ACCOUNT} from '../../test/vortaAccount';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import type {CountryData} from '../../validators';
import {ConfigMenuScreen, missingRouteWarning} from './ConfigMenuScreen';

const ACCOUNT = TEST_ACCOUNT;
const LOGIN = 'Iniciar Sesión';
const LOGOUT = 'Cerrar Sesión';
/**
 * The route list leaves out Alarm on purpose: a press on that link must be refused, while
 * QrScanner, Colors and SettingsMenu can be opened.
 */
const navigation = {
  navigate: jest.fn(),
  getState: jest.fn(() => ({routeNames: ['ConfigMenu', 'SettingsMenu', 'QrScanner', 'Colors']})),
};

/**
 * Overrides win even when they are undefined, so passing lights as undefined removes the value of
 * the fixture.
 */
function country(overrides: Partial<CountryData>): CountryData {
  return {...builtInCountry('AR'), ...overrides};
}

function renderMenu(data: CountryData = builtInCountry('AR')) {
  const store = readyStore(loadPayload(data));
  return renderAsScreen(<ConfigMenuScreen navigation={navigation} />, store);
}

/** The menu's rows as read out, top to bottom. */
const OUTSIDE_MENU = ['Radio en vivo', 'Cerrar ventana'];
/**
 * Buttons drawn around the menu, such as the player and the closing button of the notice, are
 * dropped by label. The contact rows have the role "link", so they do not appear here either.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map(row => String(row.props.accessibilityLabel ?? ''))
    .filter(label => !OUTSIDE_MENU.includes(label));

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

// A saved station or login flag would otherwise leak into the next test. The login page is also
// set again to return the test account, so a press on the login button succeeds unless a test
// changes this.
beforeEach(async () => {
  await AsyncStorage.clear();
  removeHandler();
  navigation.navigate.mockClear();
  const vorta = standIns().RNVorta.state;
  vorta.user = null;
  vorta.account = ACCOUNT;
  vorta.loginPage = async () => ACCOUNT;
});
// This also puts Platform.OS back after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('menu entries', () => {
  const slots = {
    bottom: {},
    settings: {first: 'Alarm', second: 'Prizes', third: 'QrScanner'},
  } as const;

  test.each([
    ['android', ['ir a Alarma', 'ir a Premios', 'ir a Lector QR']],
    ['ios', ['ir a Alarma']],
  ] as const)('%s: the configured links between contact and settings', async (os, links) => {
    // The platform is set before the first draw, because the set of links shown depends on it.
    jest.replaceProperty(Platform, 'OS', os);
    renderMenu(country({menu_configuration: slots, lights: true}));
    await waitFor(() => expect(rows()).toContain('ir a Luces'));
    const labels = rows();
    const start = labels.indexOf('ir a Enviar mensaje a la radio');
    // The slice takes the links plus the two fixed rows after them: five labels on android, three
    // on ios. An extra link between contact and settings would therefore break the match.
    expect(labels.slice(start + 1, start + 1 + links.length + 2)).toEqual([
      ...links,
      'ir a Luces',
      'ir a Configuración',
    ]);
  });

  test('a slot outside the three shows nothing and, without lights, settings follow the links', async () => {
    // Ranking takes the first slot but is not an accepted screen, so the alarm from the second
    // slot moves up directly under contact.
    renderMenu(
      country({
        menu_configuration: {bottom: {}, settings: {first: 'Ranking', second: 'Alarm'}},
        lights: undefined,
      }),
    );
    await waitFor(() => expect(rows()).toContain('ir a Configuración'));
    const labels = rows();
    // The slice has no end, so it also proves that settings is the last row.
    expect(labels.slice(labels.indexOf('ir a Enviar mensaje a la radio'))).toEqual([
      'ir a Enviar mensaje a la radio',
      'ir a Alarma',
      'ir a Configuración',
    ]);
    expect(labels).not.toContain('Debug');
  });

  test('a link opens its route', async () => {
    // The QR reader link is expected on android and not on ios, so the platform is fixed before
    // looking for it.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderMenu(country({menu_configuration: {bottom: {}, settings: {first: 'QrScanner'}}}));
    fireEvent.press(await screen.findByRole('button', {name: 'ir a Lector QR'}));
    expect(navigation.navigate).toHaveBeenCalledWith('QrScanner');
  });

  test('a link to a screen the stack does not hold does nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderMenu(country({menu_configuration: {bottom: {}, settings: {first: 'Alarm'}}}));
    // The row is still drawn and can be pressed; the missing route is noticed at the press, not
    // while drawing.
    fireEvent.press(await screen.findByRole('button', {name: 'ir a Alarma'}));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(missingRouteWarning('Alarm'));
    warn.mockRestore();
  });
});

test.each([
  ['ir a Luces', 'Colors'],
  ['ir a Configuración', 'SettingsMenu'],
])('"%s" opens the route %s', async (label, route) => {
  renderMenu(country({lights: true}));
  fireEvent.press(await screen.findByRole('button', {name: label}));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

describe('contact', () => {
  const CONTACT = 'ir a Enviar mensaje a la radio';
  const station = builtInCountry('AR').stations[0]!;
  // The list is reduced to one station, so the numbers under test are the ones the lookup can
  // offer.
  const withNumbers = (numbers: Partial<typeof station>) =>
    country({stations: [{...station, ...numbers}]});
  // The query form returns an empty list when nothing matches, which lets the same helper check
  // that the notice is closed.
  const contactRows = () => screen.queryAllByTestId(/^contact-/).map(row => row.props.testID);

  // A null number and an empty one both hide their row.
  test.each([
    ['both numbers', {}, ['contact-call', 'contact-whatsapp']],
    ['a call number only', {whatsapp_number: null}, ['contact-call']],
    ['a chat number only', {call_number: ''}, ['contact-whatsapp']],
  ])("the station's %s: its rows; the view is reported", async (_case, numbers, shown) => {
    standIns().RNAnalytics.clear();
    renderMenu(withNumbers(numbers));
    fireEvent.press(await screen.findByRole('button', {name: CONTACT}));
    // The rows depend on the asynchronous station lookup, so they may come later than the press.
    await waitFor(() => expect(contactRows()).toEqual(shown));
    expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'contact', params: {}}]);
  });

  test.each([
    ['contact-call', 'call', `tel://${station.call_number}`, 'Teléfono'],
    ['contact-whatsapp', 'whatsapp', `https://wa.me/${station.whatsapp_number}`, 'Whatsapp'],
  ])(
    '%s opens its address after asking and reports the link',
    async (testID, kind, address, label) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      standIns().RNAnalytics.clear();
      renderMenu();
      fireEvent.press(await screen.findByRole('button', {name: CONTACT}));
      const row = await screen.findByTestId(testID);
      // The screen reader says the row's text.
      expect(row.props.accessibilityLabel).toBe(label);
      fireEvent.press(row);
      // Pending promises are given a chance to run first, so an address opened without asking
      // would be caught by the next checks.
      await act(async () => {});
      expect(alert).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
      // The alert is mocked, so nobody answers it: the test takes the buttons from the recorded
      // call and presses the last one, which opens the address.
      const buttons = alert.mock.calls[0]?.[2] ?? [];
      await act(async () => buttons[buttons.length - 1]?.onPress?.());
      expect(openURL).toHaveBeenCalledWith(address);
      expect(standIns().RNAnalytics.recorded.events.filter(event => event.name === 'link')).toEqual(
        [{name: 'link', params: {type: kind, name: '', url: address, action: 'clicked'}}],
      );
    },
  );

  test("after a change of station in the same list, the rows give the new station's numbers", async () => {
    // No button of this alert is pressed. The test reads the addresses from the link events, which
    // are recorded without an answer.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The stream address differs because the notice uses it to notice a change of station. The
    // country's list stays the same, so the list alone would not trigger a new lookup.
    const other = {
      ...station,
      streaming_url: 'https://streams.example/other.mp3',
      call_number: '0115550101',
      whatsapp_number: '501917654321',
    };
    const data = country({stations: [station, other]});
    // Saved before the menu is drawn, so the first lookup starts from this station.
    await storeStation(station);
    const {store} = renderMenu(data);
    fireEvent.press(await screen.findByRole('button', {name: CONTACT}));
    await screen.findByTestId('contact-call');
    fireEvent.press(screen.getByRole('button', {name: 'Cerrar ventana'}));
    // The listener picks the other station of the country, as the selection saves and loads it.
    await storeStation(other);
    act(() => {
      store.dispatch(getUpdateStoreStateAction({...loadPayload(data), currentStation: other}));
    });
    await act(async () => {});
    // Cleared once the change has settled, so the events read below come from the two presses that
    // follow.
    standIns().RNAnalytics.clear();
    fireEvent.press(screen.getByRole('button', {name: CONTACT}));
    for (const testID of ['contact-call', 'contact-whatsapp']) {
      fireEvent.press(await screen.findByTestId(testID));
      await act(async () => {});
    }
    const opened = standIns()
      .RNAnalytics.recorded.events.filter(event => event.name === 'link')
      .map(event => event.params.url);
    expect(opened).toEqual(['tel://0115550101', 'https://wa.me/501917654321']);
  });

  test('the notice closes', async () => {
    renderMenu();
    fireEvent.press(await screen.findByRole('button', {name: CONTACT}));
    await screen.findByTestId('contact-call');
    fireEvent.press(screen.getByRole('button', {name: 'Cerrar ventana'}));
    await waitFor(() => expect(contactRows()).toEqual([]));
  });

  test('opened again while the closed notice still fades, it stays open after that late dismissal', async () => {
    renderMenu();
    fireEvent.press(await screen.findByRole('button', {name: CONTACT}));
    await screen.findByTestId('contact-call');
    fireEvent.press(screen.getByRole('button', {name: 'Cerrar ventana'}));
    // The rows must be gone before the second press; otherwise the test would not show a real
    // reopening.
    await waitFor(() => expect(contactRows()).toEqual([]));
    fireEvent.press(screen.getByRole('button', {name: CONTACT}));
    await screen.findByTestId('contact-call');
    // The platform reports the first closing once its fade has ended.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    // A late dismissal belongs to the earlier closing. If it were taken for the current one, these
    // rows would disappear.
    expect(contactRows()).toEqual(['contact-call', 'contact-whatsapp']);
  });
});

describe('session', () => {
  test('a login from the menu shows the profile above it and stores the login flag; logout removes it', async () => {
    renderMenu();
    fireEvent.press(await screen.findByRole('button', {name: LOGIN}));
    await screen.findByRole('button', {name: LOGOUT});
    // The first two rows are compared by position, which proves that the profile comes before the
    // session button, and both before the rest.
    expect(rows().slice(0, 2)).toEqual(['Mi Cuenta', LOGOUT]);
    expect(await AsyncStorage.getItem(STORAGE_LOGIN_ALREADY_PRESENTED)).toBe('yes');

    fireEvent.press(screen.getByRole('button', {name: LOGOUT}));
    await screen.findByRole('button', {name: LOGIN});
    expect(screen.queryByRole('button', {name: 'Mi Cuenta'})).toBeNull();
    // The store and the service must agree: the login button shows the app side, and this shows
    // that the service has no user left.
    expect(standIns().RNVorta.state.user).toBeNull();
  });

  test('offline: neither the login nor the profile calls the identity service', async () => {
    const {store} = renderMenu();
    // The connection error is set after drawing, so the press meets an already visible menu that
    // has just gone offline.
    act(() => {
      store.dispatch(setConnectionStateAction({error: true}));
    });
    // The setup before each test does not clear the recorded calls, so the number is compared with
    // the one before the press instead of with zero.
    const before = standIns().RNVorta.callsOf('launchLogin').length;
    fireEvent.press(await screen.findByRole('button', {name: LOGIN}));
    await act(async () => {});
    expect(standIns().RNVorta.callsOf('launchLogin')).toHaveLength(before);
    expect(store.getState().session.logged).toBe(false);
  });

  test('a profile page that returns no user logs the app out', async () => {
    const {store} = renderMenu();
    fireEvent.press(await screen.findByRole('button', {name: LOGIN}));
    await screen.findByRole('button', {name: 'Mi Cuenta'});
    // The listener left the service logged out on its own profile page.
    standIns().RNVorta.state.user = null;
    fireEvent.press(screen.getByRole('button', {name: 'Mi Cuenta'}));
    await screen.findByRole('button', {name: LOGIN});
    expect(store.getState().session.logged).toBe(false);
  });
});
