import AsyncStorage from '@react-native-async-storage/async-storage';
import * as permissions from 'react-native-permissions';
import {Modal} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {standIns} from '../../../native';
import * as conversions from '../../lib/conversions';
import {STORAGE_FOLLOWING_KEY} from '../../config/storageKeys';
import {USER_UPDATE_WARNING} from '../../lib/analytics';
import {
  ADD_TRACK_WARNING,
  DELETE_TRACK_WARNING,
  ON_DOWNLOAD_EVENT,
  ON_PROGRESS_UPDATE_EVENT,
  setFailedPlayerTrack,
} from '../../lib/podcasts';
import {events as playlistEvents} from '../../lib/playlist/names';
import {setHttpClient} from '../../lib/request';
import {getUpdateStoreStateAction, type AppStore} from '../../store';
import {playlistPlayAction, playlistReleaseAction} from '../../store/actions';
import {recordActions, soundNativePlaylist, storePlaylist} from '../../test/players';
import {sponsor} from '../../test/sponsors';
import {loadPayload} from '../../test/storeFixtures';
import {
  completePreparationWhenAsked,
  flushEvents,
  makeTracks,
  playlistPlayer,
} from '../../test/playlist';
import {
  inlineShow,
  installPodcastNatives,
  podcastCountry,
  podcastHttp,
  podcastNavigation,
  podcastStore,
  renderPodcasts,
  RSS_FEED,
  RSS_URL,
  rssShow,
  setUpPodcastScreenTests,
  SHOW_IMAGE,
  SORTED_IDS,
  type PodcastNativesOptions,
} from '../../test/podcasts';
import {NativeModules} from 'react-native';
import type {ItemRow} from '../../components/sponsors';
import type {Station} from '../../validators/types';
import {NO_NOTIFICATION_PERMISSION_WARNING} from './messages';
import {sameEpisode} from './ShowContainer';
import type {DisplayRow} from './useShowContainer';

jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

/**
 * This is only a cast for the types: the functions must already be Jest mocks, since tests below
 * queue answers on them.
 */
const mockedPermissions = permissions as jest.Mocked<typeof permissions>;
/**
 * The playlist type is built from the show's id, so lists of two shows differ by type: show-2 has
 * podcast-show-2.
 */
const SHOW_TYPE = 'podcast-show-1';
const FOLLOW_LABEL = 'Seguir Mañanas Tolvan';

const {warn} = setUpPodcastScreenTests();
let natives: ReturnType<typeof installPodcastNatives>;

// The followed shows are kept in AsyncStorage and the player is shared between tests, so either
// would carry one test's result into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  playlistPlayer().reset();
  // A stream a test left failed is no failure of the next test.
  setFailedPlayerTrack(null);
  // The inline show brings its episodes along and needs no request; tests that open show-2 install
  // a client with its feed.
  setHttpClient(podcastHttp({}));
});

/** The detail of the inline show, opened from the list, once its rows are drawn. */
async function openShow(
  nativeOptions: PodcastNativesOptions = {},
  store: AppStore = podcastStore(),
) {
  natives = installPodcastNatives(nativeOptions);
  renderPodcasts(store, {route: 'PodcastDetail', params: {id: 'show-1', shows: [inlineShow()]}});
  await waitFor(() => expect(screen.getByTestId('episode-ep-a')).toBeTruthy());
  // The follow list and the downloaded files are read.
  await flushEvents();
  return store;
}

/**
 * The play and download controls have the same test ids in each row, so they are looked up inside
 * one row.
 */
const row = (id: string) => within(screen.getByTestId(`episode-${id}`));
const playLabel = (id: string) => row(id).getByTestId('episode-play').props.accessibilityLabel;
const downloadLabel = (id: string) =>
  row(id).getByTestId('episode-download').props.accessibilityLabel;
/**
 * The labels come in row order ep-b, ep-c, ep-a. In the expected arrays below the second entry is
 * therefore ep-c, the episode at index 1.
 */
const downloadLabels = () => SORTED_IDS.map(downloadLabel);
const followButton = () => screen.getByRole('checkbox', {name: FOLLOW_LABEL});
/**
 * A key that was never written reads as null, which differs from the empty array left after the
 * last show is unfollowed.
 */
const storedFollowing = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_FOLLOWING_KEY)) ?? 'null');
/**
 * This looks for an argument equal to the text, not for a part of a longer message.
 */
const warnedWith = (text: string) => warn.mock.calls.some(call => call.includes(text));
const viewsOf = (name: string) =>
  standIns().RNAnalytics.recorded.views.filter(view => view.name === name).length;

/**
 * Presses play and carries the press through to its end. When the press made the player prepare a
 * list, that preparation is completed here; otherwise the list would not start. For a press that
 * pauses or resumes there is nothing to complete, so the same helper serves all three.
 */
async function pressPlay(id: string): Promise<void> {
  act(() => {
    fireEvent.press(row(id).getByTestId('episode-play'));
  });
  await act(() => completePreparationWhenAsked());
  await flushEvents();
}

/**
 * ep-b plays and ep-c is downloaded meanwhile when `download`; the list then moves on to ep-c
 * through the stream it was started with, which fails (offline).
 */
