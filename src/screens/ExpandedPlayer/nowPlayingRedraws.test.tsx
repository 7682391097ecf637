/**
 * A now-playing update redraws the views that show the song and nothing
 * else: on the main screens and a screen pushed over them (which show no
 * song) nothing at all, in the expanded player its title lines, artwork and
 * like heart.
 */
import React, {Profiler} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installStandIns} from '../../../native';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import {Router} from '../../navigation/Router';
import type {AppStore} from '../../store';
import {streamingPlayAction, updateMetadataAction} from '../../store/actions';
import type {MetadataState} from '../../store/types';
import {allowConsoleErrors} from '../../test/consoleGuard';
import {
  FIXTURE_DOCUMENTS_ORIGIN,
  fixtureDocumentsClient,
  startFixtureCdn,
  type FixtureCdn,
} from '../../test/fixtureCdn';
import {localOnlyClient} from '../../test/localServer';
import {storePlaylist} from '../../test/players';
import {installTexts, liveStation, radioStore} from '../../test/radio';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import {setDefaultHttpClient} from '../../lib/request';
import {redrawnViews, resetRedraws} from '../../test/redraws';
import {renderWithStore} from '../../test/storeFixtures';
import PlayerScreen from '.';

jest.mock('../../hooks/useStore', () => {
  const actual = jest.requireActual('../../hooks/useStore');
  return {...actual, useDefaultScreen: () => ({loading: false, defaultScreen: 'Main'})};
});

// Every view of the expanded player, and the shared views it draws, counts its redraws.
function mockProfiled(path: string, names: string[], nameOfDefault?: string): unknown {
  return require('../../test/redraws').profiledModule(
    jest.requireActual(path),
    names,
    nameOfDefault,
  );
}
jest.mock('./ExpandedPlayer/ExpandedPlayer', () =>
  mockProfiled('./ExpandedPlayer/ExpandedPlayer', ['default'], 'ExpandedPlayer'),
);
jest.mock('./ExpandedPlayer/NowPlaying', () =>
  mockProfiled('./ExpandedPlayer/NowPlaying', [
    'NowPlayingHeader',
    'NowPlayingArtwork',
    'NowPlayingLines',
  ]),
);
jest.mock('./ExpandedPlayer/Header', () =>
  mockProfiled('./ExpandedPlayer/Header', ['default'], 'Header'),
);
jest.mock('./ExpandedPlayer/Metadata', () =>
  mockProfiled('./ExpandedPlayer/Metadata', ['default'], 'Metadata'),
);
jest.mock('./ExpandedPlayer/ReturnButton', () =>
  mockProfiled('./ExpandedPlayer/ReturnButton', ['default'], 'ReturnButton'),
);
jest.mock('./ExpandedPlayer/ArrowLeftIcon', () =>
  mockProfiled('./ExpandedPlayer/ArrowLeftIcon', ['default'], 'ArrowLeftIcon'),
);
jest.mock('../../components/StackViewLayout', () =>
  mockProfiled('../../components/StackViewLayout', ['StackViewLayout']),
);
jest.mock('../../components/LinearGradient', () =>
  mockProfiled('../../components/LinearGradient', ['LinearGradient']),
);
jest.mock('../../components/HeaderButtons', () =>
  mockProfiled('../../components/HeaderButtons', ['BackButton']),
);
jest.mock('../../components/AccessibleImage', () =>
  mockProfiled('../../components/AccessibleImage', ['AccessibleImage']),
);
jest.mock('../../components/icons', () =>
  mockProfiled('../../components/icons', [
    'ArrowDownIconV2',
    'SelectedHeartIcon',
    'DeselectedHeartIcon',
    'PlayIcon',
    'PauseIcon',
    'PreviousIcon',
    'NextIcon',
  ]),
);
jest.mock('../../components/players/LivePlayer', () =>
  mockProfiled('../../components/players/LivePlayer', ['default'], 'LivePlayer'),
);
jest.mock('../../components/players/LivePlayer/PlayToggle', () =>
  mockProfiled('../../components/players/LivePlayer/PlayToggle', ['default'], 'PlayToggle'),
);

/** The views that show the song. */
const SONG_VIEWS = [
  'AccessibleImage',
  'DeselectedHeartIcon',
  'Header',
  'Metadata',
  'NowPlayingArtwork',
  'NowPlayingHeader',
  'NowPlayingLines',
  'SelectedHeartIcon',
];

const song = (title: string, fields: Partial<MetadataState> = {}): Partial<MetadataState> => ({
  title,
  artist: `${title}: artist`,
  album: `http://localhost:4310/radio/covers/${title}.png`,
  hasLike: false,
  likeFired: false,
  ...fields,
});

/** The views that redraw on the update. */
function redrawnOn(store: AppStore, metadata: Partial<MetadataState>): string[] {
  resetRedraws();
  act(() => {
    store.dispatch(updateMetadataAction(metadata));
  });
  return redrawnViews();
}

function playingStore(): AppStore {
  const store = radioStore();
  act(() => {
    store.dispatch(streamingPlayAction());
  });
  return store;
}

