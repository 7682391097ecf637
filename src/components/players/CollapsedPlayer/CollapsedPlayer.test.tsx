import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {installStandIns} from '../../../../native';
import {getShowCollapsedPlayer, SCREENS} from '../../../navigation/screens';
import {removeAllHandlers} from '../../../lib/audioStreaming/radioHandlers';
import {hardcodedColors} from '../../../lib/theme';
import type {AppStore} from '../../../store';
import {
  playlistErrorAction,
  playlistReleaseAction,
  setConnectionStateAction,
  streamingErrorAction,
  streamingLoadingAction,
  streamingPauseAction,
  streamingPlayAction,
  updateMetadataAction,
} from '../../../store/actions';
import {makeTracks, playlistCalls} from '../../../test/playlist';
import {soundNativePlaylist, storePlaylist} from '../../../test/players';
import {flushEvents, installTexts, liveStation, radio, radioStore} from '../../../test/radio';
import {renderWithStore} from '../../../test/storeFixtures';
import {MainLayout} from '../../MainLayout';
import {boxShadowStyle} from './useBoxShadowStyle/useBoxShadowStyle';
import {boxShadowStyle as webBoxShadowStyle} from './useBoxShadowStyle/useBoxShadowStyle.web';
import {PLAYER_SHADOW} from './CollapsedPlayer';
import CollapsedPlayer from '.';

/**
 * Must equal the installed Spanish text for the expand key, since the label check below builds the
 * full spoken name from it.
 */
const EXPAND = 'Abrir reproductor';
/**
 * The name the small control takes while an error is flagged; a press on it tries again.
 */
const ERROR_TEXT =
  'Hemos detectado inconvenientes técnicos en la transmisión. Estamos trabajando para solucionarlos. Presiona para probar nuevamente.';

/**
 * The chevron inside the area is a button with this very label, so the query may match more than
 * one element. The first is the outer area, whose label goes on with the text shown.
 */
const expandArea = () => screen.getAllByRole('button', {name: EXPAND})[0]!;

beforeEach(() => {
  installStandIns();
  installTexts('es');
});
// Handlers left registered would still react to radio events in the next test.
afterEach(() => {
  removeAllHandlers();
});

/**
 * Runs the actions in the order given within one act, so a mounted bar has drawn the final state
 * before the next assertion. Play followed by pause, for example, shows as paused.
 */
const dispatch = (store: AppStore, ...actions: Parameters<AppStore['dispatch']>[0][]) =>
  act(() => {
    actions.forEach(action => store.dispatch(action));
  });
const offline = setConnectionStateAction({error: true});
/** Two episodes of a show, the second one downloaded to the phone. */
const episodes = makeTracks(2, 'episode').map((track, index) => ({
  ...track,
  id: `episode-${index}`,
  duration: 60,
  audio_path: index === 1 ? 'podcasts/episode-1' : '',
  encrypted: index === 1,
}));

