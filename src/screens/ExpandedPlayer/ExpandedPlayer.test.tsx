/*
 * Draws the expanded player over a prepared store and checks what a listener sees, hears from a
 * screen reader and can press. Most tests dispatch a now-playing record, draw the screen and then
 * read the tree or the calls recorded by the simulated native modules. Later tests load a playlist
 * or send layout events, and one wraps the screen in the real player providers to follow the
 * change from a ranking back to the radio. The native modules and the Spanish texts are installed
 * before each test, and shared event handlers are removed after it.
 */
import React from 'react';
import {
  AccessibilityInfo,
  Dimensions,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {installStandIns, standIns} from '../../../native';
import {DeselectedHeartIcon, SelectedHeartIcon} from '../../components/icons';
import {PlaylistPlayerConfig, StreamingPlayerConfig} from '../../components/players';
import {SEEK_SLIDER_TEST_ID} from '../../components/players/SeekBar/SeekBar';
import {playerConfigEvents} from '../../components/players/PlaylistPlayerConfig';
import {usePlayer, type Player} from '../../hooks/usePlayer';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import type {AppStore} from '../../store';
import {getUpdateStoreStateAction, updateMetadataAction} from '../../store/actions';
import {onPlatform, restorePlatform} from '../../test/alarms';
import {recordActions, storePlaylist} from '../../test/players';
import {makeTracks, playlistCalls, playlistPlayer, runStart} from '../../test/playlist';
import {
  flushEvents,
  installTexts,
  liveStation,
  plainStation,
  radio,
  radioStore,
} from '../../test/radio';
import {builtInCountry, loadPayload, readyStore, renderWithStore} from '../../test/storeFixtures';
import type {Station} from '../../validators';
import ExpandedPlayer, {type ExpandedPlayerProps} from './ExpandedPlayer/ExpandedPlayer';
import {ARTWORK_BOX, NOW_PLAYING_HEIGHT} from './ExpandedPlayer/ExpandedPlayer';
import {artwork, artworkBr} from './hooks/useLogo';
import PlayerScreen from '.';

// A mounted view gets the handle 7 and a missing one stays null, so code that needs a native
// handle before moving the focus has a number to work with here.
jest.mock('../../components/accessibility/nodeHandle', () => ({
  getNodeHandle: (view: View | null) => (view ? 7 : null),
}));

/**
 * The Spanish accessibility labels by which the tests find the controls. They match the texts that
 * beforeEach installs for "es" and have to change together with them.
 */
const LIKE = 'Me gusta';
const RETURN = 'Volver a la radio';
const NEXT = 'Audio siguiente';
const COLLAPSE = 'Volver a la pantalla anterior';
const HEADER = 'Reproductor de audio';

/**
 * Only goBack and the route's key and name exist, hence the cast through unknown. A player that
 * starts to read more from navigation needs more fields here.
 */
function navigationProps(goBack: () => void = jest.fn()): ExpandedPlayerProps {
  return {
    navigation: {goBack},
    route: {key: 'ExpandedPlayer-1', name: 'ExpandedPlayer'},
  } as unknown as ExpandedPlayerProps;
}

const show = (store: AppStore, goBack?: () => void) =>
  renderWithStore(<ExpandedPlayer {...navigationProps(goBack)} />, store);

/**
 * Works before the screen is drawn, to set the song it opens with, and afterwards, to change it in
 * place; act makes sure that the new lines are drawn before the next expectation. The record is
 * loosely typed so that tests can send fields of an unexpected kind.
 */
const nowPlaying = (store: AppStore, record: Record<string, unknown>) =>
  act(() => {
    store.dispatch(updateMetadataAction(record));
  });

/**
 * Collects the host text nodes and skips the components that wrap them, so no line is counted
 * twice. They come in tree order, which lets the tests check the title above the artist, and align
 * is undefined where the style sets none.
 */
const texts = () =>
  screen.UNSAFE_root.findAll(node => String(node.type) === 'Text').map(node => ({
    text: node.props.children as string,
    align: StyleSheet.flatten(node.props.style)?.textAlign,
  }));

/**
 * Looked up anew at each call, because the source changes as images fail. It takes the first host
 * image in the tree, so the artwork must stay ahead of other images.
 */
const artworkImage = () => screen.UNSAFE_root.findAll(node => String(node.type) === 'Image')[0]!;

/** A ready store of the country whose stations are the given ones, the first current. */
function countryStore(code: 'AR' | 'BR', stations: Station[]): AppStore {
  // The stations replace those of the built-in country, and the list must not be empty, since its
  // first entry becomes the current station. The country code is dispatched separately after the
  // store is ready.
  const countryData = {...builtInCountry(code), stations};
  const store = readyStore({...loadPayload(countryData), currentStation: stations[0]!});
  act(() => {
    store.dispatch({type: 'setCountry', country: code});
  });
  return store;
}

beforeEach(() => {
  installStandIns();
  installTexts('es');
});
// These handlers are kept outside the React tree, so unmounting a screen is no guarantee that they
// are gone. Without this step a test could receive events meant for an earlier one.
afterEach(() => {
  removeAllHandlers();
  playerConfigEvents.removeAllHandlers();
});

describe('the now-playing lines', () => {
  // Without any record the text block is empty, but the player must still be usable: the artwork
  // and the play button do not depend on a song.
  test('nothing played yet: no text at all, the artwork and the controls stay', () => {
    show(radioStore());
    expect(texts()).toEqual([]);
    expect(artworkImage()).toBeTruthy();
    expect(screen.getByRole('button', {name: 'reproducir audio'})).toBeTruthy();
  });

  // The radio's record is merged as the native side sends it: a field may be of another kind.
  test.each([
    ['a number', 7],
    ['a record', {name: 'Duo Malecón'}],
  ])('an artist that is %s, not text: the title alone, centred', (_kind, artist) => {
    // Such an artist counts as missing, so the layout is that of a title alone: upper case and
    // centred, with no second line.
    const store = radioStore();
    nowPlaying(store, {title: 'Zamba', artist, album: ''});
    show(store);
    expect(texts()).toEqual([{text: 'ZAMBA', align: 'center'}]);
  });

  // With no artist to put under it, the title is centred; the song in the next test has both lines
  // and is aligned left.
  test('the live title alone: one centred upper-case line', () => {
    const store = radioStore();
    nowPlaying(store, {title: 'Escuchando Radio Tolvan', artist: '', album: ''});
    show(store);
    expect(texts()).toEqual([{text: 'ESCUCHANDO RADIO TOLVAN', align: 'center'}]);
  });

  test('a song: its title in upper case, aligned left, above the artist', () => {
    const store = radioStore();
    nowPlaying(store, {title: 'Luna de Tandil', artist: 'Duo Malecón', album: ''});
    show(store);
    // The order of the list is part of the check. The artist keeps its own letter case and sets no
    // alignment.
    expect(texts()).toEqual([
      {text: 'LUNA DE TANDIL', align: 'left'},
      {text: 'Duo Malecón', align: undefined},
    ]);
  });

  // The box clips what does not fit: a line cut in half, or an artist pushed out of sight.
  test.each([[1], [2]])(
    'at text scale %p a long title and artist end in an ellipsis after two lines each, in a box that grows with the text',
    fontScale => {
      // Mocked before the screen is drawn, so that the first draw already sees the small window
      // and the text scale.
      jest.spyOn(Dimensions, 'get').mockReturnValue({width: 320, height: 568, scale: 2, fontScale});
      // The finally block restores the window even when an expectation fails; otherwise later
      // tests would run at 320 by 568 with the wrong text scale.
      try {
        const store = radioStore();
        const title = 'Canción del viento que sopla sobre la llanura al caer la tarde';
        const artist = 'Orquesta Típica de los Hermanos del Barrio Sur y sus Invitados';
        nowPlaying(store, {title, artist, album: ''});
        show(store);
        expect(screen.getByText(title.toUpperCase()).props.numberOfLines).toBe(2);
        expect(screen.getByText(artist).props.numberOfLines).toBe(2);
        // The limit grows with the text scale: at scale 2 the box may be twice NOW_PLAYING_HEIGHT.
        // A fixed limit would clip lines that the user has enlarged.
        expect(screen.getByTestId('now-playing-lines')).toHaveStyle({
          maxHeight: NOW_PLAYING_HEIGHT * fontScale,
          overflow: 'hidden',
        });
      } finally {
        jest.restoreAllMocks();
      }
    },
  );

  test('the lines sit in one polite live region, so that a new song is read out', () => {
    /** The nearest live region around a text; none when it sits in none. */
    const regionOf = (text: string) => {
      // Starts at the text itself and climbs through its parents to the first node that sets
      // accessibilityLiveRegion at all, whatever its value. The caller then compares that value
      // with "polite".
      let view: ReactTestInstance | null = screen.getByText(text);
      while (view && view.props.accessibilityLiveRegion === undefined) {
        view = view.parent;
      }
      return view;
    };
    const store = radioStore();
    nowPlaying(store, {title: 'Escuchando Radio Tolvan', artist: '', album: ''});
    show(store);
    const region = regionOf('ESCUCHANDO RADIO TOLVAN');
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
    nowPlaying(store, {title: 'Luna de Tandil', artist: 'Duo Malecón', album: ''});
    // The same region takes the new lines: the change inside it is what gets read.
    expect(regionOf('LUNA DE TANDIL') === region).toBe(true);
    // Title and artist must share the region found before the song changed. A region of their own
    // for each would split one song into separate changes.
    expect(regionOf('Duo Malecón') === region).toBe(true);
  });

  // A region that arrives with its text already in it is not read by every screen reader: the
  // player opened before the first song, or a song after a pause (which clears the lines), must
  // land in a region that was already there.
  test('the live region is there, empty, before the first song and after the lines are cleared', () => {
    // The check for a string type keeps host views only. A component that passes the property down
    // to its view would otherwise be counted as a second region.
    const regions = () =>
      screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
      );
    const store = radioStore();
    show(store);
    // Nothing has been played at this point, so the region must come from the player itself and
    // not from a song's lines.
    expect(regions()).toHaveLength(1);
    const [region] = regions();
    // Android keeps no view of its own, so no live region, for a view it may flatten away.
    expect(region?.props.collapsable).toBe(false);
    nowPlaying(store, {title: 'Luna de Tandil', artist: 'Duo Malecón', album: ''});
    expect(regions()).toEqual([region]);
    // A record with three empty fields is what clearing the lines looks like; the region has to
    // survive it, because the next song is written into it.
    nowPlaying(store, {title: '', artist: '', album: ''});
    expect(regions()).toEqual([region]);
    nowPlaying(store, {title: 'Zamba', artist: '', album: ''});
    expect(regions()).toEqual([region]);
  });

  test.each([
    ['ios', [['Luna de Tandil, Duo Malecón'], ['Zamba'], ['Escuchando Radio Tolvan']]],
    ['android', []],
  ] as const)(
    'on %s a new song is announced, not the one shown as the player opens',
    (os, said) => {
      // The platform is switched before the screen is drawn, so that it already applies as the
      // player opens. On iOS the song is announced by a call; on Android no call is expected, as
      // the live region does that work there.
      onPlatform(os);
      const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      try {
        const store = radioStore();
        // Dispatched before the screen is drawn: this is the song the player opens with, and it
        // must not appear among the announcements.
        nowPlaying(store, {title: 'Escuchando Radio Tolvan', artist: '', album: ''});
        show(store);
        nowPlaying(store, {title: 'Luna de Tandil', artist: 'Duo Malecón', album: ''});
        // The same song again, as the next reading of the radio gives it, is not said twice.
        nowPlaying(store, {title: 'Luna de Tandil', artist: 'Duo Malecón', album: ''});
        nowPlaying(store, {title: 'Zamba', artist: '', album: ''});
        // A pause clears the lines, which says nothing; the radio's own title after it is new again.
        nowPlaying(store, {title: '', artist: '', album: ''});
        nowPlaying(store, {title: 'Escuchando Radio Tolvan', artist: '', album: ''});
        // The calls are compared as lists of arguments, so the number and order of announcements
        // count too. Six records are sent, and three are announced: the song with title and artist
        // joined by a comma, the title alone, and the radio's title after the pause.
        expect(announced.mock.calls).toEqual(said);
      } finally {
        // Both the spy and the platform are put back even after a failure, since either would
        // change the tests that follow.
        announced.mockRestore();
        restorePlatform();
      }
    },
  );
});

