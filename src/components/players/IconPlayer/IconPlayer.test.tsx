import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import LottieView from 'lottie-react-native';
import {installStandIns} from '../../../../native';
import {removeAllHandlers} from '../../../lib/audioStreaming/radioHandlers';
import type {AppStore} from '../../../store';
import {streamingPlayAction} from '../../../store/actions';
import {analyticsEvents, flushEvents, installTexts, radio, radioStore} from '../../../test/radio';
import {renderWithStore} from '../../../test/storeFixtures';
import IconPlayer from '.';

const Stack = createStackNavigator();
/**
 * Lets a test navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Both routes use this component, so after a move to the second one there is a button on each
 * screen.
 */
function Screen(): React.JSX.Element {
  return <IconPlayer />;
}

/**
 * Pass a store to arrange its state before the mount; without one each call makes a fresh store.
 * It is returned so that the test can dispatch to it.
 */
function showButton(store: AppStore = radioStore()) {
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Main" component={Screen} />
        <Stack.Screen name="Other" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

/**
 * Marks the radio as playing through the store alone, without a press, so no analytics event is
 * logged for the start.
 */
const play = (store: AppStore) =>
  act(() => {
    store.dispatch(streamingPlayAction());
  });

let wavePlays: jest.SpyInstance;
let wavePauses: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  installTexts('es');
  // Spying on the prototype covers the wave of each mounted button, so the counts below are totals
  // over both screens.
  wavePlays = jest.spyOn(LottieView.prototype, 'play');
  wavePauses = jest.spyOn(LottieView.prototype, 'pause');
});
afterEach(() => {
  removeAllHandlers();
  // Puts the real Lottie methods back, so counts do not run on into the next test.
  jest.restoreAllMocks();
});

test('while the radio plays a press pauses it; the label turns back and the wave stops', async () => {
  const store = showButton();
  play(store);
  expect(wavePlays).toHaveBeenCalledTimes(1);
  const button = screen.getByRole('button', {name: 'Parar radio en vivo'});
  // Only the spoken name changes while playing; the visible text stays the same.
  expect(screen.getByText('Radio en vivo')).toBeTruthy();
  fireEvent.press(button);
  await flushEvents();
  expect(radio().callsOf('pause')).toHaveLength(1);
  // The exact list shows that one press logs one event.
  expect(analyticsEvents()).toEqual([{name: 'stream', params: {action: 'pause'}}]);
  expect(store.getState().streaming).toMatchObject({paused: true, playing: false});
  expect(store.getState().metadata.title).toBe('Escuchando Radio Tolvan');
  expect(screen.getByRole('button', {name: 'Radio en vivo'})).toBeTruthy();
  expect(screen.getByText('Radio en vivo')).toBeTruthy();
  expect(wavePauses).toHaveBeenCalledTimes(1);
});

test('a press while a playlist plays clears it from the store and starts the radio', async () => {
  const store = radioStore();
  act(() => {
    // The playlist is loaded first and then set playing, both before the button mounts.
    store.dispatch({type: 'playlistSetResumeState', payload: {type: 'ranking', tracks: []}});
    store.dispatch({type: 'playlistPlay'});
  });
  showButton(store);
  fireEvent.press(screen.getByRole('button', {name: 'Radio en vivo'}));
  await flushEvents();
  expect(store.getState().playlist).toMatchObject({released: true, playing: false, loaded: false});
  expect(radio().callsOf('prepare')).toHaveLength(1);
  expect(analyticsEvents()).toEqual([{name: 'stream', params: {action: 'resume'}}]);
});

test('a press while the radio still loads starts it again; only the newer start plays', async () => {
  const store = showButton();
  fireEvent.press(screen.getByRole('button', {name: 'Radio en vivo'}));
  await flushEvents();
  fireEvent.press(screen.getByRole('button', {name: 'Radio en vivo'}));
  await flushEvents();
  expect(radio().callsOf('prepare')).toHaveLength(2);
  // Completes a preparation after two starts. A single play call shows that the superseded start
  // did not play as well.
  radio().completePreparation();
  await flushEvents();
  expect(radio().callsOf('play')).toHaveLength(1);
  expect(store.getState().streaming.playing).toBe(true);
});

test('a button whose screen lost the focus catches up with the wave when it gets it back', async () => {
  const store = showButton();
  // The first screen stays mounted beneath the second but loses the focus, so its button misses
  // the start that follows.
  act(() => navigation.navigate('Other'));
  await flushEvents();
  play(store);
  // Only the focused screen's button plays its wave.
  expect(wavePlays).toHaveBeenCalledTimes(1);
  act(() => navigation.goBack());
  await flushEvents();
  // One play from the second screen's button, and one from the first as it regains the focus.
  expect(wavePlays).toHaveBeenCalledTimes(2);
});