// Each row fills the store before the render, so the first draw must already be right. The bare
// word is expected as soon as one condition of being heard fails: not playing, an error, or a lost
// network that counts.
describe('the label names the source, and says it is heard only while it plays', () => {
  test.each<{state: string; label: string; arrange: (store: AppStore) => void}>([
    {state: 'the radio not started yet', label: 'Radio Tolvan', arrange: () => undefined},
    {
      state: 'the radio loading',
      label: 'Radio Tolvan',
      // Loading is not yet playing, so the prefix must wait for the play action.
      arrange: store => dispatch(store, streamingLoadingAction()),
    },
    {
      state: 'the radio playing',
      label: 'Escuchando Radio Tolvan',
      arrange: store => dispatch(store, streamingPlayAction()),
    },
    {
      state: 'the radio paused',
      label: 'Radio Tolvan',
      arrange: store => dispatch(store, streamingPlayAction(), streamingPauseAction()),
    },
    {
      state: 'the radio failing',
      label: 'Radio Tolvan',
      arrange: store => dispatch(store, streamingErrorAction()),
    },
    {
      state: 'the radio failing while it played',
      label: 'Radio Tolvan',
      // Unlike the row before, the radio was heard first, so an error has to take the prefix away
      // again.
      arrange: store => dispatch(store, streamingPlayAction(), streamingErrorAction()),
    },
    {
      state: 'the network lost while the radio plays',
      label: 'Radio Tolvan',
      arrange: store => dispatch(store, streamingPlayAction(), offline),
    },
    {state: 'the ranking paused', label: 'Playlist', arrange: store => storePlaylist(store)},
    {
      state: 'the ranking playing',
      label: 'Escuchando Playlist',
      arrange: store => storePlaylist(store, {playing: true}),
    },
    {
      state: 'the ranking failing',
      label: 'Playlist',
      arrange: store => {
        // The playlist must be playing before the error arrives; otherwise the bare word would
        // prove nothing, as a paused playlist shows it too.
        storePlaylist(store, {playing: true});
        dispatch(store, playlistErrorAction());
      },
    },
    {
      state: 'the network lost while the ranking plays',
      label: 'Playlist',
      arrange: store => {
        storePlaylist(store, {playing: true});
        dispatch(store, offline);
      },
    },
    {
      state: 'the network lost while a downloaded episode plays',
      label: 'Escuchando Podcasts',
      arrange: store => {
        // Index 1 is the downloaded episode, which needs no network, so the loss does not count
        // against it and the prefix stays.
        storePlaylist(store, {type: 'podcast-1', tracks: episodes, currentIndex: 1, playing: true});
        dispatch(store, offline);
      },
    },
    {
      state: 'the network lost while a streamed episode plays',
      label: 'Podcasts',
      arrange: store => {
        // The same playlist at index 0, the streamed episode: here the loss counts and the prefix
        // goes, although the playlist was set playing.
        storePlaylist(store, {type: 'podcast-1', tracks: episodes, currentIndex: 0, playing: true});
        dispatch(store, offline);
      },
    },
    {
      state: 'a podcast playing',
      label: 'Escuchando Podcasts',
      // The type only has to contain "podcast" in lower case; whatever follows it does not matter.
      arrange: store => storePlaylist(store, {type: 'podcast-raduzUviror2020', playing: true}),
    },
    {
      state: 'a podcast paused',
      label: 'Podcasts',
      arrange: store => storePlaylist(store, {type: 'podcast-1'}),
    },
    {
      state: 'a prize playlist playing',
      label: 'Escuchando Playlist',
      // This type holds no "podcast", so it falls to the general word.
      arrange: store =>
        storePlaylist(store, {type: 'prize-playlist-ar-prize-playlist', playing: true}),
    },
    {
      state: 'a playlist without a type playing',
      label: 'Escuchando Playlist',
      // Only null stands for no playlist in getCollapsedLabel. A truthiness test there would name
      // the radio for this playlist.
      arrange: store => storePlaylist(store, {type: '', playing: true}),
    },
  ])('$state: $label', ({arrange, label}) => {
    const store = radioStore();
    // Puts a song title in the store for each row, so that its absence from the bar below means
    // something.
    dispatch(store, updateMetadataAction({title: 'Canción del momento', artist: 'Artista'}));
    arrange(store);
    renderWithStore(<CollapsedPlayer expandPlayer={jest.fn()} />, store);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Canción del momento')).toBeNull();
    // The spoken name of the area holds the text it shows.
    expect(expandArea().props.accessibilityLabel).toBe(`${EXPAND} ${label}`);
  });

  test('the label follows the player: a start, a pause, a release of the playlist', () => {
    const store = radioStore();
    storePlaylist(store, {type: 'podcast-1', playing: true});
    renderWithStore(<CollapsedPlayer expandPlayer={jest.fn()} />, store);
    expect(screen.getByText('Escuchando Podcasts')).toBeTruthy();
    // The release comes while the podcast plays. The bar falls back to the radio without the
    // prefix, because the radio itself was never started.
    dispatch(store, playlistReleaseAction());
    expect(screen.getByText('Radio Tolvan')).toBeTruthy();
    dispatch(store, streamingPlayAction());
    expect(screen.getByText('Escuchando Radio Tolvan')).toBeTruthy();
    dispatch(store, streamingPauseAction());
    expect(screen.getByText('Radio Tolvan')).toBeTruthy();
  });

  test('in Portuguese the same forms', () => {
    // Replaces the Spanish texts before the render, as the label is translated while the bar
    // draws.
    installTexts('pt');
    const store = radioStore();
    renderWithStore(<CollapsedPlayer expandPlayer={jest.fn()} />, store);
    expect(screen.getByText('Rádio Tolvan')).toBeTruthy();
    dispatch(store, streamingPlayAction());
    expect(screen.getByText('Ouvindo Rádio Tolvan')).toBeTruthy();
  });
});