describe('the artwork', () => {
  // Builds a plain station whose player metadata carries a default logo; the partial type is cast
  // because only that path is filled in.
  const withLogo = (logo: string): Station =>
    plainStation({player: {metadata: {default_logo: logo}}} as Partial<Station>);

  test.each([
    [
      'the reported artwork',
      'AR',
      'http://localhost:4310/radio/covers/cover-2.png',
      [liveStation(), withLogo('http://localhost:4310/radio/logos/ar.png')],
      {uri: 'http://localhost:4310/radio/covers/cover-2.png'},
    ],
    [
      'the first default logo, of a station that is not the current one',
      'AR',
      '',
      [liveStation(), withLogo('http://localhost:4310/radio/logos/ar.png')],
      {uri: 'http://localhost:4310/radio/logos/ar.png'},
    ],
    ['the built-in artwork', 'AR', '', [liveStation(), plainStation()], artwork],
    ['the built-in artwork of Brazil', 'BR', '', [liveStation(), plainStation()], artworkBr],
  ] as const)('%s', (_name, code, album, stations, source) => {
    // The stations are spread into a new array because the table is declared as const and
    // therefore read-only.
    const store = countryStore(code, [...stations]);
    nowPlaying(store, {title: 'Canción', artist: 'Artista', album});
    show(store);
    // The cases show the order of preference: the artwork reported with the song, then the first
    // default logo among the stations, then the built-in picture, which differs for Brazil. An
    // empty album means that no artwork was reported.
    expect(artworkImage().props.source).toEqual(source);
  });

  test.each([
    [
      'the default logo',
      [liveStation(), withLogo('http://localhost:4310/radio/logos/ar.png')],
      {uri: 'http://localhost:4310/radio/logos/ar.png'},
    ],
    ['the built-in artwork', [liveStation(), plainStation()], artwork],
  ] as const)(
    "a song's artwork that fails to load gives way to %s; the next song's is tried",
    (_name, stations, fallback) => {
      const store = countryStore('AR', [...stations]);
      nowPlaying(store, {
        title: 'Canción',
        artist: 'Artista',
        album: 'https://cdn.invalid/404.png',
      });
      show(store);
      // The failure is sent by hand as the event that React Native raises when an image cannot be
      // loaded; no request is made in the test.
      fireEvent(artworkImage(), 'error', {nativeEvent: {error: 'HTTP 404'}});
      expect(artworkImage().props.source).toEqual(fallback);
      // A new address has to be tried even though the last one failed, so a failure must not
      // switch off song artwork altogether.
      nowPlaying(store, {title: 'Otra', artist: 'Artista', album: 'https://cdn/cover-3.png'});
      expect(artworkImage().props.source).toEqual({uri: 'https://cdn/cover-3.png'});
      // The first song again: its artwork fails again and gives way as it did.
      nowPlaying(store, {
        title: 'Canción',
        artist: 'Artista',
        album: 'https://cdn.invalid/404.png',
      });
      // The address is the one that failed before, and the event is sent again. The result must be
      // the same fallback as the first time, with no leftover from the song in between.
      fireEvent(artworkImage(), 'error', {nativeEvent: {error: 'HTTP 404'}});
      expect(artworkImage().props.source).toEqual(fallback);
    },
  );

  test.each([
    ['a song without artwork', ''],
    ['a song whose artwork fails to load too', 'https://cdn.invalid/song-404.png'],
  ])('%s, where the station logo fails to load, shows the built-in artwork', (_name, album) => {
    const store = countryStore('AR', [liveStation(), withLogo('https://cdn.invalid/logo-404.png')]);
    nowPlaying(store, {title: 'Canción', artist: 'Artista', album});
    show(store);
    // Finds the image at the time of the call, so a second failure reaches the picture that is
    // shown then and not the one already replaced.
    const fail = () => fireEvent(artworkImage(), 'error', {nativeEvent: {error: 'HTTP 404'}});
    // A song with its own artwork needs two failures: the first moves from the song's picture to
    // the station logo, the second from the logo to the built-in picture. Without artwork the logo
    // is shown at once, and the single failure below is enough.
    if (album) {
      fail();
      expect(artworkImage().props.source).toEqual({uri: 'https://cdn.invalid/logo-404.png'});
    }
    fail();
    // Compared by identity: the final fallback is the imported picture itself, which is part of
    // the app and needs no address.
    expect(artworkImage().props.source).toBe(artwork);
  });

  test("a logo that failed to load is not held against the stations' next one", () => {
    const store = countryStore('AR', [liveStation(), withLogo('https://cdn.invalid/logo-404.png')]);
    nowPlaying(store, {title: 'Canción', artist: 'Artista', album: ''});
    show(store);
    const fail = () => fireEvent(artworkImage(), 'error', {nativeEvent: {error: 'HTTP 404'}});
    fail();
    // At this point the only logo of the stations has failed and the built-in picture is shown,
    // which is the state the update below has to get out of.
    expect(artworkImage().props.source).toBe(artwork);
    // A data update brings the stations a logo that loads.
    const logo = 'http://localhost:4310/radio/logos/ar.png';
    // Replaces the country data in the running store, as the screen stays mounted; mounting it
    // again would lose any memory of the failed logo and prove nothing.
    act(() => {
      store.dispatch(
        getUpdateStoreStateAction(
          loadPayload({...builtInCountry('AR'), stations: [liveStation(), withLogo(logo)]}),
        ),
      );
    });
    // The new song's own artwork fails as well, so that the player falls through to the logo. It
    // must now pick the updated address, which shows that a failure belongs to one address and not
    // to logos as such.
    nowPlaying(store, {
      title: 'Otra',
      artist: 'Artista',
      album: 'https://cdn.invalid/song-404.png',
    });
    fail();
    expect(artworkImage().props.source).toEqual({uri: logo});
  });

  test('its side is fixed at load: three quarters of the window less twice the xl padding, within the 200 box', () => {
    // The sizes are computed when the module loads, so changing the window afterwards has no
    // effect on them. A separate module registry loads dimensions anew with the mocked window, and
    // the require calls have to come after the spy.
    jest.isolateModules(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({width: 380, height: 800, scale: 2, fontScale: 1});
      const {imageDimensions, windowWidth} = require('./ExpandedPlayer/dimensions');
      const {themePadding} = require('../../lib/theme');
      expect(windowWidth).toBe(380);
      expect(themePadding.xl).toBe(32);
      // Three quarters of 380 is 285; twice the padding of 32 takes off 64, which leaves 221. That
      // is more than the box of 200, so the maximum width and height checked below are what limits
      // the picture in such a window.
      expect(imageDimensions).toBe(285 - 64);
    });
    // The real window values return before the screen is drawn for the style check.
    jest.restoreAllMocks();
    show(radioStore());
    const style = StyleSheet.flatten(artworkImage().props.style);
    expect(style).toMatchObject({
      maxWidth: ARTWORK_BOX,
      maxHeight: ARTWORK_BOX,
    });
    expect(artworkImage().props.resizeMode).toBe('cover');
  });
});

