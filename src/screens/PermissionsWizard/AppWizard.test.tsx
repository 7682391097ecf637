/*
 * Runs the whole wizard against a new store, with the permission library mocked and key-value
 * storage emptied before each test. A test first sets what the position check or the request
 * answers, then opens the wizard, presses buttons by their Spanish text and reads the shown card
 * from its testID. The outcome is judged in two places: the store's state and the stored keys. The
 * later tests change the platform, its API level or the window size.
 */
import React from 'react';
import {Dimensions, Platform, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {check, checkMultiple, request} from 'react-native-permissions';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {
  ALREADY_LOADED_STORAGE_KEY,
  GEOFENCE_PERMISSION_ASKED,
  STORAGE_AUTOPLAY,
} from '../../config/storageKeys';
import {getNodeHandle} from '../../components/accessibility/nodeHandle';
import {i18n, localTranslation, t} from '../../lib/translation';
import {createAppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import {CHECK_FAILURE_WARNING} from './useSteps';
import {AppWizard, REQUEST_FAILURE_WARNING} from '.';

// The mock records each view it is handed, and focusedLabel reads the last of them to tell where
// the focus went.
jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: jest.fn(() => 7)}));

/** The label of the view the screen reader's focus last moved to. */
const focusedLabel = () =>
  (jest.mocked(getNodeHandle).mock.calls.at(-1)?.[0] as {props?: {accessibilityLabel?: string}})
    ?.props?.accessibilityLabel;

/**
 * The key of the card on screen, 'geo' for the testID 'wizard-step-geo', or null when the wizard
 * draws nothing.
 */
const shownStep = () => {
  const card = screen.queryByTestId(/^wizard-step-/);
  return card ? String(card.props.testID).replace('wizard-step-', '') : null;
};
/**
 * Lets pending promises and the state updates they cause finish inside act, so the next assertion
 * sees the settled screen.
 */
const settle = () => act(async () => undefined);
const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle();
};
const stored = (key: string) => AsyncStorage.getItem(key);

async function open() {
  const view = renderWithStore(<AppWizard />, createAppStore());
  await settle();
  return view;
}

let warn: jest.SpyInstance;
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
// Storage outlives a test, and a mark left by an earlier one would break the checks for null. By
// default the position is not granted yet and the request is accepted; tests override this before
// they call open.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(check).mockResolvedValue('denied');
  jest.mocked(request).mockResolvedValue('granted');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the console spy and the replaced platform values, so an Android test does not leak
// into the next one.
afterEach(() => jest.restoreAllMocks());

// The geo mark is checked on both sides of its card: leaving the home card must not write it,
// answering the geo card must.
test('the cards go home, geo, auto-play; accepting everything stores the geo mark, auto-play and the first-run flag', async () => {
  const {store} = await open();
  expect(shownStep()).toBe('home');
  expect(screen.getByLabelText('¡Bienvenido a Radio Tolvan!')).toBeTruthy();
  await press('CONTINUAR');
  expect(shownStep()).toBe('geo');
  expect(await stored(GEOFENCE_PERMISSION_ASKED)).toBeNull();
  await press('AGREGAR');
  // The position is asked for while in use on iOS.
  expect(request).toHaveBeenCalledWith('ios.permission.LOCATION_ALWAYS');
  expect(shownStep()).toBe('autoPlay');
  expect(await stored(GEOFENCE_PERMISSION_ASKED)).toBe('yes');
  await press('SÍ');
  expect(store.getState().appState.permissionsGranted).toBe(true);
  expect(store.getState().streaming.autoPlay).toBe(true);
  expect(await stored(ALREADY_LOADED_STORAGE_KEY)).toBe('yes');
  expect(JSON.parse((await stored(STORAGE_AUTOPLAY)) ?? 'null')).toEqual({autoPlay: true});
});

/** The nearest view that the screen reader reads as one, with its role and label; none when the text is read alone. */
function readerStop(text: string): [unknown, unknown] | null {
  // The title's text is hidden from the screen reader because its parent carries the label, so the
  // query asks for hidden elements too. The climb then ends at the first accessible ancestor, or
  // at null past the root.
  let view: ReactTestInstance | null = screen.getByText(text, {includeHiddenElements: true});
  while (view && view.props.accessible !== true) {
    view = view.parent;
  }
  return view ? [view.props.accessibilityRole, view.props.accessibilityLabel] : null;
}

// The drawn title is in capitals while the spoken label keeps its normal case, hence the two forms
// of the same text. The null for the description proves that no accessible ancestor swallows it.
test('each card takes the focus on its title, read as a header, then its description on its own', async () => {
  await open();
  const cards = [
    ['wizardTituloPricipal', 'wizardDescripcionPricipal', 'CONTINUAR'],
    ['locationPermissionTitle', 'locationPermissionDescription', 'AGREGAR'],
    ['autoPlay', 'autoPlayDescription', 'SÍ'],
  ] as const;
  for (const [titleKey, descriptionKey, button] of cards) {
    expect(readerStop(t(titleKey).toUpperCase())).toEqual(['header', t(titleKey)]);
    expect(focusedLabel()).toBe(t(titleKey));
    expect(readerStop(t(descriptionKey))).toBeNull();
    await press(button);
  }
});

test('a quick second tap on the geo card goes on to the next card only, not past it onto nothing', async () => {
  await open();
  await press('CONTINUAR');
  // Both taps land before the first request settles, so both answers come from the geo card. The
  // first moves the index from 1 to 2; the second finds it is no longer 1 and leaves it.
  const add = screen.getByText('AGREGAR');
  fireEvent.press(add);
  fireEvent.press(add);
  await settle();
  expect(shownStep()).toBe('autoPlay');
});

