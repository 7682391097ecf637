import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AccessibilityInfo, Platform, StyleSheet} from 'react-native';
import {request, RESULTS} from 'react-native-permissions';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {STORAGE_QR_MESSAGE_SHOWN} from '../../config/storageKeys';
import * as navigation from '../../lib/navigation';
import type {AppStore} from '../../store';
import {prizeStore, qrPrize, scanned, storedUnlocked} from '../../test/prizes';
import {camerasOnScreen, showCode} from '../../test/prizeScreens';
import {installTexts} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {getSponsor} from '../../components/sponsors';
import {sponsor} from '../../test/sponsors';
import type {Ad} from '../../validators';
import {getFooterHeight} from '../Prizes/footer';
import {setAppIsActive} from '../../store/actions';
import {HEADER_BAND_HEIGHT} from './Header';
import {QR_SCANNER_TEST_IDS} from './messages';
import {QrScannerScreen} from './QrScannerScreen';

jest.mock('react-native-camera-kit', () => require('../../test/prizeScreens').cameraKit);

let warn: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeAll(() => installTexts('es'));
beforeEach(async () => {
  await AsyncStorage.clear();
  standIns().RNAnalytics.clear();
  // Calls are recorded and go nowhere, so the scanner stays mounted after it opens a prize and a
  // second opening can still be seen.
  navigate = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back `Platform.OS` and `Platform.Version`, which several tests replace.
afterEach(() => jest.restoreAllMocks());

/**
 * Must match the Spanish texts that `installTexts('es')` loads, as must the other labels looked up
 * below.
 */
const PERMISSION_TEXT =
  'Se requiere acceso a la cámara para poder utilizar el lector de código QR.';
const EXPLANATION = '¿Donde encontrarás los códigos QR?';
/**
 * The two prizes store their codes differently, one bare and one with the double underscores
 * around it. Scanned texts need the underscores for both.
 */
const tickets = qrPrize('ar-tickets', 'TOLVAN-AR-ENTRADAS');
const playlist = qrPrize('ar-playlist', '__TOLVAN-AR-PLAYLIST__');

/**
 * Real time, spent inside `act` so that state changes from timers and promises are applied before
 * the next check. It serves mainly to show that something does not happen, for which there is no
 * change to wait for.
 */
const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
/**
 * The ids in order of opening, repeats kept, so a prize opened twice shows up as two entries.
 */
const openedPrizes = () =>
  navigate.mock.calls.filter(([name]) => name === 'Prizes').map(([, data]) => data.params.id);
const unlockEvents = () =>
  standIns().RNAnalytics.recorded.events.filter(event => event.name === 'prize_unlocked');

/**
 * With `explained` false the storage is left as the test prepared it, which lets a test plant a
 * broken flag of its own. `whileOpening` is for tests that hold back a promise the loading view
 * depends on.
 */
async function openScanner({
  store = prizeStore({prizes: [tickets, playlist]}),
  explained = true,
  whileOpening,
}: {store?: AppStore; explained?: boolean; whileOpening?: () => Promise<void>} = {}) {
  // Written before the render, because the scanner reads the flag as it opens.
  if (explained) {
    await AsyncStorage.setItem(STORAGE_QR_MESSAGE_SHOWN, JSON.stringify({shown: true}));
  }
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="QrScanner" component={QrScannerScreen} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  if (whileOpening) {
    // Has to come before the wait below: a test that holds back an answer releases it here, and
    // waiting first would run into the timeout.
    await whileOpening();
  }
  await waitFor(() => expect(screen.queryByTestId('qr-scanner-loading')).toBeNull());
  return view;
}

/**
 * A real navigator, so that pushing `Above` takes the focus from the scanner while leaving it
 * mounted, and going back returns it.
 */
const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<{QrScanner: undefined; Above: undefined}>();
const Above = () => null;

test('a screen over the scanner stops its camera, which comes back with the scanner', async () => {
  await openScanner();
  expect(camerasOnScreen()).toBe(1);
  act(() => navigationRef.navigate('Above'));
  await waitFor(() => expect(camerasOnScreen()).toBe(0));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(camerasOnScreen()).toBe(1));
  // A camera on the screen is not proof enough: the code shows that the returned one still reports
  // to the scanner. The event carries the code without its underscores.
  showCode('__TOLVAN-AR-ENTRADAS__');
  await wait(20);
  expect(unlockEvents()).toEqual([
    {name: 'prize_unlocked', params: {type: 'qr', code: 'TOLVAN-AR-ENTRADAS'}},
  ]);
});

describe('the first visit', () => {
  test('the explanation covers the camera until the listener continues, which is remembered', async () => {
    await openScanner({explained: false});
    expect(screen.getByRole('text', {name: EXPLANATION})).toBeTruthy();
    expect(camerasOnScreen()).toBe(0);
    // The visit is reported once, already while the explanation is up.
    expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'qr_scan', params: {}}]);

    fireEvent.press(screen.getByRole('button', {name: 'Continuar'}));
    // Waited for, since the flag is written first and the explanation goes only when that has
    // worked.
    await waitFor(() => expect(camerasOnScreen()).toBe(1));
    expect(screen.queryByTestId('qr-scanner-message')).toBeNull();
    expect(screen.getByText('Escaneá un código QR')).toBeTruthy();
    // The camera reads QR codes only.
    expect(screen.getByTestId('camera-kit')).toHaveTextContent('qr');
    expect(await AsyncStorage.getItem(STORAGE_QR_MESSAGE_SHOWN)).toBe('{"shown":true}');
  });

  test('a returning listener never meets the explanation, not even while the flag is read', async () => {
    // Does nothing until the flag is read; the mock then puts the real release here. The pause in
    // `whileOpening` gives the read time to begin.
    let release = () => undefined as void;
    // Taken before the spy goes in, so that other keys, and the flag once released, still get
    // their stored values.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
      if (key === STORAGE_QR_MESSAGE_SHOWN) {
        await new Promise<void>(resolve => (release = resolve));
      }
      return read(key);
    });
    await openScanner({
      whileOpening: async () => {
        // The camera permission is settled by now; the flag is still being read.
        await wait(20);
        expect(screen.getByTestId('qr-scanner-loading')).toBeTruthy();
        expect(screen.queryByTestId('qr-scanner-message')).toBeNull();
        await act(async () => release());
      },
    });
    expect(screen.queryByTestId('qr-scanner-message')).toBeNull();
    expect(camerasOnScreen()).toBe(1);
  });

  // A string is stored as it stands, and a function is run to make the read fail. The string
  // "false" matters because it is truthy: a loose check would take it for a flag that is set.
  test.each<[string, (() => void) | string]>([
    ['a flag that is not true or false', '{"shown":"false"}'],
    ['a flag stored as false', '{"shown":false}'],
    ['a flag that does not parse', 'yes'],
    [
      'a read of the flag that fails',
      () => {
        const read = AsyncStorage.getItem.bind(AsyncStorage);
        jest
          .spyOn(AsyncStorage, 'getItem')
          .mockImplementation(key =>
            key === STORAGE_QR_MESSAGE_SHOWN ? Promise.reject(new Error('io')) : read(key),
          );
      },
    ],
  ])('%s: the explanation shows', async (_case, stored) => {
    if (typeof stored === 'string') {
      await AsyncStorage.setItem(STORAGE_QR_MESSAGE_SHOWN, stored);
    } else {
      stored();
    }
    // `explained` stays false, or `openScanner` would overwrite the planted flag with a valid one.
    await openScanner({explained: false});
    expect(screen.getByRole('text', {name: EXPLANATION})).toBeTruthy();
    expect(camerasOnScreen()).toBe(0);
  });

  // The header band is drawn over the explanation: from 1.5 times the text size on a 568-high
  // phone the centred card's top slid under it, its title overprinted by the band's.
  test('the explanation stays clear of the header band: centred as before, scrolling from below the band when taller', async () => {
    await openScanner({explained: false});
    const band = StyleSheet.flatten(screen.getByTestId(QR_SCANNER_TEST_IDS.header).props.style);
    expect(band.height).toBe(HEADER_BAND_HEIGHT);
    const scroll = screen.getByTestId(QR_SCANNER_TEST_IDS.messageScroll);
    // The scroll itself starts below the band: a card scrolled up does not run under it.
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({marginTop: HEADER_BAND_HEIGHT});
    // Equal room above and below keeps the card in the middle. With a band of 96 on a 568-high
    // screen the scroll runs from 96 to 568, the bottom padding ends the content at 472, and the
    // centre is 284, half of 568.
    const content = StyleSheet.flatten(scroll.props.contentContainerStyle);
    expect(content).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
      paddingBottom: HEADER_BAND_HEIGHT,
    });
    // Padding at the top would push the centre down, so none may be set under either name.
    expect(content.paddingTop ?? content.paddingVertical ?? 0).toBe(0);
    expect(within(scroll).getByRole('text', {name: EXPLANATION})).toBeTruthy();
    expect(within(scroll).getByRole('button', {name: 'Continuar'})).toBeTruthy();
  });

  test('scrolled to its end, the explanation ends above a footer ad and sponsor taller than the band', async () => {
    const footerAd: Ad = {
      adUnitId: 'unit-qr',
      screen: 'QrScanner',
      type: 'banner',
      size: 'banner',
      mode: 'footer',
    };
    const footerSponsor = sponsor('qr-footer', {
      screen: 'QrScanner',
      type: 'footer',
      width: 1200,
      height: 300,
    });
    await openScanner({
      explained: false,
      store: prizeStore({prizes: [tickets], ads: [footerAd], sponsors: [footerSponsor]}),
    });
    const bottom = StyleSheet.flatten(
      screen.getByTestId(QR_SCANNER_TEST_IDS.messageScroll).props.contentContainerStyle,
    ).paddingBottom as number;
    // Chosen through `getSponsor`, so the expected height rests on the scaled picture, not on the
    // raw 1200 by 300.
    const chosen = getSponsor({screen: 'QrScanner', type: 'footer', sponsors: [footerSponsor]});
    const footers = getFooterHeight(true, chosen);
    // Makes sure that this is the case under test: `Message` takes the larger of band and footers,
    // and with smaller footers the band would decide.
    expect(footers).toBeGreaterThan(HEADER_BAND_HEIGHT);
    expect(bottom).toBe(footers);
  });

  test('a failed write of the flag leaves the explanation in place', async () => {
    await openScanner({explained: false});
    // Set after the scanner has opened, so the one rejected write is the one that the button
    // causes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByRole('button', {name: 'Continuar'}));
    // Nothing is meant to change, so the test gives a wrong closing time to happen.
    await wait(50);
    expect(screen.getByTestId('qr-scanner-message')).toBeTruthy();
    expect(camerasOnScreen()).toBe(0);
  });
});