describe('the like heart', () => {
  test.each([
    ['yes', true],
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('hasLike %p shows the heart: %p', (hasLike, shown) => {
    // The flag arrives in several forms. Just the text "yes" and the boolean true count; the text
    // "true" and the number 1 do not, so a check for truthy values would be wrong here.
    const store = radioStore();
    nowPlaying(store, {title: 'Canción', artist: 'Artista', album: '', hasLike});
    show(store);
    // The heart is the one checkbox on the screen, so counting checkboxes tells whether it is
    // drawn.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(shown ? 1 : 0);
  });

  test.each([[false], [true]])(
    'liked %p: the same "Me gusta" checkbox in its state; a press still sends the like and leaves the record as it is',
    likeFired => {
      const store = radioStore();
      nowPlaying(store, {title: 'Canción', artist: 'Artista', album: '', hasLike: true, likeFired});
      show(store);
      const heart = screen.getByRole('checkbox', {name: LIKE});
      // The label is the same whether liked or not; the checked state alone tells a screen reader
      // the difference, so both have to be kept.
      expect(heart.props.accessibilityState).toMatchObject({checked: likeFired});
      // Filled once liked, an outline before.
      expect(within(heart).UNSAFE_queryAllByType(SelectedHeartIcon)).toHaveLength(
        likeFired ? 1 : 0,
      );
      expect(within(heart).UNSAFE_queryAllByType(DeselectedHeartIcon)).toHaveLength(
        likeFired ? 0 : 1,
      );
      // The record is kept by reference. After the press it must be the same object: the button
      // sends the like to the native side but does not mark the song as liked in the store by
      // itself.
      const before = store.getState().metadata;
      fireEvent.press(heart);
      expect(radio().callsOf('like')).toHaveLength(1);
      expect(store.getState().metadata).toBe(before);
    },
  );
});

describe('a window too short for the player', () => {
  /** The scroll view that holds a view; none when it sits in none. */
  const scrollAround = (view: ReactTestInstance): ReactTestInstance | null => {
    // Begins at the parent, so a scroll view passed in would not find itself, and stops at the
    // root with null. The comparison is with the ScrollView component, not with the host view it
    // draws.
    let node: ReactTestInstance | null = view.parent;
    while (node && node.type !== ScrollView) {
      node = node.parent;
    }
    return node;
  };
  // Both events are needed: whether the column fits follows from the height of the view and the
  // height of its content together. They share one act, so the expectation sees the state after
  // both.
  const measure = (scroll: ReactTestInstance, viewHeight: number, contentHeight: number) =>
    act(() => {
      fireEvent(scroll, 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 844, height: viewHeight}},
      });
      fireEvent(scroll, 'contentSizeChange', 844, contentHeight);
    });

  test.each([
    ['a phone on its side: the column scrolls down to the controls', 390, 900, true],
    [
      'a tall window: the column lies still, as the swipe that closes the player needs',
      844,
      844,
      false,
    ],
    ['a tall window, rounded half a point over: still', 844, 844.5, false],
  ])('%s', (_name, viewHeight, contentHeight, scrolls) => {
    // A playlist is loaded because the way back to the radio is shown with one, and the test has
    // to locate that button too.
    const store = radioStore();
    storePlaylist(store, {type: 'ranking'});
    show(store);
    const scroll = scrollAround(screen.getByRole('button', {name: 'reproducir audio'}));
    expect(scroll).not.toBeNull();
    // The way back to the radio below the controls is reached the same way; the header is not.
    expect(scrollAround(screen.getByRole('button', {name: RETURN}))).toBe(scroll);
    // The collapse arrow must lie outside the scroll view, so that the way out stays in place
    // however far the column is scrolled.
    expect(scrollAround(screen.getByRole('button', {name: COLLAPSE}))).toBeNull();
    // Where it fits, the column fills the window as before, centring the player in it.
    expect(StyleSheet.flatten(scroll!.props.contentContainerStyle)).toMatchObject({flexGrow: 1});
    measure(scroll!, viewHeight, contentHeight);
    // 900 points of content in a view of 390 must scroll, while 844 in 844 must not. The 844.5
    // case asks for a small tolerance: a plain "content higher than view" would turn scrolling on
    // because of rounding.
    expect(scroll!.props.scrollEnabled).toBe(scrolls);
  });
});