async function streamOfNextFails(download: boolean): Promise<void> {
  // The list is prepared by this press, before the download, so the player holds ep-c as a stream
  // even when its file arrives a moment later.
  await pressPlay('ep-b');
  if (download) {
    await pressDownload('ep-c');
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-c', path: '/files/ep-c'});
  }
  // Ending ep-b moves the player on to ep-c; the failure that follows then hits ep-c and not the
  // episode that was pressed.
  act(() => playlistPlayer().endTrack());
  await flushEvents();
  act(() => playlistPlayer().failTrack());
  await flushEvents();
}

type PlayerCalls = ReturnType<typeof playlistPlayer>['calls'];

/**
 * The press played ep-c anew at its place in the list, prepared again with its file when
 * `fromFile` (else the same streamed list plays it anew): nothing resumed the failed stream.
 */
function expectPlayedAnew(calls: PlayerCalls, fromFile: boolean): void {
  // The first argument of prepare is the track list. If the press prepared nothing, prepared is
  // undefined and so is the track looked up, which is what the streamed case expects.
  const prepared = calls.find(({method}) => method === 'prepare')?.args[0] as
    Array<{id: string; encrypted: boolean; audio_path: string}> | undefined;
  expect(prepared?.find(track => track.id === 'ep-c')).toEqual(
    fromFile ? expect.objectContaining({encrypted: true, audio_path: '/files/ep-c'}) : undefined,
  );
  expect(calls.map(({method}) => method)).not.toContain('resume');
  // Index 1 is the place of ep-c in the show, and the last play call is the one made by the press.
  expect(playlistPlayer().callsOf('play').at(-1)).toEqual([1]);
}

/** The press resumed the episode where it stopped, 40 minutes in, with no list prepared anew. */
function expectResumedWhereItStopped(calls: PlayerCalls): void {
  // The caller has to put the player at 40 minutes before the press; a list started anew would
  // lose that position.
  const methods = calls.map(({method}) => method);
  expect(methods).toContain('resume');
  expect(methods).not.toContain('prepare');
  // 40 * 60 * 1000 is 2,400,000 ms.
  expect(playlistPlayer().state.positionMs).toBe(40 * 60 * 1000);
}

async function pressDownload(id: string): Promise<void> {
  // The press starts asynchronous work, so an async act is needed to let its first state changes
  // be drawn.
  await act(async () => {
    fireEvent.press(row(id).getByTestId('episode-download'));
  });
  await flushEvents();
}

describe('following', () => {
  test('the button follows and stops following, storing the list each time', async () => {
    await openShow();
    expect(followButton().props.accessibilityState).toMatchObject({checked: false});
    expect(within(followButton()).getByText('Seguir')).toBeTruthy();

    await act(async () => {
      fireEvent.press(followButton());
    });
    await waitFor(() =>
      expect(followButton().props.accessibilityState).toMatchObject({checked: true}),
    );
    expect(within(followButton()).getByText('Dejar de seguir')).toBeTruthy();
    // The list in storage is compared as well as the button, since only storage makes the choice
    // last beyond this screen.
    expect(await storedFollowing()).toEqual(['show-1']);
    // The analytics warning goes along with a follow that succeeded: it neither undoes the button
    // nor the stored list.
    expect(warnedWith(USER_UPDATE_WARNING)).toBe(true);

    await act(async () => {
      fireEvent.press(followButton());
    });
    await waitFor(() =>
      expect(followButton().props.accessibilityState).toMatchObject({checked: false}),
    );
    // The id is taken out and the list written back empty, so the key stays and does not read as
    // null.
    expect(await storedFollowing()).toEqual([]);
    // Following marks no episode as busy.
    expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
  });

  test('a show in the stored list opens as followed', async () => {
    // Another show stands first in the list, so the id has to be searched for in it.
    await AsyncStorage.setItem(STORAGE_FOLLOWING_KEY, JSON.stringify(['other', 'show-1']));
    await openShow();
    expect(followButton().props.accessibilityState).toMatchObject({checked: true});
  });

  test('a permission granted when asked lets the show be followed', async () => {
    mockedPermissions.checkNotifications.mockResolvedValueOnce({status: 'denied', settings: {}});
    await openShow();
    await act(async () => {
      fireEvent.press(followButton());
    });
    await waitFor(() =>
      expect(followButton().props.accessibilityState).toMatchObject({checked: true}),
    );
    expect(mockedPermissions.requestNotifications).toHaveBeenCalledWith([
      'alert',
      'badge',
      'sound',
    ]);
  });

  test('a permission denied and denied again changes nothing', async () => {
    mockedPermissions.checkNotifications.mockResolvedValueOnce({status: 'denied', settings: {}});
    // Both the check and the request are refused here, so the press ends in the warning.
    mockedPermissions.requestNotifications.mockResolvedValueOnce({status: 'blocked', settings: {}});
    await openShow();
    await act(async () => {
      fireEvent.press(followButton());
    });
    await flushEvents();
    expect(warnedWith(NO_NOTIFICATION_PERMISSION_WARNING)).toBe(true);
    expect(followButton().props.accessibilityState).toMatchObject({checked: false});
    // Null means that the key was not written at all, not even with an empty list.
    expect(await storedFollowing()).toBeNull();
  });

  test('another show opened in the same screen reads its own follow state', async () => {
    // Only show-2 is followed. show-1 must open unchecked and show-2 checked, so a state kept from
    // the first show would be caught.
    await AsyncStorage.setItem(STORAGE_FOLLOWING_KEY, JSON.stringify(['show-2']));
    setHttpClient(podcastHttp({[RSS_URL]: RSS_FEED}));
    await openShow();
    expect(followButton().props.accessibilityState).toMatchObject({checked: false});
    // setParams changes the show within the mounted screen, whereas the StackActions.replace used
    // further down puts a new screen in its place.
    act(() => podcastNavigation.setParams({id: 'show-2', shows: [rssShow()]}));
    const other = () => screen.getByRole('checkbox', {name: 'Seguir Noches de radio'});
    await waitFor(() => expect(other().props.accessibilityState).toMatchObject({checked: true}));
  });
});

