import {Alert, Image, ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {getThemeColor, layoutConstants} from '../../lib/theme';
import type {AppStore} from '../../store';
import {getSetUpdateUnlockedAction} from '../../store/actions';
import {storePlaylist} from '../../test/players';
import {completePreparationWhenAsked, flushEvents, playlistPlayer} from '../../test/playlist';
import {playlistPrize, prizeStore, qrPrize, scanned, videoPrize} from '../../test/prizes';
import {prizeRoutes, prizesNavigation, renderPrizes} from '../../test/prizeScreens';
import {installTexts} from '../../test/radio';
import {sponsor} from '../../test/sponsors';
import {errorReports, quietWarnings} from '../../test/suite';
import type {Ad, Prize, Sponsor} from '../../validators';

jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

const warn = quietWarnings();
// The labels and texts queried below are Spanish, so the Spanish texts go in before any render.
beforeAll(() => installTexts('es'));
beforeEach(() => standIns().RNAnalytics.clear());
afterEach(() => flushEvents());

const LINK = 'Enlace a contenido externo del premio';
const PLAY = 'Reproducir ahora';
/**
 * The number box of the playing track takes this background; a row without it is not marked as
 * playing.
 */
const PLAYING = {backgroundColor: getThemeColor('dark', 'background', 'darkIcon')};

const views = () => standIns().RNAnalytics.recorded.views;
/**
 * Tied to one prize by screen_id; the extra fields come last, so a test can override any of the
 * others.
 */
const footerOf = (id: string, fields: Partial<Sponsor> = {}): Sponsor =>
  sponsor(`footer-${id}`, {screen: 'PrizeDetail', type: 'footer', screen_id: id, ...fields});

/** The detail of the prize, unlocked by a scan, with the given sponsors. */
async function openDetail(prize: Prize, sponsors: Sponsor[] = [], id: string = prize.id ?? '') {
  // The scan is what unlocks the prize: without it the screen would leave for the list, and the
  // wait below would run out.
  const store = prizeStore({prizes: [prize], unlocked: [scanned(prize)], sponsors});
  renderPrizes(store, 'PrizeDetail', {id});
  // The screens' code loads with the first route drawn.
  await screen.findByTestId('prize-detail', {}, {timeout: 10000});
  return store;
}

test("a picture prize: its picture, texts and link; another prize's footer sponsor is not its own", async () => {
  const prize = qrPrize('img', 'IMG', {href: 'https://example.com/entradas'});
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A footer sponsor of the detail screen without a prize id belongs to no prize.
  await openDetail(prize, [
    footerOf('other'),
    sponsor('footer-any', {screen: 'PrizeDetail', type: 'footer'}),
  ]);

  expect(screen.getByRole('header', {name: 'Premio img'})).toBeTruthy();
  expect(screen.getByTestId('prize-picture').props.source).toEqual({uri: prize.image_url});
  expect(screen.getByText('Sorteo img')).toBeTruthy();
  expect(screen.getByText('Descripción img')).toBeTruthy();
  expect(screen.queryByTestId('video-player')).toBeNull();
  expect(screen.queryByTestId('sponsor-footer')).toBeNull();

  fireEvent.press(screen.getByRole('link', {name: LINK}));
  // Leaving the app is asked first; nothing opens before the answer.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(views()).toEqual([{name: 'prize_detail', params: {type: 'images', id: 'img'}}]);
  alert.mockRestore();
});

test('a video prize: the player, no picture, its own footer sponsor; empty texts and link are left out', async () => {
  const prize = videoPrize('vid', {subtitle: '', href: ''});
  await openDetail(prize, [footerOf('vid')]);
  // The texts end above the footer picture.
  const picture = within(screen.getByTestId('sponsor-footer')).UNSAFE_getByType(Image);
  const body = within(screen.getByTestId('prize-video')).UNSAFE_getByType(ScrollView);
  // Checked first, because with a height of 0 the padding would match even if no room were kept
  // free.
  expect(picture.props.style.height).toBeGreaterThan(0);
  expect(body.props.contentContainerStyle).toEqual({paddingBottom: picture.props.style.height});
  expect(screen.getByTestId('prize-video')).toBeTruthy();
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(screen.queryByTestId('prize-picture')).toBeNull();
  expect(screen.queryByText('Sorteo vid')).toBeNull();
  expect(screen.getByText('Descripción vid')).toBeTruthy();
  expect(screen.queryByRole('link', {name: LINK})).toBeNull();
  expect(views()).toEqual([{name: 'prize_detail', params: {type: 'videos', id: 'vid'}}]);
});

test("a picture prize's subtitle shows without a description; its own footer ad lies at the bottom", async () => {
  const prize = qrPrize('sub', 'SUB', {description: ''});
  const footerAd: Ad = {
    adUnitId: 'unit-sub',
    screen: 'PrizeDetail',
    screen_id: 'sub',
    type: 'banner',
    size: 'banner',
    mode: 'footer',
  };
  // Built by hand because openDetail takes sponsors but no ads.
  const store = prizeStore({prizes: [prize], unlocked: [scanned(prize)], ads: [footerAd]});
  renderPrizes(store, 'PrizeDetail', {id: 'sub'});
  await screen.findByTestId('prize-detail', {}, {timeout: 10000});
  expect(screen.getByText('Sorteo sub')).toBeTruthy();
  // The ad is looked for inside the picture part, so one drawn elsewhere on the screen does not
  // count.
  expect(within(screen.getByTestId('prize-image')).getByTestId('ad-view')).toBeTruthy();
});

const headerOf = (id: string): Sponsor =>
  sponsor(`header-of-${id}`, {screen: 'PrizeDetail', type: 'header', screen_id: id});
const headerPicture = () =>
  within(screen.getByTestId('sponsor-header')).UNSAFE_getByType(Image).props.source;

// The track list's header gives way to the sponsor (its buttons in a row below it).
describe.each([
  ['a picture prize', () => qrPrize('q', 'Q'), false],
  ['a playlist prize', () => playlistPrize('q'), true],
])("%s: the header sponsor is the prize's own", (_, prizeOf, givesWay) => {
  test("its own before another prize's, without a report of several", async () => {
    // The other prize's sponsor comes first, so taking the first header sponsor of the screen
    // would show the wrong picture.
    await openDetail(prizeOf(), [headerOf('p'), headerOf('q')]);
    expect(headerPicture()).toEqual({uri: headerOf('q').asset});
    expect(screen.queryByTestId('header-buttons') !== null).toBe(givesWay);
    // Two header sponsors are stored, yet nothing is reported: they have to be narrowed to this
    // prize before they are counted.
    expect(errorReports()).toEqual([]);
  });

  test("another prize's only: none", async () => {
    await openDetail(prizeOf(), [headerOf('p')]);
    expect(screen.queryByTestId('sponsor-header')).toBeNull();
    // The screen's header keeps its own picture band: it gives way to no sponsor.
    expect(screen.queryByTestId('header-buttons')).toBeNull();
  });
});

test('a footer ad and a footer sponsor: the ad stands above the picture, and the texts end above both', async () => {
  const prize = videoPrize('both');
  const footerAd: Ad = {
    adUnitId: 'unit-both',
    screen: 'PrizeDetail',
    screen_id: 'both',
    type: 'banner',
    size: 'banner',
    mode: 'footer',
  };
  const store = prizeStore({
    prizes: [prize],
    unlocked: [scanned(prize)],
    ads: [footerAd],
    sponsors: [footerOf('both')],
  });
  renderPrizes(store, 'PrizeDetail', {id: 'both'});
  await screen.findByTestId('prize-detail', {}, {timeout: 10000});
  // Read from the drawn picture, since the ad's place and the texts' padding both build on it:
  // with a picture 60 high, the ad's bottom would be 60 and the padding 60 plus
  // footerSponsorHeight.
  const pictureHeight = within(screen.getByTestId('sponsor-footer')).UNSAFE_getByType(Image).props
    .style.height;
  expect(pictureHeight).toBeGreaterThan(0);
  // React Native accepts nested arrays of styles, so the style is flattened before its fields are
  // compared.
  expect(StyleSheet.flatten(screen.getByTestId('ad-view').props.style)).toMatchObject({
    position: 'absolute',
    bottom: pictureHeight,
  });
  const body = within(screen.getByTestId('prize-video')).UNSAFE_getByType(ScrollView);
  expect(body.props.contentContainerStyle).toEqual({
    paddingBottom: pictureHeight + layoutConstants.sizes.footerSponsorHeight,
  });
});

// On a 568-high phone the 220-high media box held above the scrolling texts left them about 100
// points, which a footer sponsor halved and a footer ad with a sponsor covered: the link could
// not be reached.
test.each([
  ['a picture prize', () => qrPrize('img', 'IMG', {href: 'https://example.com/entradas'})],
  ['a video prize', () => videoPrize('vid', {href: 'https://example.com/entradas'})],
])(
  '%s: its media box, 220 high, scrolls with its texts and link, above the footers',
  async (_case, make) => {
    const prize = make();
    await openDetail(prize, [footerOf(prize.id ?? '')]);
    const part = screen.getByTestId(prize.video_url ? 'prize-video' : 'prize-image');
    const body = within(part).UNSAFE_getByType(ScrollView);
    // Finding the box inside the ScrollView is the point: a fixed box above the scrolling texts
    // could have the same height but would not be found here.
    const box = within(body).getByTestId('prize-media-box');
    expect(box).toHaveStyle({height: 220, alignItems: 'center'});
    expect(
      within(box).getByTestId(prize.video_url ? 'video-player' : 'prize-picture'),
    ).toBeTruthy();
    expect(within(body).getByText(`Descripción ${prize.id}`)).toBeTruthy();
    expect(within(body).getByRole('link', {name: LINK})).toBeTruthy();
    // The footer stays outside the scrolling content, so it does not move with the texts.
    expect(within(body).queryByTestId('sponsor-footer')).toBeNull();
  },
);

/**
 * The comma after the number keeps position 1 from matching 10 or 12 as well.
 */
const numberBox = (position: number) =>
  within(screen.getByLabelText(new RegExp(`^posición ${position},`))).getByTestId(
    'playlist-item-number',
  );

test('a playlist prize: its numbered tracks, played as its own playlist', async () => {
  const prize = playlistPrize('pl', {image_url: ''});
  const store = await openDetail(prize);
  // The track list's own header: the prize's title, no screen header of the detail.
  expect(await screen.findByRole('button', {name: PLAY})).toBeTruthy();
  // The query returns every header on screen, so a second one from the screen itself would show up
  // here.
  expect(screen.getAllByRole('header').map(header => header.props.accessibilityLabel)).toEqual([
    'Premio pl',
  ]);
  expect(screen.getAllByLabelText(/^posición/).map(row => row.props.accessibilityLabel)).toEqual([
    'posición 1, Tema 1, de Artista 1',
    'posición 2, Tema 2, de Artista 2',
    'posición 3, Tema 3, de Artista 3',
  ]);
  expect(views()).toEqual([{name: 'prize_detail', params: {type: 'playlist', id: 'pl'}}]);

  fireEvent.press(screen.getByRole('button', {name: PLAY}));
  // The press asks the player to prepare its list; that preparation has to be completed before the
  // playing state can be checked.
  await act(() => completePreparationWhenAsked());
  await flushEvents();
  // The player's log keeps the calls of the tests before: this press's is the last one.
  const prepared = playlistPlayer().callsOf('prepare').at(-1);
  expect((prepared?.[0] as Array<{audio_url: string}>).map(track => track.audio_url)).toEqual(
    prize.playlist?.map(track => track.audio_url),
  );
  // The playlist type carries the prize id, which is what tells this list from another prize's.
  expect(store.getState().playlist).toMatchObject({type: 'prize-playlist-pl', playing: true});
  expect(numberBox(1)).toHaveStyle(PLAYING);

  // Another prize's playlist at the same index marks no row of this one.
  storePlaylist(store, {type: 'prize-playlist-other', currentIndex: 0, playing: true});
  await waitFor(() => expect(numberBox(1)).not.toHaveStyle(PLAYING));
});

test("a playlist prize's entries the player cannot take are left out of its rows and of what it plays", async () => {
  const good = playlistPrize('x').playlist![0]!;
  // Just the last entry has an address to play: null, a plain string and an object without an
  // address must be dropped without an exception.
  const entries: unknown[] = [null, 'Tema suelto', {track_name: 'Sin dirección'}, good];
  await openDetail(playlistPrize('odd', {playlist: entries as (typeof good)[]}));
  expect(await screen.findByRole('button', {name: PLAY})).toBeTruthy();
  // Numbering comes after the filter: the fourth entry of the data becomes position 1.
  expect(screen.getAllByLabelText(/^posición/).map(row => row.props.accessibilityLabel)).toEqual([
    'posición 1, Tema 1, de Artista 1',
  ]);

  fireEvent.press(screen.getByRole('button', {name: PLAY}));
  await act(() => completePreparationWhenAsked());
  await flushEvents();
  const prepared = playlistPlayer().callsOf('prepare').at(-1);
  // The player gets the same single track as the rows, so a row and a track at one index stay the
  // same song.
  expect(prepared?.[0]).toEqual([expect.objectContaining({audio_url: good.audio_url})]);
});

test("a playlist prize's entry that names a stored file still plays its address: the player gets no file from the data", async () => {
  const good = playlistPrize('x').playlist![0]!;
  // These two fields are how a track points to a stored file, as the podcast playlist uses them
  // for downloads; coming from the prize data, they must have no effect.
  const entry = {...good, encrypted: true, audio_path: '/data/user/0/app/files/other.mp3'};
  await openDetail(playlistPrize('file', {playlist: [entry]}));
  fireEvent.press(await screen.findByRole('button', {name: PLAY}));
  await act(() => completePreparationWhenAsked());
  await flushEvents();
  const [track] = playlistPlayer().callsOf('prepare').at(-1)?.[0] as Array<Record<string, unknown>>;
  // Equal to the entry without the two fields, so neither of them reached the player with a value.
  expect(track).toEqual(good);
});

test.each([
  ['no tracks', []],
  ['no track the player can take', [null, {track_name: 'Sin dirección'}]],
])('a playlist prize with %s: its title, no rows and no play button', async (_case, entries) => {
  await openDetail(playlistPrize('none', {playlist: entries as never}));
  // Waiting for the title first puts the two absence checks after the track list is drawn; before
  // that they would pass on an empty screen.
  expect(await screen.findByRole('header', {name: 'Premio none'})).toBeTruthy();
  expect(screen.queryAllByLabelText(/^posición/)).toEqual([]);
  expect(screen.queryByRole('button', {name: PLAY})).toBeNull();
});

test('a prize that is both a playlist and a video shows both parts and reports both', async () => {
  await openDetail(playlistPrize('both', {video_url: 'http://localhost:4310/videos/both.mp4'}));
  expect(await screen.findByRole('button', {name: PLAY})).toBeTruthy();
  expect(screen.getByTestId('video-player')).toBeTruthy();
  // One view is recorded for each part, the playlist before the video.
  expect(views().map(view => view.params.type)).toEqual(['playlist', 'videos']);
});

// The prize id is taken out of '<prize_1><exit>' and then has to match in full: 'prize' is the
// start of 'prize_1' and still opens nothing. With '<near>' in the second brackets the id is not
// taken apart into a prize at all.
test.each([
  ['an edge of the prize in angle brackets', '<prize_1><exit>', 'prize_1'],
  ['another word in place of the edge', '<prize_1><near>', null],
  ['an id that no unlocked prize has', 'missing', null],
  ['the start of an unlocked prize id', 'prize', null],
])('a detail id of %s', async (_case, id, opened) => {
  const prize = qrPrize('prize_1', 'P1');
  const store = prizeStore({prizes: [prize], unlocked: [scanned(prize)]});
  // Rendered directly, because openDetail waits for a detail that the rows with null do not end
  // on.
  renderPrizes(store, 'PrizeDetail', {id});
  if (opened) {
    expect(await screen.findByRole('header', {name: 'Premio prize_1'})).toBeTruthy();
    expect(prizeRoutes()).toEqual(['PrizeDetail']);
  } else {
    // The list is the one route left: the detail is replaced, not covered, so going back cannot
    // return to it.
    await waitFor(() => expect(prizeRoutes()).toEqual(['PrizesList']));
    // The warning names the id as it was given, brackets included.
    expect(warn).toHaveBeenCalledWith(`Prize not found for id (${id})`);
  }
});

test('the detail leaves for the list once the store no longer holds the prize, and back goes there too', async () => {
  const prize = qrPrize('gone', 'G');
  const store: AppStore = await openDetail(prize);
  act(() => {
    // Emptying the unlocked scans takes the prize away under an open screen, which must then leave
    // by itself.
    store.dispatch(getSetUpdateUnlockedAction([]));
  });
  await waitFor(() => expect(prizeRoutes()).toEqual(['PrizesList']));

  act(() => {
    // Unlocked again before the navigation, or the detail would find no prize and leave at once.
    store.dispatch(getSetUpdateUnlockedAction([scanned(prize)]));
    prizesNavigation.navigate('PrizeDetail', {id: 'gone'});
  });
  fireEvent.press(await screen.findByRole('button', {name: 'Volver a la pantalla anterior'}));
  // Back to the list already in the stack, not a second list on top.
  await waitFor(() => expect(prizeRoutes()).toEqual(['PrizesList']));
});