test('the player opens with the screen reader on its header', () => {
  // The implementation is replaced, so that no native focus call is made; the test needs only the
  // number of calls.
  const focus = jest
    .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
    .mockImplementation(() => undefined);
  show(radioStore());
  // Exactly once: a second call on a later draw would pull the reader away from where the user had
  // moved it.
  expect(focus).toHaveBeenCalledTimes(1);
  // The row is the screen's heading, which the screen reader can also jump to; its buttons stay apart.
  expect(screen.UNSAFE_getByProps({accessibilityRole: 'header'}).props.accessibilityLabel).toBe(
    HEADER,
  );
  focus.mockRestore();
});

test('the collapse arrow animates the next layout change, then goes back', () => {
  const goBack = jest.fn();
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
  show(radioStore(), goBack);
  const arrow = screen.getByRole('button', {name: COLLAPSE});
  // The 32-point chevron is touched 15 beyond its edges.
  expect(arrow.props.hitSlop).toEqual({top: 15, bottom: 15, left: 15, right: 15});
  fireEvent.press(arrow);
  expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  expect(goBack).toHaveBeenCalledTimes(1);
  // configureNext applies to the next layout change only, so it must be called before goBack
  // causes that change. Jest numbers calls across all mocks, which makes the two comparable.
  expect(configureNext.mock.invocationCallOrder[0]).toBeLessThan(
    goBack.mock.invocationCallOrder[0]!,
  );
  configureNext.mockRestore();
});

