/*
 * Checks that a download or deletion made while the phone's list of files is still being read
 * outlasts that late answer, which may predate it. Two tests share a helper that holds the answer
 * back, downloads ep-b and returns the means to give the answer; they compare the rows' labels
 * before and after it. The last test draws the hook alone and looks at its first render.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {ON_DOWNLOAD_EVENT, setFailedPlayerTrack} from '../../lib/podcasts';
import {setHttpClient} from '../../lib/request';
import {completePreparationWhenAsked, flushEvents, playlistPlayer} from '../../test/playlist';
import {probe, renderWithStore} from '../../test/storeFixtures';
import {
  inlineShow,
  installPodcastNatives,
  podcastHttp,
  podcastStore,
  renderPodcasts,
  setUpPodcastScreenTests,
  SORTED_IDS,
} from '../../test/podcasts';
import {useEpisodeDownloads} from './useEpisodeDownloads';

jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

setUpPodcastScreenTests();

// With no routes the http client answers no address, so the tests run as if offline; the show
// reaches the screen inline, through the route's params.
beforeEach(async () => {
  await AsyncStorage.clear();
  playlistPlayer().reset();
  setFailedPlayerTrack(null);
  setHttpClient(podcastHttp({}));
});

const row = (id: string) => within(screen.getByTestId(`episode-${id}`));
/**
 * One label per row, in the order of SORTED_IDS: "Eliminar" where the file is stored, "Descargar"
 * where it is not. A missing row throws instead of shortening the list.
 */
const downloadLabels = () =>
  SORTED_IDS.map(id => row(id).getByTestId('episode-download').props.accessibilityLabel);

type FileList = {files: Array<{id: string; path: string}>};

/**
 * The show's list opened while the phone lists its files slowly, and ep-b
 * downloaded before that answer comes: `answer` gives it, as read earlier.
 */
async function downloadWhileFilesAreRead() {
  const natives = installPodcastNatives();
  let answer: (files: FileList) => void = () => undefined;
  // The promise stays pending until a test calls `answer`, which is bound to its resolve only once
  // the app asks for the files. The mock must be in place before the screen is drawn, as the hook
  // asks on mounting.
  natives.fileManager.getDownloadedFiles.mockImplementation(
    () => new Promise(resolve => (answer = resolve)),
  );
  const store = podcastStore();
  renderPodcasts(store, {route: 'PodcastDetail', params: {id: 'show-1', shows: [inlineShow()]}});
  await waitFor(() => expect(screen.getByTestId('episode-ep-b')).toBeTruthy());
  await flushEvents();

  await pressDownloadControl();
  // Reports the file as stored. The list of files is still awaited, so the hook also notes ep-b
  // with this path, to be merged into the answer.
  await natives.emit(ON_DOWNLOAD_EVENT, {id: 'ep-b', path: '/files/ep-b'});
  await flushEvents();
  // The arrow reads `answer` when called, so it reaches the resolve function and not the initial
  // placeholder.
  return {store, answer: (files: FileList) => act(async () => answer(files))};
}

/**
 * The same control downloads or deletes, depending on the row: the first press fetches ep-b, a
 * second one, once it is stored, deletes it.
 */
async function pressDownloadControl() {
  await act(async () => {
    fireEvent.press(row('ep-b').getByTestId('episode-download'));
  });
  await flushEvents();
}

test('a file stored while the list still reads the downloaded files stays shown as stored', async () => {
  const {store, answer} = await downloadWhileFilesAreRead();
  expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);

  // The answer was read before ep-b was stored.
  await answer({files: []});
  await flushEvents();
  expect(downloadLabels()).toEqual(['Eliminar', 'Descargar', 'Descargar']);
  // Offline, the episode plays from its file.
  act(() => {
    fireEvent.press(row('ep-b').getByTestId('episode-play'));
  });
  await act(() => completePreparationWhenAsked());
  await flushEvents();
  // The path and the `encrypted` mark show that the track was built from the noted file, though
  // the phone's answer was empty.
  expect(store.getState().playlist.tracks[0]).toMatchObject({
    id: 'ep-b',
    audio_path: '/files/ep-b',
    encrypted: true,
  });
});

test('a file deleted while the list still reads the downloaded files stays shown as deleted', async () => {
  const {answer} = await downloadWhileFilesAreRead();
  // The deletion replaces ep-b's noted path with null, so the answer's entry for ep-b is dropped
  // and the merged list ends up empty.
  await pressDownloadControl();
  expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
  // The phone's answer was read while the file was still there.
  await answer({files: [{id: 'ep-b', path: '/files/ep-b'}]});
  await flushEvents();
  expect(downloadLabels()).toEqual(['Descargar', 'Descargar', 'Descargar']);
});

test('the first drawing of the list already has its rows, before the files are read', async () => {
  installPodcastNatives();
  // Else the list would open on the no-content banner for a moment.
  const lists = probe(() => useEpisodeDownloads({show: inlineShow()}).state.list);
  renderWithStore(<lists.Probe />, podcastStore());
  // `values[0]` is what the very first render returned, so rows added later by an effect could not
  // satisfy this.
  expect(lists.values[0]?.map(episode => episode.id)).toEqual(['ep-a', 'ep-b', 'ep-c']);
  // The files' answer lands.
  await act(() => flushEvents());
});
