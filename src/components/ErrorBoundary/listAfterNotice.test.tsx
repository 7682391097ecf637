/**
 * A screen that fails to draw while a playlist is loaded: the error boundary frees the native
 * playlist player, so once the notice is closed the player must not go on offering that list,
 * nor show its track, as if the phone still held it.
 */
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installStandIns} from '../../../native';
import {usePlayer, type Player} from '../../hooks/usePlayer';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import ExpandedPlayer, {
  type ExpandedPlayerProps,
} from '../../screens/ExpandedPlayer/ExpandedPlayer/ExpandedPlayer';
import {makeTracks, playlistPlayer, runStart} from '../../test/playlist';
import {flushEvents, installTexts, radioStore} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import {PlaylistPlayerConfig, StreamingPlayerConfig} from '../players';
import {playerConfigEvents} from '../players/PlaylistPlayerConfig';
import {ErrorBoundary} from '.';

// Any mounted view gets the handle 7 and a missing one null, so code asking for a handle has an
// answer without native views.
jest.mock('../accessibility/nodeHandle', () => ({
  getNodeHandle: (view: View | null) => (view ? 7 : null),
}));
// No navigator is drawn here: the notice's way back to "Main" is not what is looked at.
jest.mock('../../lib/navigation', () => ({
  ...jest.requireActual('../../lib/navigation'),
  navigate: jest.fn(),
}));

const NEXT = 'Audio siguiente';
const RETURN = 'Volver a la radio';
const CLOSE_NOTICE = 'Cerrar modal de error';
const navigation = {
  navigation: {goBack: jest.fn()},
  route: {key: 'ExpandedPlayer-1', name: 'ExpandedPlayer'},
} as unknown as ExpandedPlayerProps;

/**
 * The way into the drawn tree: each draw of `Screen` stores the current player and a function that
 * makes the next draw throw.
 */
const held: {player: Player | null; fail: (() => void) | null} = {player: null, fail: null};
function Screen(): React.JSX.Element {
  held.player = usePlayer();
  // The failure is kept in component state. The boundary unmounts the screen, so the one drawn
  // after the notice starts with false again and draws normally.
  const [failing, setFailing] = useState(false);
  held.fail = () => setFailing(true);
  if (failing) {
    throw new Error('drawing failed');
  }
  return <Text>screen</Text>;
}

/**
 * Collects the children of the host text nodes as they were given, so a later `toContain` compares
 * a whole text and not a part of it.
 */
const texts = () =>
  screen.UNSAFE_root.findAll(node => String(node.type) === 'Text').map(
    node => node.props.children as unknown,
  );

beforeEach(() => {
  installStandIns();
  installTexts('es');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Handlers registered by one case are removed here, or they would still be there for the next.
afterEach(() => {
  removeAllHandlers();
  playerConfigEvents.removeAllHandlers();
  jest.restoreAllMocks();
});

test.each([['playing'], ['paused']])(
  'a list %s when a screen fails: after the notice neither its controls nor its track are shown',
  async state => {
    const store = radioStore();
    // With auto-play off, the radio does not start by itself and the list is the only thing
    // played.
    store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
    // Both player configurations sit below the boundary, so a failing screen takes them down
    // together with the expanded player.
    renderWithStore(
      <ErrorBoundary screen="Main">
        <StreamingPlayerConfig>
          <PlaylistPlayerConfig>
            <Screen />
            <ExpandedPlayer {...navigation} />
          </PlaylistPlayerConfig>
        </StreamingPlayerConfig>
      </ErrorBoundary>,
      store,
    );
    // Index 2 of four tracks is the one with "artist 2", and it has a track after it, so a next
    // button would make sense while the list is loaded.
    await runStart(() =>
      held.player!.play({source: 'playlist', type: 'ranking', tracks: makeTracks(4), index: 2}),
    );
    if (state === 'paused') {
      fireEvent.press(screen.getByRole('button', {name: 'pausar reproducción'}));
      await flushEvents();
    }
    // Shows that the track was on screen before the failure; without this, its absence at the end
    // would prove nothing.
    expect(texts()).toContain('artist 2');

    act(() => held.fail!());
    await flushEvents();
    // The phone's playlist player holds nothing any more.
    expect(playlistPlayer().state.status).toBe('idle');
    fireEvent.press(screen.getByLabelText(CLOSE_NOTICE));
    await flushEvents();

    // Neither the next button nor the way back to the radio may remain, since both belong to a
    // loaded list. The screen must name the radio again, and the store must agree that no list is
    // loaded or playing.
    expect(screen.queryByRole('button', {name: NEXT})).toBeNull();
    expect(screen.queryByRole('button', {name: RETURN})).toBeNull();
    expect(texts()).not.toContain('artist 2');
    expect(texts()).toContain('ESCUCHANDO RADIO TOLVAN');
    expect(store.getState().playlist).toMatchObject({loaded: false, playing: false});
  },
);