describe('reading a code', () => {
  // The code is what stands between the double underscores: the text below gives
  // TOLVAN-AR-ENTRADAS, and the words around it are dropped.
  test("a code of the country's prize records it and opens it once, as soon as the store holds it", async () => {
    const {store} = await openScanner();
    showCode('RADIO TOLVAN __TOLVAN-AR-ENTRADAS__ PREMIOS');
    // The camera goes at once: one detection per visit.
    expect(camerasOnScreen()).toBe(0);
    expect(screen.getByTestId('qr-scanner-loading')).toBeTruthy();
    // Reported without waiting for the save, which is still under way here.
    expect(unlockEvents()).toEqual([
      {name: 'prize_unlocked', params: {type: 'qr', code: 'TOLVAN-AR-ENTRADAS'}},
    ]);
    // The opening waits for the save and then for the store, so it cannot be checked at once.
    await waitFor(() => expect(openedPrizes()).toEqual(['ar-tickets']));
    expect(navigate).toHaveBeenCalledWith('Prizes', {
      screen: 'PrizeDetail',
      params: {id: 'ar-tickets'},
    });
    // Each stored entry is shown as the prize's id and the way it was unlocked.
    expect(await storedUnlocked()).toEqual(['ar-tickets:qr']);
    expect(store.getState().store.unlocked.map(prize => prize.id)).toEqual(['ar-tickets']);
    // The fall-back opening after a second does not open it again.
    await wait(1100);
    expect(openedPrizes()).toEqual(['ar-tickets']);
  });

  test('codes read in one burst, before the camera goes, unlock the first prize only', async () => {
    await openScanner();
    // The second code belongs to another prize and the third repeats the first, so both a
    // different code and a duplicate have to be dropped.
    showCode('__TOLVAN-AR-ENTRADAS__', '__TOLVAN-AR-PLAYLIST__', '__TOLVAN-AR-ENTRADAS__');
    expect(unlockEvents()).toHaveLength(1);
    await waitFor(() => expect(openedPrizes()).toEqual(['ar-tickets']));
    expect(await storedUnlocked()).toEqual(['ar-tickets:qr']);
  });

  test.each([
    ['a code of another country', '__TOLVAN-BR-ENTRADAS__'],
    ['a text without a code', 'TOLVAN-AR-ENTRADAS'],
    ['an empty code', 'RADIO ____ TOLVAN'],
  ])('%s is ignored and the camera stays', async (_case, text) => {
    // The store holds one Argentine prize. The Brazilian code matches none, the second text lacks
    // the underscores, and the four underscores of the third enclose nothing.
    await openScanner({store: prizeStore({prizes: [tickets]})});
    showCode(text);
    await wait(20);
    expect(camerasOnScreen()).toBe(1);
    expect(unlockEvents()).toEqual([]);
    // Null, not an empty list: an ignored text causes no write at all.
    expect(await storedUnlocked()).toBeNull();
  });

  test('a prize already unlocked opens at once, and its scan is still reported', async () => {
    await openScanner({
      store: prizeStore({prizes: [tickets, playlist], unlocked: [scanned(playlist)]}),
    });
    showCode('x__TOLVAN-AR-PLAYLIST__y');
    // Checked without a wait: the store already holds the prize, so there is no save to wait for.
    expect(openedPrizes()).toEqual(['ar-playlist']);
    expect(unlockEvents()).toHaveLength(1);
    // The scan goes to storage even so, and the prize stands there once for the one way it was
    // unlocked.
    await waitFor(async () => expect(await storedUnlocked()).toEqual(['ar-playlist:qr']));
  });

  test('nothing opens once the listener has left the scanner', async () => {
    const {unmount} = await openScanner();
    // A save that does not finish while the listener is here.
    let finishSave!: () => void;
    const save = new Promise<void>(resolve => {
      finishSave = resolve;
    });
    // Set after `openScanner` has written the flag, so the unfinished promise goes to the save of
    // the prize.
    jest.spyOn(AsyncStorage, 'setItem').mockReturnValueOnce(save);
    showCode('__TOLVAN-AR-ENTRADAS__');
    unmount();
    // Long enough for the one-second fall-back, which must not fire after the scanner is gone.
    await wait(1100);
    expect(navigate).not.toHaveBeenCalled();
    // The save ends after all, so the key's queue moves on for the tests after this one.
    await act(async () => {
      finishSave();
      await save;
    });
    // The second check covers the other way in: the save now completes, and the prize reaching the
    // store must not open it either.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a save slower than the delay opens the detail again once the store holds the prize', async () => {
    const {store} = await openScanner();
    let finishSave!: () => void;
    const save = new Promise<void>(resolve => {
      finishSave = resolve;
    });
    jest.spyOn(AsyncStorage, 'setItem').mockReturnValueOnce(save);
    showCode('__TOLVAN-AR-ENTRADAS__');
    // Past the one-second delay while the save is still held, so the fall-back has opened the
    // detail.
    await wait(1100);
    // Opened after the delay, before the prize was in the store.
    expect(openedPrizes()).toEqual(['ar-tickets']);
    await act(async () => {
      finishSave();
      await save;
    });
    await waitFor(() =>
      expect(store.getState().store.unlocked.map(prize => prize.id)).toEqual(['ar-tickets']),
    );
    // The first opening came too early to find the prize, which is why a second one is wanted
    // here.
    expect(openedPrizes()).toEqual(['ar-tickets', 'ar-tickets']);
    // Another full delay shows that the second opening is the last.
    await wait(1100);
    expect(openedPrizes()).toEqual(['ar-tickets', 'ar-tickets']);
  });

  test('a failed save leaves the store unchanged; the detail opens after a second all the same', async () => {
    const {store} = await openScanner();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    showCode('__TOLVAN-AR-ENTRADAS__');
    // Half the delay: a failed save by itself opens nothing.
    await wait(500);
    expect(openedPrizes()).toEqual([]);
    expect(store.getState().store.unlocked).toEqual([]);
    // 500 and 700 make 1200 ms, past the one-second delay.
    await wait(700);
    // The detail does not find the prize there and goes back to the list.
    expect(openedPrizes()).toEqual(['ar-tickets']);
  });
});