test('with a playlist loaded: the track actions and the way back to the radio, which then goes', async () => {
  const store = radioStore();
  storePlaylist(store, {type: 'ranking'});
  // Recording starts after the playlist is stored, so the list opens with the actions that drawing
  // the screen and pressing the button cause.
  const actions = recordActions(store);
  show(store);
  expect(screen.getByRole('button', {name: 'Audio anterior'})).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: RETURN}));
  // The return to the radio goes on after the press handler ends; pending work has to run before
  // the actions and native calls are read.
  await flushEvents();
  // The list's lines go with it, before the stream starts preparing.
  expect(actions.slice(0, 3)).toEqual(['playlistRelease', 'updateMetadata', 'streamingLoading']);
  expect(radio().callsOf('prepare')).toHaveLength(1);
  expect(standIns().RNAnalytics.recorded.events).toContainEqual({
    name: 'stream',
    params: {action: 'resume'},
  });
  // Releasing the playlist must take its controls off the screen that is already open, without
  // drawing it anew.
  expect(screen.queryByRole('button', {name: RETURN})).toBeNull();
  expect(screen.queryByRole('button', {name: 'Audio anterior'})).toBeNull();
});

test.each([
  ['a playlist that can seek: the seek bar under the controls', true, 1],
  ['a playlist that cannot: none', false, 0],
])('%s', async (_case, seekable, bars) => {
  const store = radioStore();
  storePlaylist(store, {type: 'podcast', playing: true, seekable});
  show(store);
  // The next button belongs to both cases, so waiting for it gives the case without a seek bar a
  // settled screen before the absence is checked.
  await screen.findByRole('button', {name: NEXT});
  // The bar's code loads with the first list that can seek.
  if (bars > 0) {
    // Waited for separately because the bar arrives later than the buttons; counting at once could
    // find none.
    await screen.findByTestId(SEEK_SLIDER_TEST_ID);
  }
  expect(screen.queryAllByTestId(SEEK_SLIDER_TEST_ID)).toHaveLength(bars);
});