describe('play and pause', () => {
  test('plays the episode of the row: the show type, its tracks, its index', async () => {
    const store = podcastStore();
    const actions = recordActions(store);
    await openShow({}, store);
    // The actions dispatched while opening are counted, so that the slice below starts with the
    // first one caused by the press.
    const before = actions.length;
    await pressPlay('ep-c');

    // The live radio is released in the store before the playlist takes over.
    expect(actions.slice(before, before + 2)).toEqual([
      'streamingRelease',
      'playlistSetResumeState',
    ]);
    const {playlist} = store.getState();
    expect(playlist).toMatchObject({type: SHOW_TYPE, currentIndex: 1, playing: true});
    // The player gets the whole show with an index into it, not just the pressed episode, so it
    // can move on to the next one.
    expect(playlist.tracks.map(track => (track as {id?: string}).id)).toEqual(SORTED_IDS);
    // The player names the show and shows its picture for an episode without one.
    expect(playlist.tracks[0]).toMatchObject({
      track_name: 'Mañanas Tolvan',
      artist_name: 'Episodio ep-b',
      album_art: SHOW_IMAGE,
    });
    expect(playlistPlayer().callsOf('play')).toEqual([[1]]);
    expect(playLabel('ep-c')).toBe('pausar reproducción');
    expect(playLabel('ep-b')).toBe('reproducir audio');
    // A podcast playlist can be sought in.
    expect(playlist.seekable).toBe(true);
  });

  test.each([
    [
      'native list was let go (the error notice) after a pause',
      {},
      async () => {
        // The test has already played ep-c once, so this second press pauses it before the native
        // list is released.
        await pressPlay('ep-c');
        NativeModules.RNPlaylist.releasePlayer();
      },
    ],
    [
      'stored file failed, which paused it',
      {files: [{id: 'ep-c', path: '/files/ep-c'}]},
      () => natives.emit(playlistEvents.onEncryptedFileError, {index: 1}),
    ],
  ] as Array<[string, PodcastNativesOptions, () => unknown]>)(
    'a paused episode whose %s starts again as the row has it, not the first episode or the broken file',
    async (_case, options, meanwhile) => {
      const store = await openShow(options);
      await pressPlay('ep-c');
      await meanwhile();
      await flushEvents();
      // The store still has the list as loaded although it cannot simply be resumed, so the store
      // alone does not tell the press what to do.
      expect(store.getState().playlist).toMatchObject({loaded: true, playing: false});
      // The count of calls so far marks where the press begins; the slice after it leaves out the
      // calls of the first start.
      const start = playlistPlayer().calls.length;
      await pressPlay('ep-c');
      const calls = playlistPlayer().calls.slice(start);
      expect(calls.map(({method}) => method)).toContain('prepare');
      expect(playlistPlayer().state.index).toBe(1);
      expect(store.getState().playlist.currentIndex).toBe(1);
      // Streamed now: the prepared track no longer names the failed file.
      const prepared = calls.find(({method}) => method === 'prepare')?.args[0] as Array<{
        id: string;
        encrypted: boolean;
      }>;
      // For the case with the broken file this is the point of the test: ep-c was prepared from
      // the file at first and must now be streamed.
      expect(prepared.find(track => track.id === 'ep-c')?.encrypted).toBe(false);
    },
  );

  test('a paused episode downloaded meanwhile still goes on where it stopped', async () => {
    await openShow();
    await pressPlay('ep-c');
    // The second press pauses, which leaves the player on ep-c with its streamed list.
    await pressPlay('ep-c');
    // The position is set to 40 minutes out of 60, so a restart from zero would show.
    playlistPlayer().setPosition(40 * 60 * 1000, 60 * 60 * 1000);
    await pressDownload('ep-c');
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-c', path: '/files/ep-c'});
    await flushEvents();
    expect(downloadLabel('ep-c')).toBe('Eliminar');
    // The stored file is known to the row by now, yet it must not lead to a new preparation: the
    // stream is sound and its position is worth keeping.
    const start = playlistPlayer().calls.length;
    await pressPlay('ep-c');
    expectResumedWhereItStopped(playlistPlayer().calls.slice(start));
  });

  test.each([
    ['downloaded while the one before played plays from its file', true],
    ['that was never downloaded is streamed anew', false],
  ])('an episode reached by the list whose stream failed, %s', async (_case, downloaded) => {
    const store = await openShow();
    await streamOfNextFails(downloaded);
    // The list went on by itself from index 0 to 1, and the failure then stopped it there.
    expect(store.getState().playlist).toMatchObject({currentIndex: 1, playing: false});
    // The failure was no stored file's: the row keeps its file.
    expect(downloadLabel('ep-c')).toBe(downloaded ? 'Eliminar' : 'Descargar');
    // A failed stream says nothing about a file on the device, so nothing may be deleted on its
    // account.
    expect(natives.fileManager.deleteFile).not.toHaveBeenCalled();

    const start = playlistPlayer().calls.length;
    await pressPlay('ep-c');
    expectPlayedAnew(playlistPlayer().calls.slice(start), downloaded);
  });

  test('an episode whose stream failed plays from its file after the show was left and opened again', async () => {
    await openShow();
    await streamOfNextFails(true);
    // The show's screen is left for a new one of the same show, which lists the stored file.
    natives.fileManager.getDownloadedFiles.mockResolvedValue({
      files: [{id: 'ep-c', path: '/files/ep-c'}],
    });
    // The replaced screen takes its own state with it. Whatever tells the next press that the
    // stream failed has to be kept outside the screen, which is also why beforeEach clears that
    // record.
    act(() =>
      podcastNavigation.dispatch(
        StackActions.replace('PodcastDetail', {id: 'show-1', shows: [inlineShow()]}),
      ),
    );
    await waitFor(() => expect(downloadLabel('ep-c')).toBe('Eliminar'));
    await flushEvents();

    const start = playlistPlayer().calls.length;
    await pressPlay('ep-c');
    expectPlayedAnew(playlistPlayer().calls.slice(start), true);
  });

  test('a failed stream that plays again from the lock screen goes on where it stopped', async () => {
    await openShow();
    await pressPlay('ep-c');
    act(() => playlistPlayer().failTrack());
    await flushEvents();
    // The playback starts from the native side, without a press on a row, and must still wipe out
    // the mark that the stream has failed.
    act(() => playlistPlayer().playFromNative());
    await flushEvents();
    // The episode is playing again, so this press pauses it; the press measured below is the one
    // that resumes.
    await pressPlay('ep-c');
    playlistPlayer().setPosition(40 * 60 * 1000, 60 * 60 * 1000);
    const start = playlistPlayer().calls.length;
    await pressPlay('ep-c');
    expectResumedWhereItStopped(playlistPlayer().calls.slice(start));
  });

  describe('a stream whose failure or play again comes while no show is open', () => {
    // Leaves the show for the podcast list and returns once its rows are really gone, so that what
    // a test does next happens with no show open.
    const leaveShow = async () => {
      act(() => podcastNavigation.dispatch(StackActions.replace('PodcastsList')));
      // The show's screen is gone once its card's closing transition has run.
      await waitFor(
        async () => {
          // Real time has to pass for the transition. Hidden elements are included in the query
          // because a covered card may be out of sight while still mounted.
          await act(() => new Promise(resolve => setTimeout(resolve, 100)));
          expect(screen.queryByTestId('episode-ep-c', {includeHiddenElements: true})).toBeNull();
        },
        {timeout: 3000},
      );
      await flushEvents();
    };
    // Takes the label expected on ep-c, Eliminar with a stored file or Descargar without, and
    // waits until the reopened list shows it.
    const openShowAgain = async (downloaded: string) => {
      act(() =>
        podcastNavigation.dispatch(
          StackActions.replace('PodcastDetail', {id: 'show-1', shows: [inlineShow()]}),
        ),
      );
      await waitFor(() => expect(downloadLabel('ep-c')).toBe(downloaded));
      await flushEvents();
    };
    // Returns only the player calls caused by this press, as the expectations above require.
    const callsOfPress = async (id: string) => {
      const start = playlistPlayer().calls.length;
      await pressPlay(id);
      return playlistPlayer().calls.slice(start);
    };

    test('a failed stream played again from the lock screen goes on where it stopped', async () => {
      await openShow();
      await pressPlay('ep-c');
      act(() => playlistPlayer().failTrack());
      await flushEvents();
      await leaveShow();
      // No row is there to notice that the stream recovered. If only an open show cleared the
      // failure, the press after reopening would start ep-c from the beginning.
      act(() => playlistPlayer().playFromNative());
      await flushEvents();
      playlistPlayer().setPosition(40 * 60 * 1000, 60 * 60 * 1000);
      act(() => playlistPlayer().pauseFromNative());
      await flushEvents();
      await openShowAgain('Descargar');

      expectResumedWhereItStopped(await callsOfPress('ep-c'));
    });

    test('a stream that failed plays from the file stored meanwhile', async () => {
      await openShow();
      await pressPlay('ep-c');
      await leaveShow();
      // This time the failure itself comes with no show open, so it has to be recorded without the
      // help of the list.
      act(() => playlistPlayer().failTrack());
      await flushEvents();
      // The file turns up in the listing read at the next opening, and no download event is
      // emitted for it.
      natives.fileManager.getDownloadedFiles.mockResolvedValue({
        files: [{id: 'ep-c', path: '/files/ep-c'}],
      });
      await openShowAgain('Eliminar');

      expectPlayedAnew(await callsOfPress('ep-c'), true);
    });
  });

  test("a file error read in the player's list from before the show's episodes changed marks its own episode", async () => {
    const store = await openShow({files: [{id: 'ep-c', path: '/files/ep-c'}]});
    await pressPlay('ep-b');
    expect(downloadLabels()).toEqual(['Descargar', 'Eliminar', 'Descargar']);
    const {tracks} = store.getState().playlist;
    // One track is put in front, so the stored list is ep-gone, ep-b, ep-c, ep-a, and ep-b, which
    // is playing, moves from index 0 to 1.
    storePlaylist(store, {
      type: SHOW_TYPE,
      tracks: [{...tracks[0]!, id: 'ep-gone'}, ...tracks],
      currentIndex: 1,
    });
    // The player's third track is ep-c; the show's third row is ep-a.
    await natives.emit(playlistEvents.onEncryptedFileError, {index: 2});
    // Had index 2 been applied to the rows, ep-a would have been marked and ep-c would still read
    // Eliminar.
    expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
  });

  test("the player's list from before the show's episodes changed: its episode is marked, paused and resumed by its own row", async () => {
    const store = await openShow();
    await pressPlay('ep-c');
    // The feed had one more episode on top when the list was started.
    const {tracks} = store.getState().playlist;
    const earlier = [{...tracks[0]!, id: 'ep-gone'}, ...tracks];
    // ep-c moves from index 1 to 2 behind the extra track, while its row stays the second one.
    storePlaylist(store, {type: SHOW_TYPE, tracks: earlier, currentIndex: 2});
    act(() => {
      store.dispatch(playlistPlayAction());
    });
    await waitFor(() => expect(playLabel('ep-c')).toBe('pausar reproducción'));
    // Index 2 taken as a row number would mark ep-a, the third row; the id of the track marks
    // ep-c.
    expect(SORTED_IDS.map(playLabel)).toEqual([
      'reproducir audio',
      'pausar reproducción',
      'reproducir audio',
    ]);
    const start = playlistPlayer().calls.length;
    await pressPlay('ep-c');
    // The full list of calls is compared: the press pauses and does nothing else to the player.
    expect(
      playlistPlayer()
        .calls.slice(start)
        .map(({method}) => method),
    ).toEqual(['pause']);

    // Played again, it goes on where it stopped: the row's track is the one the player holds.
    const paused = playlistPlayer().calls.length;
    await pressPlay('ep-c');
    const methods = playlistPlayer()
      .calls.slice(paused)
      .map(({method}) => method);
    expect(methods).toContain('resume');
    expect(methods).not.toContain('prepare');
  });

  // The columns are the test name, the presses made first, the episode then pressed, and the
  // player call expected. Pressing ep-c twice beforehand plays it and pauses it, so the third
  // press resumes.
  test.each([
    ['the playing episode pauses', ['ep-c'], 'ep-c', 'pause'],
    ['another episode of the show plays', ['ep-c'], 'ep-a', 'play'],
    [
      'the current episode of the paused show goes on where it stopped',
      ['ep-c', 'ep-c'],
      'ep-c',
      'resume',
    ],
  ])('%s', async (_case, before, id, call) => {
    await openShow();
    for (const earlier of before) {
      await pressPlay(earlier);
    }
    // The position is set before the measured press, so the resume case can tell going on from
    // starting over.
    playlistPlayer().setPosition(40 * 60 * 1000, 60 * 60 * 1000);
    const start = playlistPlayer().calls.length;
    await pressPlay(id);
    const calls = playlistPlayer()
      .calls.slice(start)
      .map(({method}) => method);
    // The three checks together demand the expected call and rule out the other two.
    expect(calls.includes('pause')).toBe(call === 'pause');
    expect(calls.includes('play')).toBe(call === 'play');
    expect(calls.includes('resume')).toBe(call === 'resume');
    if (call === 'resume') {
      expect(playlistPlayer().state.positionMs).toBe(40 * 60 * 1000);
    }
    // A paused episode offers to play again.
    expect(playLabel(id)).toBe(call === 'pause' ? 'reproducir audio' : 'pausar reproducción');
  });

  test.each([
    ['the first episode', 'ep-b', 0],
    ['a later episode', 'ep-c', 1],
  ])(
    'after another playlist was paused, %s plays and the list shows it',
    async (_case, id, index) => {
      const store = await openShow();
      // The player really holds another list, and the store names it as a paused ranking, so the
      // press has to take the player over.
      await soundNativePlaylist(makeTracks(3));
      storePlaylist(store, {type: 'ranking', playing: false});
      await pressPlay(id);
      // The first episode is tested apart from a later one because index 0 is easily mistaken for
      // no index.
      expect(playlistPlayer().callsOf('play').at(-1)).toEqual([index]);
      expect(store.getState().playlist).toMatchObject({
        type: SHOW_TYPE,
        currentIndex: index,
        loading: false,
        playing: true,
        paused: false,
      });
      expect(playLabel(id)).toBe('pausar reproducción');
    },
  );

  test('the same position of another playlist plays the episode', async () => {
    const store = await openShow();
    await soundNativePlaylist(makeTracks(3));
    // A list stored as playing when it takes the player unannounced is released: store it paused,
    // then mark it playing.
    storePlaylist(store, {type: 'ranking', currentIndex: 1, playing: false});
    act(() => {
      store.dispatch(playlistPlayAction());
    });
    await flushEvents();
    expect(store.getState().playlist).toMatchObject({type: 'ranking', playing: true});
    // Another list plays: no episode of the show shows as playing.
    expect(SORTED_IDS.map(playLabel)).toEqual(Array(3).fill('reproducir audio'));
    // ep-c has index 1, the same as the ranking's current track. If the press compared positions
    // alone it would pause the ranking; the type of the list has to be compared too.
    await pressPlay('ep-c');
    expect(store.getState().playlist).toMatchObject({type: SHOW_TYPE, currentIndex: 1});
    expect(playlistPlayer().callsOf('play').at(-1)).toEqual([1]);
    // The other list is replaced without being paused first.
    expect(playlistPlayer().callsOf('pause')).toEqual([]);
  });

  test("the current station's shuffle and loop flags go to the player with the show", async () => {
    const [station] = podcastCountry().stations;
    // The flags are given in two forms, the text yes and the boolean true, and both must arrive as
    // yes.
    const store = podcastStore({stations: [{...station, shuffle: 'yes', loop: true} as Station]});
    await openShow({}, store);
    await pressPlay('ep-a');
    const [prepared] = playlistPlayer().callsOf('prepare');
    // The track list comes first in the arguments of prepare; the shuffle and loop flags are the
    // third and fourth.
    expect(prepared?.slice(2)).toEqual(['yes', 'yes']);
  });
});

