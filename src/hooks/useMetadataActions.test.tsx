import React from 'react';
import {act} from '@testing-library/react-native';
import {installStandIns} from '../../native';
import {getMetadataMapper} from '../lib/audioStreaming/mappers';
import RNRadio from '../lib/audioStreaming/RNRadio';
import {createI18n, localTranslation} from '../lib/translation';
import {createAppStore} from '../store';
import {likeAction} from '../store/actions';
import {flushEvents, installTexts, liveStation, radio} from '../test/radio';
import {renderWithStore} from '../test/storeFixtures';
import type {StationMetadata} from '../validators';
import {useConfigMetadata} from '../components/config/useConfigMetadata';
import {getResetMetadata, useResetMetadata} from './useMetadataActions';

const METADATA_EVENT = 'RNRadio.onMetadataUpdated';

/** A playing radio stand-in that reads documents with the live station's mapper. */
async function playingRadio() {
  // The mapper has to be given at `prepare`: it is what later turns `artistName`, `cover` and
  // `like_url` of a published document into the slice's fields.
  const mapper = getMetadataMapper(liveStation().player?.metadata as StationMetadata);
  await RNRadio.prepare('http://s/a.mp3', 'AR', '101', mapper, {});
  radio().completePreparation();
  await RNRadio.play();
}

/**
 * Draws nothing; it is there so that the subscription lives exactly as long as a mounted view.
 */
function Listener(): null {
  useConfigMetadata();
  return null;
}

beforeEach(() => {
  installStandIns();
  installTexts('es');
});

describe('now-playing records of the live radio', () => {
  test("each song reaches the slice; a record without cover shows none, not the song before's", async () => {
    const {store} = renderWithStore(<Listener />);
    await playingRadio();
    radio().publish({
      title: 'Luz',
      artistName: 'Los Faroles',
      cover: 'http://c/1.png',
      like_url: 'u',
    });
    await flushEvents();
    expect(store.getState().metadata).toEqual({
      title: 'Luz',
      artist: 'Los Faroles',
      album: 'http://c/1.png',
      hasLike: true,
      hasDislike: true,
      likeFired: false,
      dislikeFired: false,
    });
    act(() => {
      // This payload has no cover and no `hasDislike`, so the expected '' and false show that an
      // update does not inherit the values of the song before.
      radio().emit(METADATA_EVENT, {title: 'Río', artist: 'Marina', hasLike: true});
    });
    expect(store.getState().metadata).toMatchObject({
      title: 'Río',
      album: '',
      hasLike: true,
      hasDislike: false,
    });
  });

  test.each([['a text'], [null], [[{title: 'x'}]], [{hasLike: 'yes'}]])(
    'a payload that is no song (%j) changes nothing',
    junk => {
      const {store} = renderWithStore(<Listener />);
      const before = store.getState().metadata;
      act(() => {
        radio().emit(METADATA_EVENT, junk);
      });
      // The slice must be the very same object, so junk causes no store change at all, not merely
      // an equal record.
      expect(store.getState().metadata).toBe(before);
    },
  );

  test('a like reaches the native radio once, and its answer marks the song liked', async () => {
    const {store} = renderWithStore(<Listener />);
    await playingRadio();
    radio().publish({title: 'Luz', artistName: 'Los Faroles', like_url: 'u'});
    await flushEvents();
    const before = store.getState().metadata;
    act(() => {
      store.dispatch(likeAction());
    });
    // The like alone leaves the slice as it was; `likeFired` turns true once the radio's answer
    // has come back, after the flush.
    expect(store.getState().metadata).toBe(before);
    await flushEvents();
    expect(radio().callsOf('like')).toHaveLength(1);
    expect(store.getState().metadata).toMatchObject({title: 'Luz', likeFired: true});
  });

  test('once the listening view is gone, songs no longer reach the slice', () => {
    const {store, unmount} = renderWithStore(<Listener />);
    unmount();
    radio().emit(METADATA_EVENT, {title: 'Luz'});
    expect(store.getState().metadata.title).toBe('');
  });
});

describe('the reset record', () => {
  test('takes the live title of the current locale', () => {
    // An instance of its own, so that setting its locale leaves the shared `i18n` alone.
    const i18n = createI18n();
    i18n.setTranslations(localTranslation);
    i18n.setLocale('pt');
    expect(getResetMetadata(i18n)).toEqual({album: '', artist: '', title: 'Ouvindo Rádio Tolvan'});
  });

  test('clears the song and all four flags, with the title looked up at each reset', () => {
    const store = createAppStore();
    const held: {reset?: () => void} = {};
    function Reset(): null {
      held.reset = useResetMetadata();
      return null;
    }
    renderWithStore(<Reset />, store);
    act(() => {
      store.dispatch({
        type: 'updateMetadata',
        metadata: {title: 'Luz', artist: 'A', album: 'c', hasLike: true, likeFired: true},
      });
    });
    // The locale changes after the hook has rendered and without a new render, so a title fixed at
    // render time would still be the Spanish one.
    installTexts('pt');
    act(() => held.reset?.());
    // The reset record carries just album, artist and title; the four false flags come from how
    // the update treats fields that are absent.
    expect(store.getState().metadata).toEqual({
      title: 'Ouvindo Rádio Tolvan',
      artist: '',
      album: '',
      hasLike: false,
      hasDislike: false,
      likeFired: false,
      dislikeFired: false,
    });
  });
});