describe('the camera permission on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The version is a getter, so it is spied on as one. 33 is well above 23, the first level at
    // which Android asks for permissions while the app runs.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  });

  test('is asked with the scanner rationale; a refusal shows the error, under the explanation on a first visit', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The answer holds for one request, so it must be set before the scanner opens and asks.
    (request as jest.Mock).mockResolvedValueOnce(RESULTS.DENIED);
    await openScanner({explained: false});
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
      title: 'Lector QR',
      message: PERMISSION_TEXT,
      buttonPositive: 'ok',
    });
    expect(screen.getByTestId('qr-scanner-message')).toBeTruthy();
    // The error is mounted beneath the explanation but hidden from accessibility, so the query
    // finds it only when told to include hidden elements.
    expect(screen.getByTestId('qr-scanner-error', {includeHiddenElements: true})).toBeTruthy();
    // Covered by the explanation, the error is neither said nor reachable by the screen reader.
    expect(announced).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('alert').length).toBe(0);

    fireEvent.press(screen.getByRole('button', {name: 'Continuar'}));
    await wait(50);
    expect(screen.queryByTestId('qr-scanner-message')).toBeNull();
    // The alert holds the explanation as well as its title, said as it comes into view.
    expect(screen.getByRole('alert')).toHaveTextContent(`ERROR${PERMISSION_TEXT}`);
    // Comparing the whole list of calls shows that it is said once, not again on a later render.
    expect(announced.mock.calls).toEqual([[`ERROR. ${PERMISSION_TEXT}`]]);
    expect(camerasOnScreen()).toBe(0);
  });

  // Both answers count like a denial: only a grant brings the camera. The explanation is out of
  // the way here, so the error is visible at once.
  test.each([RESULTS.BLOCKED, RESULTS.UNAVAILABLE])(
    'an answer %s refuses the camera',
    async answer => {
      (request as jest.Mock).mockResolvedValueOnce(answer);
      await openScanner();
      expect(screen.getByTestId('qr-scanner-error')).toBeTruthy();
      expect(camerasOnScreen()).toBe(0);
    },
  );

  test('the camera waits for the answer to the request', async () => {
    // Filled in when the scanner makes its request; called earlier, it would do nothing.
    let answer = (_status: string) => undefined as void;
    (request as jest.Mock).mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    await openScanner({
      whileOpening: async () => {
        await wait(50);
        // Neither camera nor error may show before the answer, so the loading view has to hold the
        // place.
        expect(screen.getByTestId('qr-scanner-loading')).toBeTruthy();
        expect(camerasOnScreen()).toBe(0);
        await act(async () => answer(RESULTS.GRANTED));
      },
    });
    expect(camerasOnScreen()).toBe(1);
  });

  test('a failed request is reported and counts as refused', async () => {
    (request as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    await openScanner();
    expect(screen.getByTestId('qr-scanner-error')).toBeTruthy();
    // The log's arguments are joined, so the message is found in whichever of them it stands.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/camera permission could not be asked/);
  });
});

