import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../../native';
import {startFixtureCdn, type FixtureCdn} from '../../test/fixtureCdn';
import {createSafeAsync} from '../safeAsync';
import {
  createDownloadOperations,
  encryptedErrorTrackId,
  initialPodcastDownloadsState,
  podcastDownloadsReducer,
} from './downloads';
import {getEpisodeListItems, getEpisodesTracks, numberEpisodes} from './episodes';
import {ADD_TRACK_WARNING, DELETE_TRACK_WARNING, UNKNOWN_TRACK_ID} from './messages';
import type {
  Episode,
  PodcastDownloadsAction,
  PodcastDownloadsState,
  PodcastPlaylistTrack,
} from './types';

const encoder = () => standIns().PodcastEncoder;
const manager = () => standIns().RNFileManager;

/**
 * The tracks are built from the finished rows, so `list[n]` and `tracks[n]` describe the same
 * episode and an index found in one holds for the other.
 */
function stateWith(episodes: Episode[], files: Array<{id: string; path: string}> = []) {
  const list = getEpisodeListItems(numberEpisodes(episodes), files);
  return {...initialPodcastDownloadsState, list, tracks: getEpisodesTracks(list, 'Programa')};
}

const episodes = (media: (n: number) => string): Episode[] =>
  [1, 2].map(n => ({id: `e${n}`, title: `Episodio ${n}`, media: media(n)}));

describe('podcastDownloadsReducer', () => {
  const base = stateWith(episodes(n => `http://localhost/${n}.mp3`));
  // Applies the actions from left to right. With a single action the reducer's own result comes
  // back uncopied, which the `toBe` identity checks below rely on.
  const run = (state: PodcastDownloadsState, ...actions: PodcastDownloadsAction[]) =>
    actions.reduce(podcastDownloadsReducer, state);

  test('toggleDownloading adds and removes; the progress goes back only when nothing is busy', () => {
    const progress = {id: 'e1', progress: 0.4};
    const busy = run(base, {type: 'toggleDownloading', trackId: 'e1'});
    expect(busy.downloadingTracks).toEqual(['e1']);
    const two = run(
      busy,
      {type: 'toggleDownloading', trackId: 'e2'},
      {type: 'setProgress', progress},
    );
    expect(two.downloadingTracks).toEqual(['e1', 'e2']);
    const one = run(two, {type: 'toggleDownloading', trackId: 'e1'});
    // The progress still names e1, which is no longer busy: it is kept as long as another episode,
    // here e2, is downloading.
    expect(one).toMatchObject({downloadingTracks: ['e2'], progress});
    const none = run(one, {type: 'toggleDownloading', trackId: 'e2'});
    expect(none).toMatchObject({downloadingTracks: [], progress: {progress: 0, id: ''}});
  });

  test('addEncryptedTrack and removeEncryptedTrack change the rows, the tracks and the files they are built from', () => {
    const files = [{id: 'e1', path: '/old'}];
    const start = run(base, {type: 'setEncryptedTracks', encryptedTracks: files});
    const added = run(start, {type: 'addEncryptedTrack', id: 'e2', path: '/files/e2'});
    expect(added.list[1]).toMatchObject({id: 'e2', audio_path: '/files/e2', encrypted: true});
    expect(added.tracks[1]).toMatchObject({id: 'e2', audio_path: '/files/e2', encrypted: true});
    // The row of e1 is still the same object: adding a file for e2 replaces only the row of e2.
    expect(added.list[0]).toBe(start.list[0]);
    expect(added.encryptedTracks).toEqual([...files, {id: 'e2', path: '/files/e2'}]);
    // A new file of an episode replaces its former one.
    const again = run(added, {type: 'addEncryptedTrack', id: 'e1', path: '/new'});
    // The former entry of e1 is taken out and the new one goes to the end, so e1 now comes after
    // e2 and no id is listed twice.
    expect(again.encryptedTracks).toEqual([
      {id: 'e2', path: '/files/e2'},
      {id: 'e1', path: '/new'},
    ]);

    // Starts from `added`, not from `again`, so the files that remain are the original ones, with
    // e1 still at '/old'.
    const removed = run(added, {type: 'removeEncryptedTrack', id: 'e2'});
    expect(removed.list[1]).toMatchObject({audio_path: '', encrypted: false});
    expect(removed.tracks[1]).toMatchObject({audio_path: '', encrypted: false});
    expect(removed.encryptedTracks).toEqual(files);
    // Without a file of that episode the files stay as they are.
    expect(run(removed, {type: 'removeEncryptedTrack', id: 'e2'}).encryptedTracks).toBe(
      removed.encryptedTracks,
    );
  });

  test('the setters and the notice flag', () => {
    const state = run(
      base,
      {type: 'setFollowing', following: true},
      {type: 'toggleSizeReachedModal'},
      {type: 'setList', list: []},
      {type: 'setTracks', tracks: []},
    );
    expect(state).toMatchObject({
      following: true,
      showSizeReachedModal: true,
      list: [],
      tracks: [],
    });
    // The flag was off, one toggle opened it and this second one closes it; closing through
    // `closeSizeReachedModal` instead does not depend on how often it is sent.
    expect(run(state, {type: 'toggleSizeReachedModal'}).showSizeReachedModal).toBe(false);
    // Closing only closes: a second close leaves the notice closed, and the state as it was.
    const closed = run(state, {type: 'closeSizeReachedModal'});
    expect(closed.showSizeReachedModal).toBe(false);
    // The very same state object comes back, so code that compares states by identity sees no
    // change.
    expect(run(closed, {type: 'closeSizeReachedModal'})).toBe(closed);
  });
});