// Every test runs on fake timers: views drawn on real timers after others drawn on fake ones
// (whatever the order of the tests) leave a clean-up that never ends.
beforeEach(() => {
  jest.useFakeTimers();
  installStandIns();
  installTexts('es');
});
// Real timers come back only after the handlers are removed and the views are gone: switched
// back earlier, the run of this file does not end.
afterEach(() => {
  removeAllHandlers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the expanded player', () => {
  const navigationProps = {
    navigation: {goBack: () => undefined},
    route: {key: 'ExpandedPlayer-1', name: 'ExpandedPlayer'},
  } as unknown as React.ComponentProps<typeof PlayerScreen>;

  test.each([
    ['the live radio', false],
    ['a playlist, with its track buttons and the way back to the radio', true],
  ])('over %s: each update redraws only the views of the song', (_name, withPlaylist) => {
    const store = playingStore();
    if (withPlaylist) {
      storePlaylist(store, {playing: true});
    }
    renderWithStore(<PlayerScreen {...navigationProps} />, store);
    expect(screen.getByRole('button', {name: 'pausar reproducción'})).toBeTruthy();
    expect(screen.queryAllByRole('button', {name: 'Volver a la radio'})).toHaveLength(
      withPlaylist ? 1 : 0,
    );

    const updates = [
      song('Luna'),
      song('Río', {album: ''}),
      song('Río', {album: '', hasLike: true}),
      song('Río', {album: '', hasLike: true, likeFired: true}),
      song('Mar', {hasLike: true}),
    ];
    const redrawn = updates.map(update => redrawnOn(store, update));
    redrawn.forEach(views => expect(views.filter(view => !SONG_VIEWS.includes(view))).toEqual([]));
    // The updates are seen: the lines and the artwork follow a new song; the header follows the
    // like, whose heart is drawn anew when it shows and when it fills.
    expect(redrawn[0]).toEqual(expect.arrayContaining(['Metadata', 'AccessibleImage']));
    expect(redrawn[2]).toEqual(['Header', 'NowPlayingHeader']);
    expect(redrawn[3]).toEqual(['Header', 'NowPlayingHeader']);
    // The same record again redraws nothing.
    expect(redrawnOn(store, updates[4]!)).toEqual([]);
  });
});

const UNHANDLED_NAVIGATION = 'was not handled by any navigator';
// Taken before the tests install fake timers.
const realSetTimeout = globalThis.setTimeout;

describe('every main screen', () => {
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  /**
   * Until the focused screen draws no more: fake time runs its timers, real
   * time lets its code load and its requests to the local CDN come back.
   */
  const settle = async (commits: jest.Mock) => {
    do {
      commits.mockClear();
      await advance(1000);
      await act(() => new Promise<void>(resolve => realSetTimeout(resolve, 20)));
    } while (commits.mock.calls.length > 0);
  };

  beforeEach(() => {
    // A tab of a screen that is not in the app yet leaves its navigation unhandled.
    allowConsoleErrors(UNHANDLED_NAVIGATION);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('with the collapsed player and the header radio button: an update redraws nothing', async () => {
    const store = playingStore();
    const commits = jest.fn();
    renderWithStore(
      <Profiler id="app" onRender={commits}>
        <Router />
      </Profiler>,
      store,
    );
    await advance(0);
    const tabs = screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel as string);
    expect(tabs.length).toBeGreaterThan(1);
    for (const [index, tab] of tabs.entries()) {
      fireEvent.press(screen.getAllByRole('tab', {name: tab})[0]!);
      await settle(commits);
      expect(screen.queryAllByTestId('collapsed-player').length).toBeLessThanOrEqual(1);
      commits.mockClear();
      act(() => {
        store.dispatch(updateMetadataAction(song(`song ${index}`)));
      });
      await advance(0);
      expect({tab, commits: commits.mock.calls.length}).toEqual({tab, commits: 0});
    }
  });

  describe('a screen pushed over a tab', () => {
    let cdn: FixtureCdn;
    beforeAll(async () => {
      cdn = await startFixtureCdn();
      // The shows document and its feeds lead to this file's CDN.
      setDefaultHttpClient(fixtureDocumentsClient(cdn.url));
    });
    afterAll(async () => {
      setDefaultHttpClient(localOnlyClient);
      await cdn.close();
    });

    test('a podcast show with its episodes: an update redraws nothing', async () => {
      const station = liveStation();
      const countryData = {
        ...builtInCountry('AR'),
        stations: [station],
        podcasts_url: `${FIXTURE_DOCUMENTS_ORIGIN}/versions/kx250podcast/15/all_countries.json`,
      };
      const store = readyStore({...loadPayload(countryData), currentStation: station});
      act(() => {
        store.dispatch(streamingPlayAction());
      });
      const commits = jest.fn();
      renderWithStore(
        <Profiler id="app" onRender={commits}>
          <Router />
        </Profiler>,
        store,
      );
      await advance(0);
      fireEvent.press(screen.getAllByRole('tab', {name: /^Podcasts/})[0]!);
      await settle(commits);
      fireEvent.press(screen.getAllByRole('link')[0]!);
      await settle(commits);
      expect(screen.getAllByTestId(/^episode-/).length).toBeGreaterThan(0);
      commits.mockClear();
      act(() => {
        store.dispatch(updateMetadataAction(song('song over a show')));
      });
      await advance(0);
      expect(commits).not.toHaveBeenCalled();
    });
  });
});