describe('row redraws', () => {
  // Only the fields that the cases vary are given, hence the cast to a full row.
  const base = {
    audio_url: 'a.mp3',
    isPlaying: false,
    downloading: false,
    encrypted: false,
    progress: {id: '', progress: 0},
    title: 'Uno',
  } as unknown as ItemRow<DisplayRow>;
  // Each case changes one thing in the base row. True means that the rows count as the same. The
  // progress record is compared by its values, so a new object with equal contents is no change,
  // but a missing record differs from one at 0.
  test.each([
    ['a new copy of the same row', {}, true],
    ['another title alone', {title: 'Dos'}, true],
    ['an equal progress record', {progress: {id: '', progress: 0}}, true],
    ['another progress value', {progress: {id: '', progress: 0.1}}, false],
    ['another progress episode', {progress: {id: 'ep-a', progress: 0}}, false],
    ['no progress record', {progress: undefined}, false],
    ['playing', {isPlaying: true}, false],
    ['busy', {downloading: true}, false],
    ['stored', {encrypted: true}, false],
    ['another address', {audio_url: 'b.mp3'}, false],
  ])('%s: same %p', (_case, change, same) => {
    // The copy is a new object even when change is empty, so a comparison by identity would fail
    // the first case.
    expect(sameEpisode(base, {...base, ...change} as ItemRow<DisplayRow>)).toBe(same);
  });
});