test('the left part opens the expanded player; the small toggle starts the live radio', async () => {
  const expandPlayer = jest.fn();
  const store = radioStore();
  const view = renderWithStore(<CollapsedPlayer expandPlayer={expandPlayer} />, store);
  fireEvent.press(expandArea());
  expect(expandPlayer).toHaveBeenCalledTimes(1);
  // A new way to open it is the one a press takes.
  const next = jest.fn();
  // A rerender replaces the whole tree, so the provider is given again with the same store. Only
  // expandPlayer differs, which the bar's memo comparison has to notice or the press would still
  // call the old function.
  view.rerender(
    <Provider store={store}>
      <CollapsedPlayer expandPlayer={next} />
    </Provider>,
  );
  fireEvent.press(expandArea());
  expect([expandPlayer.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
  fireEvent.press(screen.getByRole('button', {name: 'reproducir audio'}));
  // The start runs asynchronously after the press; the radio's calls are complete only once
  // pending work is flushed.
  await flushEvents();
  expect(radio().callsOf('prepare')).toHaveLength(1);
});

test('a station without a stream address: no control, even with a playlist; the expand area still works', () => {
  const store = radioStore(liveStation({streaming_url: ''}));
  // A loaded playlist does not bring the control back: the bar draws it only when the station has
  // a streaming address.
  storePlaylist(store);
  const expandPlayer = jest.fn();
  renderWithStore(<CollapsedPlayer expandPlayer={expandPlayer} />, store);
  expect(screen.queryByRole('button', {name: 'reproducir audio'})).toBeNull();
  fireEvent.press(expandArea());
  expect(expandPlayer).toHaveBeenCalledTimes(1);
});

test('with a playlist loaded the small toggle resumes and pauses the playlist, not the radio', async () => {
  const store = radioStore();
  // The native playlist is set up first, so that resume and pause have something to act on when
  // the store's playlist is toggled.
  await soundNativePlaylist();
  storePlaylist(store);
  renderWithStore(<CollapsedPlayer expandPlayer={jest.fn()} />, store);
  // The collapsed control is drawn without the actions, so there is no previous button.
  expect(screen.queryByRole('button', {name: 'Audio anterior'})).toBeNull();
  fireEvent.press(screen.getByRole('button', {name: 'reproducir audio'}));
  await flushEvents();
  expect(store.getState().playlist.playing).toBe(true);
  fireEvent.press(screen.getByRole('button', {name: 'pausar reproducción'}));
  await flushEvents();
  // arrayContaining asks for both calls but ignores their order and any others.
  expect(playlistCalls()).toEqual(expect.arrayContaining(['resume', 'pause']));
  // No radio call of any kind is allowed, not even a pause.
  expect(radio().calls).toHaveLength(0);
});

test('a flagged error shows the small error icon; pressing it retries', async () => {
  const store = radioStore();
  act(() => {
    store.dispatch(streamingErrorAction());
  });
  renderWithStore(<CollapsedPlayer expandPlayer={jest.fn()} />, store);
  fireEvent.press(screen.getByRole('button', {name: ERROR_TEXT}));
  await flushEvents();
  expect(radio().callsOf('prepare')).toHaveLength(1);
  // The retry has cleared the error: the control has its ordinary play name again, though the
  // preparation has not completed.
  expect(screen.getByRole('button', {name: 'reproducir audio'})).toBeTruthy();
});

// One case per entry of SCREENS, so a screen added there is covered without a change here.
test.each(SCREENS.map(entry => [entry.name, entry.collapsedPlayer] as const))(
  'the frame draws the bar on "%s": %s',
  (name, drawn) => {
    renderWithStore(
      <MainLayout
        showCollapsedPlayer={getShowCollapsedPlayer(name)}
        stationReplaced={false}
        expandPlayer={jest.fn()}
      />,
      radioStore(),
    );
    // The exact count also catches a bar drawn twice.
    expect(screen.queryAllByTestId('collapsed-player')).toHaveLength(drawn ? 1 : 0);
  },
);

test('the bar casts its shadow: by offset, opacity and radius, or elevation; in the browser as a box shadow', () => {
  // Both builders are imported by path, because a platform-resolved import would give just one of
  // them. The offset x 4, y 3 becomes width 4, height 3.
  expect(boxShadowStyle(PLAYER_SHADOW)).toEqual({
    shadowColor: hardcodedColors.black,
    shadowOffset: {width: 4, height: 3},
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 8,
  });
  // Opacity 0.4 becomes 40 percent of the colour mixed with transparent; the elevation of 8 is
  // dropped.
  expect(webBoxShadowStyle(PLAYER_SHADOW)).toEqual({
    boxShadow: `4px 3px 4px color-mix(in srgb, ${hardcodedColors.black} 40%, transparent)`,
  });
});