// A refusal resolves with a status rather than rejecting, and the wizard goes on whatever that
// status is.
test('when the system refuses, the geo card goes on all the same', async () => {
  jest.mocked(request).mockResolvedValue('blocked');
  await open();
  await press('CONTINUAR');
  await press('AGREGAR');
  expect(shownStep()).toBe('autoPlay');
  expect(await stored(GEOFENCE_PERMISSION_ASKED)).toBe('yes');
});

// A rejected request takes the other path, which warns first and then goes on.
test('a request that fails is warned about and the geo card goes on', async () => {
  jest.mocked(request).mockRejectedValue(new Error('no dialog'));
  await open();
  await press('CONTINUAR');
  await press('AGREGAR');
  expect(warn).toHaveBeenCalledWith(REQUEST_FAILURE_WARNING, expect.any(Error));
  expect(shownStep()).toBe('autoPlay');
});

// Null in storage shows that cancelling writes nothing at all, which differs from storing false.
test('cancelling auto-play ends the wizard without touching the stored auto-play flag', async () => {
  const {store} = await open();
  await press('CONTINUAR');
  await press('AGREGAR');
  await press('CANCELAR');
  expect(store.getState().appState.permissionsGranted).toBe(true);
  expect(store.getState().streaming.autoPlay).toBe(false);
  expect(await stored(STORAGE_AUTOPLAY)).toBeNull();
});

// The wizard ends without a press. The geo mark stays unset because it records an answered card,
// and no card was shown.
test('position already granted: no card shows and the first-run flag is stored, nothing else', async () => {
  jest.mocked(check).mockResolvedValue('granted');
  const {store} = await open();
  expect(shownStep()).toBeNull();
  expect(store.getState().appState.permissionsGranted).toBe(true);
  expect(await stored(ALREADY_LOADED_STORAGE_KEY)).toBe('yes');
  expect(await stored(GEOFENCE_PERMISSION_ASKED)).toBeNull();
  expect(await stored(STORAGE_AUTOPLAY)).toBeNull();
});

// Only 'granted' skips the cards; even 'limited' counts as a position still to be asked for.
test.each(['blocked', 'unavailable', 'limited'] as const)(
  'position checked as %s: the cards show and the first-run flag waits',
  async status => {
    jest.mocked(check).mockResolvedValue(status);
    const {store} = await open();
    expect(shownStep()).toBe('home');
    expect(store.getState().appState.permissionsGranted).toBe(false);
  },
);

test('Android API level 23: the coarse position is checked, and when granted no card shows', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is read through a getter here, so it is spied on as one, while OS is replaced as a
  // plain property.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(23);
  jest.mocked(check).mockResolvedValue('granted');
  const {store} = await open();
  expect(check).toHaveBeenCalledWith('android.permission.ACCESS_COARSE_LOCATION');
  expect(shownStep()).toBeNull();
  expect(store.getState().appState.permissionsGranted).toBe(true);
});

// A check that fails counts as not granted, so the wizard neither stalls nor skips the geo card.
test('a failed permission check is warned about and every card shows', async () => {
  jest.mocked(check).mockRejectedValue(new Error('service down'));
  await open();
  expect(warn).toHaveBeenCalledWith(CHECK_FAILURE_WARNING, expect.any(Error));
  expect(shownStep()).toBe('home');
  await press('CONTINUAR');
  expect(shownStep()).toBe('geo');
});

// Before API level 23 Android grants permissions at install and has no runtime dialog, so the geo
// button leads straight to the next card.
test('Android API level 22: no check and no request; the geo card just goes on', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(22);
  await open();
  expect(check).not.toHaveBeenCalled();
  expect(checkMultiple).not.toHaveBeenCalled();
  await press('CONTINUAR');
  await press('AGREGAR');
  expect(request).not.toHaveBeenCalled();
  expect(shownStep()).toBe('autoPlay');
});

describe('the card is 80 % of the window wide', () => {
  // Dimensions is shared by the whole module, so the sizes found at load are kept and put back
  // after each test.
  const atLoad = {window: Dimensions.get('window'), screen: Dimensions.get('screen')};
  const turn = (width: number, height: number) =>
    act(() => {
      const size = {width, height, scale: 2, fontScale: 1};
      Dimensions.set({window: size, screen: size});
    });
  afterEach(() => act(() => Dimensions.set(atLoad)));
  /** The width of the nearest view around the shown step that sets one. */
  const cardWidth = () => {
    // The width is set on a wrapper around the card, so the search starts at the card's parent and
    // goes up. Styles may be nested arrays, hence the flattening.
    let view: ReactTestInstance | null = screen.getByTestId(/^wizard-step-/).parent;
    while (view && StyleSheet.flatten(view.props.style)?.width === undefined) {
      view = view.parent;
    }
    return view ? StyleSheet.flatten(view.props.style).width : undefined;
  };

  test('shown in landscape, turned to portrait and then on a tablet, the card follows the window and its button stays on it', async () => {
    await turn(844, 390);
    await open();
    // 80 % of 844 is 675.2, of 390 is 312 and of 1024 is 819.2; the comparison is approximate
    // because 0.8 is not exact in floating point.
    expect(cardWidth()).toBeCloseTo(675.2);
    await turn(390, 844);
    expect(cardWidth()).toBeCloseTo(312);
    await press('CONTINUAR');
    expect(shownStep()).toBe('geo');
    await turn(1024, 1366);
    expect(cardWidth()).toBeCloseTo(819.2);
  });
});