describe('downloads', () => {
  test('an episode downloads with the notification texts, shows its progress, then shows as stored', async () => {
    const store = await openShow();
    await pressDownload('ep-b');
    // The first two arguments are the notification texts, followed by the address of the audio and
    // the episode's id, under which the later events report.
    expect(natives.encoder.downloadPodcast).toHaveBeenCalledWith(
      'Podcasts',
      'Descargando',
      'http://localhost:4310/audio/podcasts/ep-b.mp3',
      'ep-b',
    );
    // No progress has been reported yet, so the label has no percentage.
    expect(downloadLabels()).toEqual(['Descargando', 'Descargar', 'Descargar']);
    // The spinner is hidden from the screen reader: the control says that it downloads.
    expect(
      row('ep-b').queryByTestId('episode-download-busy', {includeHiddenElements: true}),
    ).toBeTruthy();

    // A report of 0 draws the indeterminate bar, because there is no share to show yet.
    await natives.emit(ON_PROGRESS_UPDATE_EVENT, {id: 'ep-b', progress: 0});
    expect(row('ep-b').getByTestId('progress-bar-indeterminate')).toBeTruthy();
    await natives.emit(ON_PROGRESS_UPDATE_EVENT, {id: 'ep-b', progress: 0.5});
    // Progress is reported as a fraction: 0.5 becomes 50 on the bar and in the label.
    expect(row('ep-b').getByTestId('progress-bar').props.accessibilityValue.now).toBe(50);
    expect(downloadLabels()).toEqual(['Descargando 50 %', 'Descargar', 'Descargar']);
    // Events that are no progress report change nothing.
    await natives.emit(ON_PROGRESS_UPDATE_EVENT, {id: 'ep-b', progress: 'half'});
    await natives.emit(ON_PROGRESS_UPDATE_EVENT, {id: 'ep-b'});
    expect(downloadLabels()).toEqual(['Descargando 50 %', 'Descargar', 'Descargar']);
    // The progress of another episode shows on no row.
    await natives.emit(ON_PROGRESS_UPDATE_EVENT, {id: 'ep-x', progress: 0.7});
    // The bar of ep-b, at 50 before, is gone as well after this report for an episode that is not
    // in the show.
    expect(screen.queryByTestId('progress-bar')).toBeNull();

    // The finished download is announced by the event with the path, not by a progress of 1.
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', path: '/files/ep-b'});
    await flushEvents();
    expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);
    expect(screen.queryByTestId('progress-bar')).toBeNull();

    // The next playlist of the show plays the stored file.
    await pressPlay('ep-b');
    expect(store.getState().playlist.tracks[0]).toMatchObject({
      id: 'ep-b',
      audio_path: '/files/ep-b',
      encrypted: true,
    });
  });

  test("progress events do not write the show's episodes out again", async () => {
    await openShow();
    await pressDownload('ep-b');
    // The spy is set after the download has begun, so it records only what the progress events
    // cause.
    const written = jest.spyOn(conversions, 'getStringFromData');
    for (const progress of [0.1, 0.2, 0.3]) {
      await natives.emit(ON_PROGRESS_UPDATE_EVENT, {id: 'ep-b', progress});
    }
    expect(downloadLabels()[0]).toBe('Descargando 30 %');
    // Only calls with an array count, since the episodes are an array; writing out other values is
    // allowed here.
    expect(written.mock.calls.filter(([value]) => Array.isArray(value))).toEqual([]);
    // The spy must be taken off, or it would go on recording in the tests that follow.
    written.mockRestore();
    // The download ends here: a wait left open would meet the next test's download of ep-b.
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', path: '/files/ep-b'});
    await flushEvents();
  });

  test('a row that was not drawn again still plays the latest tracks', async () => {
    const store = await openShow();
    await pressDownload('ep-c');
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-c', path: '/files/ep-c'});
    await flushEvents();
    // The download changed the row of ep-c and left that of ep-a as it was. The press on ep-a must
    // still send the new file of ep-c, not the tracks from when its row was drawn.
    await pressPlay('ep-a');
    expect(store.getState().playlist.tracks[1]).toMatchObject({
      id: 'ep-c',
      audio_path: '/files/ep-c',
      encrypted: true,
    });
  });

  test('rows built again keep the downloads and deletions made since the list opened', async () => {
    // The list opens with ep-c stored. The test then stores ep-b and deletes ep-c, so the files
    // read at the opening are wrong for both rows.
    const store = await openShow({files: [{id: 'ep-c', path: '/files/ep-c'}]});
    await pressDownload('ep-b');
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', path: '/files/ep-b'});
    await pressDownload('ep-c');
    expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);

    // New sponsors for the country: the rows are built again from the episodes.
    act(() => {
      store.dispatch(
        getUpdateStoreStateAction(loadPayload(podcastCountry({sponsors: [sponsor('otro')]}))),
      );
    });
    await flushEvents();
    // Rows rebuilt from the files read at the opening would offer to delete ep-c again and to
    // download ep-b again.
    expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);
    await pressPlay('ep-a');
    expect(
      store.getState().playlist.tracks.map(track => (track as {audio_path?: string}).audio_path),
    ).toEqual(['/files/ep-b', '', '']);
  });

  test('a double press on the control starts one download, and the row ends stored', async () => {
    await openShow();
    // The control is looked up once and pressed twice within one act, so the second press comes
    // before the row is drawn as busy. What keeps the second download out cannot be the drawn
    // state.
    const control = row('ep-b').getByTestId('episode-download');
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await flushEvents();
    expect(natives.encoder.downloadPodcast).toHaveBeenCalledTimes(1);
    expect(downloadLabels()).toEqual(['Descargando', 'Descargar', 'Descargar']);
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', path: '/files/ep-b'});
    await flushEvents();
    expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a download still running when the list closed shows busy when it opens again, and is not started twice', async () => {
    await openShow();
    await pressDownload('ep-b');
    // Unmounting does not end the download, which runs on the native side; its state has to be
    // kept somewhere that outlives the list.
    screen.unmount();
    await openShow();
    expect(downloadLabels()).toEqual(['Descargando', 'Descargar', 'Descargar']);
    await pressDownload('ep-b');
    expect(natives.encoder.downloadPodcast).not.toHaveBeenCalled();

    // The event reaches the wait begun by the first list, and the row of the second list ends up
    // stored.
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', path: '/files/ep-b'});
    await flushEvents();
    expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a download still running when the list opens again at the limit goes on, without the notice', async () => {
    await openShow();
    await pressDownload('ep-b');
    screen.unmount();
    // Meanwhile the device reached the limit (that download may be why).
    await openShow({free: 102});
    // The opening alone must not show the notice, even at the limit; it takes a press that asks
    // for a new download.
    expect(screen.queryByText('Sin espacio')).toBeNull();
    expect(downloadLabels()).toEqual(['Descargando', 'Descargar', 'Descargar']);
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', path: '/files/ep-b'});
    await flushEvents();
    expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);
  });

  test('a failed download leaves the episode not stored and not busy, with a warning', async () => {
    await openShow();
    await pressDownload('ep-b');
    // The failure comes through the same event as a success, told apart by the error field and
    // with a message in place of a path.
    await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', error: true, message: 'disk full'});
    await flushEvents();
    expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
    expect(warn).toHaveBeenCalledWith(ADD_TRACK_WARNING, 'disk full');
  });

  test('at the limit the notice opens on each press, and nothing downloads', async () => {
    // 102 MB free and no stored limit: the largest limit is 0.
    await openShow({free: 102});
    await pressDownload('ep-b');
    expect(screen.getByText('Sin espacio')).toBeTruthy();
    // One view is reported for each time the notice opens, which the second press below raises to
    // two.
    expect(viewsOf('without_space')).toBe(1);
    expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);

    fireEvent.press(screen.getByRole('button', {name: 'Cerrar ventana'}));
    await waitFor(() => expect(screen.queryByText('Sin espacio')).toBeNull());
    // The platform reports the dismissal after the close: the notice stays closed.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(screen.queryByText('Sin espacio')).toBeNull();

    // A press on another row opens the notice again, so the first closing must not have silenced
    // it for good.
    await pressDownload('ep-a');
    expect(screen.getByText('Sin espacio')).toBeTruthy();
    expect(viewsOf('without_space')).toBe(2);
    expect(natives.encoder.downloadPodcast).not.toHaveBeenCalled();
  });

  test('two close requests handled before the list draws again leave the notice closed', async () => {
    await openShow({free: 102});
    await pressDownload('ep-b');
    const close = screen.getByRole('button', {name: 'Cerrar ventana'});
    // Both presses are handled before a redraw, so the second still reaches the old close handler.
    // A handler that toggled the notice would open it again.
    await act(async () => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    expect(screen.queryByText('Sin espacio')).toBeNull();
  });

  test('a dismissal reported after the notice was opened again leaves it open', async () => {
    await openShow({free: 102});
    await pressDownload('ep-b');
    fireEvent.press(screen.getByRole('button', {name: 'Cerrar ventana'}));
    await waitFor(() => expect(screen.queryByText('Sin espacio')).toBeNull());
    // The second opening comes before the dismissal of the first has been reported, which is the
    // order this test is about.
    await pressDownload('ep-a');
    expect(screen.getByText('Sin espacio')).toBeTruthy();
    // The platform's notice of the first closing comes after the fade.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(screen.getByText('Sin espacio')).toBeTruthy();
  });

  test('a failed space query warns, clears the busy mark and opens no notice', async () => {
    await openShow();
    // The query fails once, before it is known whether the episode fits. That must not be taken
    // for a full device, so no notice opens.
    natives.fileManager.getFreeSpace.mockRejectedValueOnce(new Error('no storage'));
    await pressDownload('ep-b');
    expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
    expect(screen.queryByText('Sin espacio')).toBeNull();
    expect(warn).toHaveBeenCalledWith(ADD_TRACK_WARNING, new Error('no storage'));
  });

  test('a stored episode is deleted without a question', async () => {
    await openShow({files: [{id: 'ep-c', path: '/files/ep-c'}]});
    expect(downloadLabels()).toEqual(['Descargar', 'Eliminar', 'Descargar']);
    // The press on a stored episode deletes its file by the path that the listing gave, and the
    // row offers the download again.
    await pressDownload('ep-c');
    expect(natives.fileManager.deleteFile).toHaveBeenCalledWith('/files/ep-c');
    expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
  });

  // The last column tells whether a warning is expected: an answer of false keeps the file
  // quietly, while a rejection is also logged.
  test.each([
    ['answered falsy', () => Promise.resolve(false), false],
    ['that fails', () => Promise.reject(new Error('locked')), true],
  ])(
    'a deletion %s keeps the episode stored and clears the busy mark',
    async (_case, answer, warns) => {
      await openShow({files: [{id: 'ep-c', path: '/files/ep-c'}]});
      natives.fileManager.deleteFile.mockImplementationOnce(answer);
      await pressDownload('ep-c');
      // The file is still there in both cases, so the row must go on offering to delete it.
      expect(downloadLabels()).toEqual(['Descargar', 'Eliminar', 'Descargar']);
      expect(warnedWith(DELETE_TRACK_WARNING)).toBe(warns);
    },
  );

  test('a stored file of the show that fails to play shows the episode as not stored, without deleting it', async () => {
    await openShow({files: [{id: 'ep-c', path: '/files/ep-c'}]});
    await pressPlay('ep-b');
    // The event names index 1, ep-c, while ep-b is the episode being played: the index in the
    // event decides which row changes.
    await natives.emit(playlistEvents.onEncryptedFileError, {index: 1});
    expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
    expect(natives.fileManager.deleteFile).not.toHaveBeenCalled();
  });

  test("after another show opened in the same screen, a file error reads that show's tracks", async () => {
    setHttpClient(podcastHttp({[RSS_URL]: RSS_FEED}));
    await openShow({files: [{id: 'host.ep.41', path: '/files/host.ep.41'}]});
    act(() => podcastNavigation.setParams({id: 'show-2', shows: [rssShow()]}));
    await waitFor(() => expect(downloadLabel('host.ep.41')).toBe('Eliminar'));
    // This puts the tracks of show-2 into the player. Its only episode has index 0, which in
    // show-1 was ep-b.
    await pressPlay('host.ep.41');
    await natives.emit(playlistEvents.onEncryptedFileError, {index: 0});
    // A handler still bound to the first show would look up ep-b and leave this row as stored.
    expect(downloadLabel('host.ep.41')).toBe('Descargar');
  });

  test("a file error after the show's playlist was released leaves the rows alone", async () => {
    const store = await openShow({files: [{id: 'ep-c', path: '/files/ep-c'}]});
    await pressPlay('ep-b');
    // The radio took the player over: the show's list is still the stored one, but not loaded.
    act(() => {
      store.dispatch(playlistReleaseAction());
    });
    expect(store.getState().playlist).toMatchObject({type: SHOW_TYPE, loaded: false});
    // Index 1 would fit ep-c, and the type matches too. Only loaded being false says that the
    // player's error is not about this list.
    await natives.emit(playlistEvents.onEncryptedFileError, {index: 1});
    expect(downloadLabels()).toEqual(['Descargar', 'Eliminar', 'Descargar']);
  });

  test('a file error of another playlist leaves the rows alone', async () => {
    const store = await openShow({files: [{id: 'ep-c', path: '/files/ep-c'}]});
    await soundNativePlaylist(makeTracks(3));
    // The index is again that of ep-c and the list is playing, so only the type keeps the error
    // away from these rows.
    storePlaylist(store, {type: 'podcast-show-2', currentIndex: 1, playing: true});
    await natives.emit(playlistEvents.onEncryptedFileError, {index: 1});
    expect(downloadLabels()).toEqual(['Descargar', 'Eliminar', 'Descargar']);
  });
});
