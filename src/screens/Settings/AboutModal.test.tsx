/*
 * Renders the about notice over a store built from the Argentine country data and drives it by
 * accessible role and label. No real web page loads: the tests call the web view's props by hand,
 * posting heights through onMessage and asking onShouldStartLoadWithRequest about addresses.
 * Posted heights are built from the script the page was given, so a message counts as the page's
 * own. Alert.alert is replaced by a spy, which lets a test count the link dialogs and press their
 * buttons. Tests that measure the delay before a page shows switch to fake timers first, and the
 * shared afterEach brings the real ones back.
 */
import React from 'react';
import {Alert, Modal, type AlertButton} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {getBuiltInCDNData} from '../../assets/data';
import {i18n, localTranslation} from '../../lib/translation';
import {getSetCdnAction} from '../../store/actions';
import {renderAsScreen} from '../../test/screens';
import {ownHeightMessage} from '../../test/webViewPage';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import type {CountryData} from '../../validators';
import {BRAND_SITE_URL} from './about';
import {AboutModal} from './AboutModal';
import {LEGAL_PAGE_TEST_ID} from './LegalPage.types';
import {SettingsScreen} from './SettingsScreen';

/**
 * The accessible name here is the bare title; the other two page links carry the "ir a" prefix in
 * theirs.
 */
const PRIVACY = 'Políticas de Privacidad';

/**
 * Overrides are spread last, so a key given as undefined still replaces the built-in value:
 * {site_url: undefined} renders the notice as if the country had no site.
 */
function renderAbout(overrides: Partial<CountryData> = {}) {
  const data = {...builtInCountry('AR'), ...overrides};
  return renderAsScreen(
    <AboutModal visible onRequestClose={jest.fn()} />,
    readyStore(loadPayload(data)),
  );
}

/**
 * Labels come in render order, so index 0 is the site link and the page links follow it.
 */
const links = () => screen.getAllByRole('link').map(link => link.props.accessibilityLabel);
/**
 * Nothing in this file clears the recorder, so a test notes the length before it acts and compares
 * what lies past it.
 */
const aboutEvents = () =>
  standIns().RNAnalytics.recorded.events.filter(event => event.name === 'about');
/**
 * getByTestId throws when no web view is shown, so each use also checks that a page is open. A
 * test for its absence has to use queryByTestId instead.
 */
const page = () => screen.getByTestId(LEGAL_PAGE_TEST_ID);
/** What the page's own height script posts for a page of that height. */
const own = (height: number | string) => ownHeightMessage(page().props.injectedJavaScript, height);
/**
 * Needs jest.useFakeTimers() beforehand. The act wrapper lets the state set by a fired timer
 * render before the next expectation reads the props.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

let alert: jest.SpyInstance;
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(() => {
  // The empty implementation keeps a dialog from showing while its arguments stay on record;
  // answerLastDialog takes the buttons from the third one.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
/** The listener turns down the last link dialog: only one asks at a time. */
function answerLastDialog(): void {
  const buttons = alert.mock.lastCall?.[2] as AlertButton[] | undefined;
  // With no dialog on record the optional chain does nothing, so a missing dialog must be caught
  // by a count of the alert calls, not here.
  act(() => buttons?.[0]?.onPress?.());
}
afterEach(() => {
  alert.mockRestore();
  // A test that left fake timers on would freeze any timer the following tests wait for.
  jest.useRealTimers();
});

test('the version line opens and closes the environment panel', () => {
  renderAbout();
  const version = screen.getByRole('button', {name: /^VERSIÓN .+ - DEVELOPMENT$/});
  fireEvent.press(version);
  expect(screen.getByText('ENVIRONMENT')).toBeTruthy();
  expect(screen.getByText('.env.development')).toBeTruthy();
  fireEvent.press(version);
  expect(screen.queryByText('ENVIRONMENT')).toBeNull();
  // The third press opens the panel again, so that the "X" below has something to hide.
  fireEvent.press(version);
  // The "X" only hides the panel: it is not named as the notice's own close button.
  expect(screen.getAllByRole('button', {name: 'Cerrar ventana'})).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', {name: 'Ocultar datos del entorno'}));
  expect(screen.queryByText('ENVIRONMENT')).toBeNull();
});

