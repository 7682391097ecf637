/**
 * The country data's update hands the store another station while the radio
 * plays the former one (the retry after a slow first attempt, or a station
 * reload): the listener's own pause and play must then bring the station
 * the app shows, not the stream still prepared for the former one.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installStandIns} from '../../../native';
import {usePlayer, type Player} from '../../hooks/usePlayer';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import {getUpdateStoreStateAction} from '../../store/actions';
import type {AppStore} from '../../store';
import {useStoreSelector} from '../StoreContext';
import type {RootState} from '../../store/types';
import type {Station} from '../../validators';
import {
  flushEvents,
  installTexts,
  liveStation,
  plainStation,
  radio,
  radioStore,
} from '../../test/radio';
import {builtInCountry, loadPayload, renderWithStore} from '../../test/storeFixtures';
import SeekBar from './SeekBar/SeekBar';
import LivePlayer from './LivePlayer';
import {StreamingPlayerConfig} from '.';

const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';
const FORMER_URL = 'http://localhost:4310/streams/ar-buenos-aires-ios.mp3';
const NEW_URL = plainStation().streaming_url;

const selectStation = (state: RootState) => state.store.currentStation;

/** The live controls as the player bar draws them: with the store's current station. */
function Controls(): React.JSX.Element {
  const station = useStoreSelector(selectStation);
  return (
    <LivePlayer
      code="AR"
      currentStation={station!}
      expanded={false}
      showActions={false}
      seekBar={SeekBar}
    />
  );
}

async function preparationSucceeds() {
  await flushEvents();
  radio().completePreparation();
  await flushEvents();
}

/** The update's "updateState" with the given station current in the country's list. */
function updateWith(store: AppStore, station: Station, stationReplaced: boolean) {
  act(() => {
    store.dispatch(
      getUpdateStoreStateAction({
        ...loadPayload({...builtInCountry('AR'), stations: [station]}),
        currentStation: station,
        stationReplaced,
      }),
    );
  });
}

const preparedUrls = () =>
  radio()
    .callsOf('prepare')
    .map(args => args[0]);

const held: {player: Player | null} = {player: null};
function Facade(): null {
  held.player = usePlayer();
  return null;
}

/** The live controls and the player facade, in the radio's configuration. */
function renderControls(store: AppStore) {
  renderWithStore(
    <StreamingPlayerConfig>
      <Controls />
      <Facade />
    </StreamingPlayerConfig>,
    store,
  );
}

let warn: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  installTexts('es');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  removeAllHandlers();
  warn.mockRestore();
});

test.each([
  ['auto-play on', true],
  ['auto-play off', false],
])(
  'a station replaced while the radio plays (%s): pause and play bring the new station',
  async (_case, autoPlay) => {
    const store = radioStore(liveStation());
    store.dispatch({type: 'setStreamingAutoPlay', payload: autoPlay, saveInLocalStorage: false});
    renderControls(store);
    if (!autoPlay) {
      fireEvent.press(screen.getByRole('button', {name: PLAY}));
    }
    await preparationSucceeds();
    expect(preparedUrls()).toEqual([FORMER_URL]);
    expect(store.getState().streaming.playing).toBe(true);

    // The former station left the list; the first one takes its place.
    updateWith(store, plainStation(), true);
    await flushEvents();

    // The listener pauses and plays again, from the bar that names the new station.
    fireEvent.press(screen.getByRole('button', {name: PAUSE}));
    await flushEvents();
    fireEvent.press(screen.getByRole('button', {name: PLAY}));
    await preparationSucceeds();

    expect(preparedUrls()).toEqual([FORMER_URL, NEW_URL]);
    expect(radio().state.prepared?.url).toBe(NEW_URL);
  },
);

test('the same station refreshed with another address for this phone resumes at once from every control', async () => {
  const store = radioStore(liveStation());
  store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
  renderControls(store);
  fireEvent.press(screen.getByRole('button', {name: PLAY}));
  await preparationSucceeds();
  // The refresh keeps the station (same address, no notice); only its address for this phone moved.
  const refreshed = liveStation({
    streaming_url_ios: 'http://localhost:4310/streams/ar-buenos-aires.mp3',
  });
  updateWith(store, refreshed, false);
  await flushEvents();

  for (const resume of [
    () => fireEvent.press(screen.getByRole('button', {name: PLAY})),
    () =>
      act(() => {
        held.player!.backToRadio();
      }),
  ]) {
    fireEvent.press(screen.getByRole('button', {name: PAUSE}));
    await flushEvents();
    resume();
    await flushEvents();
    expect(store.getState().streaming.playing).toBe(true);
  }
  expect(preparedUrls()).toEqual([FORMER_URL]);
});