// The index counts from 0, so 1 names the second of the two tracks. An index past the end, a
// missing one and the text '1', which is not converted, all give null instead of throwing.
test.each([
  ['a downloaded track', {index: 1}, 'e2'],
  ['no track at the index', {index: 5}, null],
  ['no index', {}, null],
  ['an index that is not a number', {index: '1'}, null],
  ['no payload', undefined, null],
])('encryptedErrorTrackId: %s', (_name, event, id) => {
  const {tracks} = stateWith(episodes(n => `http://localhost/${n}.mp3`));
  expect(encryptedErrorTrackId(tracks, event)).toBe(id);
});

test('encryptedErrorTrackId never names the placeholder id', () => {
  // The index 0 is valid here; the null comes only from the id, so a placeholder is not taken for
  // a real episode.
  const {tracks} = stateWith([{id: UNKNOWN_TRACK_ID, title: 'x', media: 'http://localhost/x'}]);
  expect(encryptedErrorTrackId(tracks, {index: 0})).toBeNull();
});

describe('the download control', () => {
  let cdn: FixtureCdn;
  let warn: jest.SpyInstance;
  beforeAll(async () => {
    cdn = await startFixtureCdn();
  });
  afterAll(() => cdn.close());
  beforeEach(async () => {
    // One server serves the whole block, so a fault set by one test has to be lifted before the
    // next.
    await cdn.clearFaults();
    // A stored limit would take the place of the maximum worked out from the free space, and the
    // limit tests below count on that maximum.
    await AsyncStorage.clear();
    encoder().reset();
    encoder().state.hold = false;
    // The wait loop of a later test looks for an ended download in this array; an old entry would
    // end that loop too early.
    encoder().state.downloads.length = 0;
    encoder().state.files.clear();
    manager().reset();
    // Without a stored limit or files this allows 1000 + 0 - 100 = 900 MB, so the limit is out of
    // reach unless a test lowers the free space.
    manager().setFreeSpaceMegabytes(1000);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Held downloads end, so that no wait of one test is still listening in the next.
    encoder()
      .state.downloads.filter(download => download.status === 'held')
      .forEach(({id}) => encoder().emit('PodcastEncoder.onDownload', {id, error: true}));
    // Gives the promise callbacks of the downloads just ended time to run while `console.warn` is
    // still mocked.
    await new Promise(resolve => setTimeout(resolve, 0));
    warn.mockRestore();
  });

  /** The list's state and its operations, as the episode list holds them. */
  function list(
    files: Array<{id: string; path: string}> = [],
    listed: Episode[] = episodes(n => `${cdn.url}/audio/tracks/track-${n}.mp3`),
  ) {
    // Dispatch reduces into this variable at once and `getState` reads it when called, so the
    // operations see their own actions without a redraw.
    let state = stateWith(listed, files);
    const safeAsync = createSafeAsync();
    const operations = createDownloadOperations({
      dispatch: action => {
        state = podcastDownloadsReducer(state, action);
      },
      getState: () => state,
      safeAsync,
      // Wraps the key instead of translating it, so a check can tell which text was asked for and
      // that it went through `t`.
      t: key => `t(${key})`,
    });
    // `state` is handed out as a function because the variable is reassigned on each dispatch; a
    // plain value would stay at the first state.
    return {operations, safeAsync, state: () => state};
  }

  test('a download marks the episode busy, stores it, then shows it downloaded', async () => {
    const {operations, state} = list();
    const done = operations.onToggleDownload('e1');
    // Checked before anything is awaited: the busy mark must be set synchronously by the press,
    // not after the space check.
    expect(state().downloadingTracks).toEqual(['e1']);
    await done;
    expect(encoder().callsOf('downloadPodcast')).toEqual([
      [
        't(descargaNotificacionTitulo)',
        't(descargaNotificacionTexto)',
        `${cdn.url}/audio/tracks/track-1.mp3`,
        'e1',
      ],
    ]);
    const path = encoder().state.files.files.keys().next().value;
    expect(state().list[0]).toMatchObject({encrypted: true, audio_path: path});
    expect(state().tracks[0]).toMatchObject({encrypted: true, audio_path: path});
    expect(state().downloadingTracks).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('an episode the list already shows busy is left alone, whoever started it', async () => {
    // As the list holds it while a download started before these operations runs.
    let state = podcastDownloadsReducer(
      stateWith(episodes(n => `${cdn.url}/audio/tracks/track-${n}.mp3`)),
      {type: 'toggleDownloading', trackId: 'e1'},
    );
    // Built by hand because `list()` starts with nothing busy. These operations never saw the
    // press that began the download, so only the state can tell them about it.
    const operations = createDownloadOperations({
      dispatch: action => {
        state = podcastDownloadsReducer(state, action);
      },
      getState: () => state,
      safeAsync: createSafeAsync(),
      t: key => `t(${key})`,
    });
    await operations.onToggleDownload('e1');
    expect(encoder().callsOf('downloadPodcast')).toEqual([]);
    // The mark belongs to the other download, and the ignored press must not toggle it off.
    expect(state.downloadingTracks).toEqual(['e1']);
  });

  test('with the limit reached: the busy mark goes, the notice opens, nothing is downloaded', async () => {
    // 102 MB rounds to the limit 100, and 100 + 0 - 100 leaves a maximum of 0 MB, which 0 MB in
    // use already reaches. With 103 MB it would be 105 - 100 = 5, and the download would start.
    manager().setFreeSpaceMegabytes(102);
    const {operations, state} = list();
    await operations.onToggleDownload('e1');
    expect(state()).toMatchObject({downloadingTracks: [], showSizeReachedModal: true});
    expect(encoder().callsOf('downloadPodcast')).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    // Each press opens the notice again.
    await operations.onToggleDownload('e1');
    await operations.onToggleDownload('e1');
    expect(state().showSizeReachedModal).toBe(true);
  });

  test('two presses refused at the limit leave the notice open', async () => {
    manager().setFreeSpaceMegabytes(102);
    const {operations, state} = list();
    // The second press comes before the first space check answers.
    await Promise.all([operations.onToggleDownload('e1'), operations.onToggleDownload('e2')]);
    // Both presses are refused after the space check. If each refusal toggled the notice, the
    // second would close what the first had opened.
    expect(state()).toMatchObject({downloadingTracks: [], showSizeReachedModal: true});
    expect(encoder().callsOf('downloadPodcast')).toEqual([]);
  });

  test('a failed download: a warning with its message, no busy mark, nothing stored', async () => {
    await cdn.fault('status500', '/audio/');
    const {operations, state} = list();
    await operations.onToggleDownload('e2');
    // The second argument is a text and not an Error, because the wait rejects with the `message`
    // of the event.
    expect(warn).toHaveBeenCalledWith(ADD_TRACK_WARNING, 'PodcastEncoder: the server answered 500');
    expect(state().downloadingTracks).toEqual([]);
    expect(state().list[1]).toMatchObject({encrypted: false, audio_path: ''});
    expect(manager().state.files.totalSize()).toBe(0);
  });

  test('a failing space query: a warning, no busy mark, no notice', async () => {
    const failure = new Error('no access');
    manager().failNext('getFreeSpace', failure);
    const {operations, state} = list();
    await operations.onToggleDownload('e1');
    expect(warn).toHaveBeenCalledWith(ADD_TRACK_WARNING, failure);
    // An unknown amount of space is not treated as a full storage: the notice stays closed and the
    // episode can be pressed again.
    expect(state()).toMatchObject({downloadingTracks: [], showSizeReachedModal: false});
  });

  test('a press while the episode is busy is ignored', async () => {
    encoder().state.hold = true;
    const {operations, state} = list();
    // This promise is not awaited, and its download ends only in the cleanup, with an error; the
    // catch keeps a rejection from going unhandled.
    operations.onToggleDownload('e1').catch(() => undefined);
    // Lets the space check answer and the native call go out, so the second press meets a running
    // download.
    await new Promise(resolve => setTimeout(resolve, 20));
    await operations.onToggleDownload('e1');
    expect(state().downloadingTracks).toEqual(['e1']);
    expect(encoder().callsOf('downloadPodcast')).toHaveLength(1);
  });

  test('two presses handled before the list draws again start one download', async () => {
    let state = stateWith(episodes(n => `${cdn.url}/audio/tracks/track-${n}.mp3`));
    // The list reads the state it last drew, which the presses do not change.
    let drawn = state;
    const operations = createDownloadOperations({
      dispatch: action => {
        state = podcastDownloadsReducer(state, action);
      },
      // The busy mark of the first press goes into `state` but not into `drawn`, so the second
      // press can be stopped only by what the operations themselves remember.
      getState: () => drawn,
      safeAsync: createSafeAsync(),
      t: key => `t(${key})`,
    });
    const first = operations.onToggleDownload('e1');
    await operations.onToggleDownload('e1');
    // However long a busy machine takes to bring the file, the first wait is timed only from the
    // moment the native side has ended the download and said so.
    while (!encoder().state.downloads.some(download => download.status !== 'running')) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    // A second wait for the episode would abandon the first one, which would never settle.
    const abandoned = new Promise(resolve => setTimeout(() => resolve('abandoned'), 1000));
    expect(await Promise.race([first.then(() => 'settled'), abandoned])).toBe('settled');
    // Stands for the list drawing again: from here on a press finds the episode downloaded and not
    // busy.
    drawn = state;
    expect(encoder().callsOf('downloadPodcast')).toHaveLength(1);
    expect(state.downloadingTracks).toEqual([]);
    expect(state.list[0]).toMatchObject({encrypted: true});
    expect(warn).not.toHaveBeenCalled();

    // Once settled, the control works again: the stored episode is deleted.
    await operations.onToggleDownload('e1');
    // The press was accepted, so the operations no longer remember e1 as busy; because the episode
    // is stored, the press deletes instead of downloading.
    expect(state.list[0]).toMatchObject({encrypted: false, audio_path: ''});
    expect(state.downloadingTracks).toEqual([]);
  });

  test('the list going away cancels the wait silently; the download goes on natively', async () => {
    encoder().state.hold = true;
    const {operations, safeAsync} = list();
    const done = operations.onToggleDownload('e1');
    await new Promise(resolve => setTimeout(resolve, 20));
    safeAsync.cancelPendingRequest();
    // A cancelled wait must still settle the operation; otherwise this line would hang until the
    // test times out.
    await done;
    expect(warn).not.toHaveBeenCalled();
    expect(encoder().callsOf('downloadPodcast')).toHaveLength(1);
  });

  test('a list opened again that already lists the running download as a file leaves that file alone', async () => {
    encoder().state.hold = true;
    const first = list();
    first.operations.onToggleDownload('e1').catch(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 20));
    // The first list is gone, but its native download is still held, so the next list starts while
    // e1 is running.
    first.safeAsync.cancelPendingRequest();
    // The file is listed before the end of its download is heard.
    const path = encoder().addFile('e1', 2048);
    const again = list([{id: 'e1', path}]);
    // e1 is both running and listed as a file here. Handling it like a press would delete the
    // file, since a press on a downloaded episode does that.
    again.operations.followRunningDownloads();
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(manager().callsOf('deleteFile')).toEqual([]);
    expect(again.state().list[0]).toMatchObject({encrypted: true, audio_path: path});
  });

  test('deleting a downloaded episode removes its file and shows it not downloaded', async () => {
    const path = encoder().addFile('e2', 2048);
    const {operations, state} = list([{id: 'e2', path}]);
    await operations.onToggleDownload('e2');
    expect(manager().callsOf('deleteFile')).toEqual([[path]]);
    expect(state().list[1]).toMatchObject({encrypted: false, audio_path: ''});
    expect(state().downloadingTracks).toEqual([]);
    expect(manager().state.files.totalSize()).toBe(0);
  });

  test('a deletion answered falsy leaves the episode downloaded; a failing one warns', async () => {
    const {operations, state} = list([{id: 'e2', path: '/not/stored'}]);
    await operations.onToggleDownload('e2');
    expect(state().list[1]).toMatchObject({encrypted: true, audio_path: '/not/stored'});
    expect(state().downloadingTracks).toEqual([]);

    const failure = new Error('busy');
    manager().failNext('deleteFile', failure);
    // This second press gets through to the file manager only because the unsuccessful first one
    // took its busy mark away.
    await operations.onToggleDownload('e2');
    expect(warn).toHaveBeenCalledWith(DELETE_TRACK_WARNING, failure);
    expect(state().downloadingTracks).toEqual([]);
  });

  test('deleting a track without a file path does not ask the file manager', async () => {
    const {operations, state} = list();
    // Marked as encrypted by hand while its `audio_path` stays empty, a combination that the rows
    // built without files do not have.
    const track: PodcastPlaylistTrack = {
      ...(state().tracks[0] as PodcastPlaylistTrack),
      encrypted: true,
    };
    // Called directly and not through `onToggleDownload`, so no press has set the mark first and
    // the flip turns it on.
    await operations.deleteTrack(track);
    expect(manager().callsOf('deleteFile')).toEqual([]);
    // The busy mark flips; the list set it on when the press came in.
    expect(state().downloadingTracks).toEqual(['e1']);
  });

  test('an id that is not in the list does nothing', async () => {
    const {operations, state} = list();
    await operations.onToggleDownload('nope');
    expect(state().downloadingTracks).toEqual([]);
    expect(encoder().callsOf('downloadPodcast')).toEqual([]);
  });

  test('episodes without an id download nothing and are never marked', async () => {
    const withoutIds = episodes(n => `${cdn.url}/audio/tracks/track-${n}.mp3`).map(episode => ({
      ...episode,
      id: '',
    }));
    const {operations, state} = list([], withoutIds);
    // The empty id equals that of both rows, so a lookup by id alone would find the first episode
    // and download it under an id that two episodes share.
    await operations.onToggleDownload('');
    expect(encoder().callsOf('downloadPodcast')).toEqual([]);
    expect(state().downloadingTracks).toEqual([]);
    expect(state().list.map(row => row.encrypted)).toEqual([false, false]);
  });
});