test("the version line says the CDN record's build version", () => {
  const store = readyStore(loadPayload(builtInCountry('AR')));
  // Dispatched before the render, over a full copy of the built-in record, so that only
  // buildVersion differs. It must win over the version in package.json.
  store.dispatch(getSetCdnAction({...getBuiltInCDNData(), buildVersion: '9.8.7'}));
  renderAsScreen(<AboutModal visible onRequestClose={jest.fn()} />, store);
  expect(screen.getByRole('button', {name: 'VERSIÓN 9.8.7 - DEVELOPMENT'})).toBeTruthy();
});

test('without customer care, site and copyright: two pages, the brand site, the built-in copyright', () => {
  // With customer_care undefined its link is left out of the list, which leaves three: the site,
  // the privacy page and the terms.
  renderAbout({customer_care: undefined, site_url: undefined, copyright: undefined});
  expect(links()).toEqual([
    `ir a ${BRAND_SITE_URL}`,
    PRIVACY,
    'ir a Términos y Condiciones de Uso',
  ]);
  expect(screen.getByText(BRAND_SITE_URL)).toBeTruthy();
  expect(screen.getByText('© 2026 Radio Tolvan. Todos los derechos reservados.')).toBeTruthy();
});

test('an empty site address in the country data gives the brand site', () => {
  // An empty string is not nullish, so a fallback written with ?? alone would keep it and leave
  // the link without an address. That makes it a case apart from the undefined one above.
  renderAbout({site_url: ''});
  expect(links()[0]).toBe(`ir a ${BRAND_SITE_URL}`);
  expect(screen.getByText(BRAND_SITE_URL)).toBeTruthy();
});

test('the site link asks before leaving and sends "about" with "radio" whatever the answer', async () => {
  renderAbout({copyright: '© 2025 Radio Tolvan Argentina'});
  expect(links()).toContain('ir a Atención al cliente');
  const before = aboutEvents().length;
  fireEvent.press(screen.getByRole('link', {name: /^ir a https:\/\/ar\.radiotolvan/}));
  // Opening a link works through a promise, and the event is sent once that settles. The empty
  // async act lets those steps run; without it the recorder would be read too early. The dialog
  // stays unanswered here, and the event is expected all the same.
  await act(async () => {});
  expect(alert).toHaveBeenCalledTimes(1);
  expect(aboutEvents().slice(before)).toEqual([
    expect.objectContaining({params: expect.objectContaining({link: 'radio'})}),
  ]);
});

// The const assertion keeps each field name a literal type, so it can index the country data and
// yield the address expected as the page's source.
test.each([
  [PRIVACY, 'privacy_policies'],
  ['ir a Términos y Condiciones de Uso', 'terms_and_conditions'],
  ['ir a Atención al cliente', 'customer_care'],
] as const)('the link "%s" shows the page of the country data\'s %s', (name, field) => {
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name}));
  expect(page().props.source).toEqual({uri: builtInCountry('AR')[field]});
});

test('a page shows hidden under a spinner until it posts a finite height, 500 ms later', () => {
  jest.useFakeTimers();
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name: PRIVACY}));
  expect(page().props.source).toEqual({uri: builtInCountry('AR').privacy_policies});
  expect(page().props.style).toMatchObject({opacity: 0});
  // Each bad value travels in the form of the page's own message, so it is the number that gets it
  // turned down and not its sender. The wait of 1000 ms below is twice the delay: had one of them
  // been accepted, the page would be showing by then.
  for (const bad of ['Infinity', 'NaN', '-1', '10px']) {
    act(() => page().props.onMessage({nativeEvent: {data: own(bad)}}));
  }
  advance(1000);
  expect(page().props.style).toMatchObject({opacity: 0});
  act(() => page().props.onMessage({nativeEvent: {data: own(2400)}}));
  // 499 ms and then 1 ms pin the delay at exactly 500.
  advance(499);
  expect(page().props.style).toMatchObject({opacity: 0});
  advance(1);
  // toEqual rather than toMatchObject: the style must hold the height alone, with the opacity of
  // the hidden state gone.
  expect(page().props.style).toEqual({height: 2400});
  // Back on the about content.
  fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
  expect(screen.getByRole('link', {name: PRIVACY})).toBeTruthy();
});