test('Android 6 asks for the camera', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The lowest level that has to ask. The table further down covers 22, where nothing is asked, so
  // the two tests hold the boundary from both sides.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(23);
  (request as jest.Mock).mockResolvedValueOnce(RESULTS.GRANTED);
  await openScanner();
  expect(request).toHaveBeenCalledTimes(1);
  expect(camerasOnScreen()).toBe(1);
});

test('on Android the camera view stays while the activity is paused but in view', async () => {
  // Android reports "background" as soon as the activity pauses (a split screen whose other app
  // has the focus, an assistant laid over it); the camera view follows the activity itself and
  // goes dark only once it is no longer seen.
  jest.replaceProperty(Platform, 'OS', 'android');
  // At 22 the camera is granted without a request, which keeps the permission out of this test.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(22);
  const store = prizeStore({prizes: [tickets, playlist]});
  await openScanner({store});
  expect(camerasOnScreen()).toBe(1);
  await act(async () => {
    store.dispatch(setAppIsActive(false));
  });
  expect(camerasOnScreen()).toBe(1);
});

test.each([
  ['iOS grants the camera with the app', 'ios', 17, true],
  ['Android before 6 grants the camera with the app', 'android', 22, true],
  ['a system without a scanner refuses it', 'windows', 10, false],
])('%s', async (_case, os, version, granted) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  await openScanner();
  // In none of these cases is the system asked: the first two are granted outright and the last is
  // refused outright.
  expect(request).not.toHaveBeenCalled();
  expect(camerasOnScreen()).toBe(granted ? 1 : 0);
  // Camera and error exclude each other, so the error is expected exactly where the camera is not.
  expect(screen.queryByTestId('qr-scanner-error') !== null).toBe(!granted);
});

test('a camera that fails gives way to the permission error, which the phone says', async () => {
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  await openScanner();
  expect(announced).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('camera-kit'), 'error', {nativeEvent: {errorMessage: 'no camera'}});
  expect(camerasOnScreen()).toBe(0);
  expect(screen.getByRole('alert')).toHaveTextContent(`ERROR${PERMISSION_TEXT}`);
  expect(warn.mock.calls.flat()).toContain('no camera');
  expect(announced.mock.calls).toEqual([[`ERROR. ${PERMISSION_TEXT}`]]);
});

test('the header goes back to the settings menu', async () => {
  await openScanner();
  fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
  // The arrow names its destination instead of going one step back in the stack.
  expect(navigate).toHaveBeenCalledWith('ConfigMenu');
});