test('back to the radio from a ranking that plays: the radio controls stay, and the ranking stays stopped', async () => {
  const store = radioStore();
  store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
  const held: {player: Player | null} = {player: null};
  // Draws nothing. It sits inside both providers and keeps the value of usePlayer from its latest
  // draw, which lets the test start a playlist without a button for it.
  function Probe(): null {
    held.player = usePlayer();
    return null;
  }
  // The real providers are used here, unlike in the tests above, because the behaviour under test
  // lies between them: the pause of one player must not be taken for activity that brings its
  // controls back.
  renderWithStore(
    <StreamingPlayerConfig>
      <PlaylistPlayerConfig>
        <Probe />
        <ExpandedPlayer {...navigationProps()} />
      </PlaylistPlayerConfig>
    </StreamingPlayerConfig>,
    store,
  );
  await runStart(() =>
    held.player!.play({source: 'playlist', type: 'ranking', tracks: makeTracks(3)}),
  );
  // Confirms that the ranking's controls were on screen first; without this, their absence after
  // the return would say nothing.
  expect(screen.getByRole('button', {name: NEXT})).toBeTruthy();

  fireEvent.press(screen.getByRole('button', {name: RETURN}));
  await flushEvents();
  // The simulated radio stays in preparation until told otherwise. The events are flushed before,
  // so that the preparation has been requested, and after, so that the playing state arrives.
  radio().completePreparation();
  await flushEvents();
  // Taken after the return has settled, so the pause of the ranking is already included. Pressing
  // the toggle later must leave this number unchanged.
  const callsAfterReturn = playlistCalls().length;

  // The native pause of the ranking that the return caused brings none of its buttons back.
  for (const name of [RETURN, NEXT, 'Audio anterior']) {
    expect(screen.queryByRole('button', {name})).toBeNull();
  }
  // The native player keeps its paused state although the store has released the playlist, so the
  // screen has to go by the store and not by that player.
  expect(playlistPlayer().state.status).toBe('paused');
  expect(radio().state.status).toBe('playing');
  expect(screen.getByText('ESCUCHANDO RADIO TOLVAN')).toBeTruthy();
  // The toggle now pauses the radio, and the ranking is not asked for anything.
  fireEvent.press(screen.getByRole('button', {name: 'pausar reproducción'}));
  await flushEvents();
  expect(radio().state.status).toBe('paused');
  expect(playlistCalls()).toHaveLength(callsAfterReturn);
  // The radio's pause must not load or start the playlist again in the store.
  expect(store.getState().playlist).toMatchObject({loaded: false, playing: false});
});

test('the screen sends its screen view once per opening', () => {
  const store = radioStore();
  // Reads the names recorded so far at the time of the call, so the second expectation covers both
  // openings.
  const views = () => standIns().RNAnalytics.recorded.views.map(view => view.name);
  renderWithStore(<PlayerScreen {...navigationProps()} />, store);
  // A new song draws the open screen again, and that must not count as another view.
  nowPlaying(store, {title: 'Otra canción', artist: 'Artista', album: ''});
  expect(views()).toEqual(['streaming']);
  // Leaving the screen and drawing it again is a new opening, which adds one more entry; the store
  // is the same, so nothing kept there may suppress it.
  screen.unmount();
  renderWithStore(<PlayerScreen {...navigationProps()} />, store);
  expect(views()).toEqual(['streaming', 'streaming']);
});