test('the script the page was given when it opened is heard for as long as it shows: a later height sizes it again', () => {
  jest.useFakeTimers();
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name: PRIVACY}));
  // The web view runs the script it got when the page loaded, whatever it is given later.
  const script = page().props.injectedJavaScript;
  // Messages are built from the script saved at opening, not from the current prop. If a later
  // render changed what the page listens for, the second report would be ignored and the height
  // would stay at 2400.
  const report = (height: number) =>
    act(() => page().props.onMessage({nativeEvent: {data: ownHeightMessage(script, height)}}));
  report(2400);
  advance(500);
  expect(page().props.style).toEqual({height: 2400});
  // Its pictures in, the page is taller.
  report(3100);
  advance(500);
  expect(page().props.style).toEqual({height: 3100});
});

test("a page opened soon after another waits for its own height, not the other page's timer", () => {
  jest.useFakeTimers();
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name: PRIVACY}));
  act(() => page().props.onMessage({nativeEvent: {data: own(2400)}}));
  // 200 ms here and 300 ms after the switch add up to the 500 at which the first page's timer
  // would have fired. The second page must still be hidden then.
  advance(200);
  fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
  fireEvent.press(screen.getByRole('link', {name: 'ir a Términos y Condiciones de Uso'}));
  expect(page().props.source).toEqual({uri: builtInCountry('AR').terms_and_conditions});
  advance(300);
  expect(page().props.style).toMatchObject({opacity: 0});
  // Far past any delay, the second page is still hidden: time alone does not show it, its own
  // height has to arrive.
  advance(1000);
  expect(page().props.style).toMatchObject({opacity: 0});
  act(() => page().props.onMessage({nativeEvent: {data: own(900)}}));
  advance(499);
  expect(page().props.style).toMatchObject({opacity: 0});
  advance(1);
  expect(page().props.style).toEqual({height: 900});
});

test('the page loads itself; a link elsewhere opens outside the app, after asking', () => {
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name: PRIVACY}));
  const {privacy_policies: address} = builtInCountry('AR');
  const load = page().props.onShouldStartLoadWithRequest;
  // The height marks the page as loaded. From here on, another address in the top frame is a link
  // out and no longer a redirect.
  act(() => page().props.onMessage({nativeEvent: {data: own(2400)}}));
  expect(load({url: `${address}#cookies`, isTopFrame: true})).toBe(true);
  expect(alert).not.toHaveBeenCalled();
  expect(load({url: 'https://tracker.example/x', isTopFrame: true})).toBe(false);
  expect(alert).toHaveBeenCalledTimes(1);
  // Without an answer the first dialog would still be open, and the next link would raise no
  // second one.
  answerLastDialog();
  // A request that does not say which frame it is for counts as the page's own.
  expect(load({url: 'https://tracker.example/y'})).toBe(false);
  expect(alert).toHaveBeenCalledTimes(2);
  // Inner frames never ask: one on http is refused silently, one on https loads, and the count of
  // dialogs stays at 2.
  expect(load({url: 'http://frames.example/ad', isTopFrame: false})).toBe(false);
  expect(load({url: 'https://frames.example/map', isTopFrame: false})).toBe(true);
  expect(alert).toHaveBeenCalledTimes(2);
});

test('on a page, its own link sends "about" with the page\'s name; a link out of the page sends none', async () => {
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name: 'ir a Atención al cliente'}));
  const {customer_care: address} = builtInCountry('AR');
  const before = aboutEvents().length;
  // This is the button above the page that shows its address, not the link that opened the page;
  // it sends the page's name as the event.
  fireEvent.press(screen.getByRole('button', {name: `ir a ${address}`}));
  await act(async () => {});
  answerLastDialog();
  expect(aboutEvents().slice(before)).toEqual([
    expect.objectContaining({params: expect.objectContaining({link: 'customer'})}),
  ]);
  act(() => page().props.onMessage({nativeEvent: {data: own(2400)}}));
  page().props.onShouldStartLoadWithRequest({url: 'https://elsewhere.example/x', isTopFrame: true});
  await act(async () => {});
  answerLastDialog();
  expect(alert).toHaveBeenCalledTimes(2);
  // Two dialogs but still one event: the link followed inside the page adds none.
  expect(aboutEvents().slice(before)).toHaveLength(1);
});

test('before the page has loaded, its server may send it on to another secure address', () => {
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name: PRIVACY}));
  // The same function is used before and after the page loads, so it has to look up the current
  // state on each call; answers fixed at the time of its render would let the last address
  // through.
  const load = page().props.onShouldStartLoadWithRequest;
  const moved = 'https://www.legal.example/privacidad/';
  // A plain http address is refused and offered outside even before loading. The refusal does not
  // count as a load, so the https address that follows is still taken as the page's own.
  expect(load({url: 'http://legal.example/privacidad', isTopFrame: true})).toBe(false);
  expect(alert).toHaveBeenCalledTimes(1);
  answerLastDialog();
  expect(load({url: moved, isTopFrame: true})).toBe(true);
  act(() => page().props.onMessage({nativeEvent: {data: own(2400)}}));
  // Loaded: the moved page's own parts stay, any other page is a link out.
  expect(load({url: `${moved}#cookies`, isTopFrame: true})).toBe(true);
  expect(load({url: 'https://www.legal.example/otra', isTopFrame: true})).toBe(false);
  expect(alert).toHaveBeenCalledTimes(2);
});

test('a page address that is not https shows no web view', () => {
  renderAbout({terms_and_conditions: 'http://legal.example.com/terms'});
  fireEvent.press(screen.getByRole('link', {name: 'ir a Términos y Condiciones de Uso'}));
  expect(screen.queryByTestId(LEGAL_PAGE_TEST_ID)).toBeNull();
  // The button with the address remains, so the listener can still open it outside the app.
  expect(screen.getByRole('button', {name: 'ir a http://legal.example.com/terms'})).toBeTruthy();
});

test('opened again from the settings while the closed notice still fades, it stays open after that late dismissal', () => {
  renderAsScreen(
    <SettingsScreen navigation={{navigate: jest.fn(), dispatch: jest.fn()}} />,
    readyStore(loadPayload(builtInCountry('AR'))),
  );
  const open = () => fireEvent.press(screen.getByRole('button', {name: /Acerca de/}));
  // Reads the visible prop of React Native's own Modal, since the test renderer plays no fade.
  const shown = () => screen.UNSAFE_getByType(Modal).props.visible;
  open();
  expect(shown()).toBe(true);
  fireEvent.press(screen.getByRole('button', {name: 'Cerrar ventana'}));
  expect(shown()).toBe(false);
  // Reopened before the first closing has been reported. A dismissal handler that simply set
  // visible to false would close this second opening.
  open();
  // The platform reports the first closing once its fade has ended.
  fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
  expect(shown()).toBe(true);
});

// Every frame of the page (a consent banner, an embedded video) reaches the web view's message
// port, and the port tells nothing of which frame spoke but its address.
test('a frame inside the legal page that posts a height neither sizes the page nor ends its loading', () => {
  jest.useFakeTimers();
  renderAbout();
  fireEvent.press(screen.getByRole('link', {name: PRIVACY}));
  // A bare "1" is a valid height but lacks the form that the page's own script gives its messages,
  // so it must be ignored.
  act(() => page().props.onMessage({nativeEvent: {data: '1', url: 'https://consent.example/'}}));
  advance(1000);
  expect(page().props.style).toMatchObject({opacity: 0});
  // Not loaded yet: the server may still send the page on to another secure address.
  expect(
    page().props.onShouldStartLoadWithRequest({
      url: 'https://www.legal.example/p',
      isTopFrame: true,
    }),
  ).toBe(true);
  // The redirect was let through without a dialog, which shows that the frame's message did not
  // mark the page as loaded.
  expect(alert).not.toHaveBeenCalled();
});
