import React from 'react';
import {Alert, Dimensions, Linking, StatusBar, StyleSheet, View} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {installStandIns, standIns} from '../../../native';
import {playerConfigEvents} from '../../components/players/PlaylistPlayerConfig';
import {LiveIcon} from '../../components/icons';
import {VIDEO_PLAYER_TEST_ID} from '../../components/players/VideoPlayer/VideoPlayer';
import {PLAYER_WEB_VIEW_TEST_ID} from '../../components/players/VideoPlayer/PlayerWebView.types';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import {navigate, navigationRef} from '../../lib/navigation';
import {hardcodedColors, themes} from '../../lib/theme';
import {getUpdateStoreStateAction} from '../../store';
import {
  LINEUP,
  MAIN_TEXT,
  TICKETS,
  VIDEOS,
  lineupItem,
  livePlayer,
  liveStore,
  renderLive,
  video,
} from '../../test/live';
import {flushEvents, installTexts, radio} from '../../test/radio';
import {listAd, listSponsor, sponsor} from '../../test/sponsors';
import {loadPayload} from '../../test/storeFixtures';
import {takeInjectedScripts} from '../../test/webView';
import {contrastRatio} from '../../test/contrast';
import {cardInputRange, lastCardBottomMargin, lineupViewHeight} from './lineupCards';
import {LIVE_TEST_IDS} from './messages';
import {PLAYER_PLACE_TEST_ID, PLAYER_WIDTH, oneLineTitleHeight} from './VideosList';
import {TolvanLiveNav} from './TolvanLiveNav';
import {STATUS_BAR_HEIGHT} from './statusBarHeight';
import {TITLE_LINE_HEIGHT, TolvanLiveTitle} from './TolvanLiveTitle';

/**
 * NavButton takes its colour from the current theme, so comparing with this one relies on the
 * tests running under the light theme.
 */
const ACTIVE = themes.light.icon.primaryOnLight;
/**
 * The script the web view must be handed when its video has to stop. The test that leaves for the
 * line-up looks for this exact text.
 */
const STOP_CALL = 'window.onAppMessage && window.onAppMessage("onStop");true;';
/**
 * Names in the order they were recorded, so comparing the whole array also catches a view reported
 * twice or too early.
 */
const views = () => standIns().RNAnalytics.recorded.views.map(view => view.name);
const events = (name: string) =>
  standIns().RNAnalytics.recorded.events.filter(event => event.name === name);
/**
 * The components pass arrays of styles in which a later entry wins. Flattening gives the value
 * that takes effect, such as the underline colour NavButton adds after its base style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the page from the web view's source, since no real page is loaded here. It throws while
 * the player is not drawn, so call it only after the share is laid out.
 */
const html = (): string => screen.getByTestId(PLAYER_WEB_VIEW_TEST_ID).props.source.html;

/**
 * The default store is made anew on each call, so tests do not share state through it. Waiting for
 * the line-up is enough, as that is the tab the section starts on.
 */
async function openSection(store = liveStore()) {
  const view = renderLive(store);
  await screen.findByTestId(LIVE_TEST_IDS.lineup);
  return view;
}

const layout = (width: number, height: number) => ({
  nativeEvent: {layout: {x: 0, y: 0, width, height}},
});
/** The player's share on the Jest window (750 × 1334): half of the tab under the nav. */
const PORTRAIT_SHARE = [750, 600] as const;
/** Lays out the player's share: the player waits for it. */
const layOutShare = (share: readonly [number, number] = PORTRAIT_SHARE) =>
  fireEvent(screen.getByTestId(LIVE_TEST_IDS.player), 'layout', layout(...share));

/**
 * Opens the videos tab but sends no layout, which leaves the player unbuilt. Pass another wait as
 * the second argument when the list is empty: the grid is then never drawn and the default wait
 * would time out.
 */
async function showVideosTab(
  store = liveStore(),
  shown = () => screen.findByTestId(LIVE_TEST_IDS.grid),
) {
  await openSection(store);
  fireEvent.press(screen.getByRole('button', {name: 'VIDEOS'}));
  await shown();
  await flushEvents();
}

/** The videos tab, its player's share laid out as on a phone held upright. */
async function openVideos(...args: Parameters<typeof showVideosTab>) {
  await showVideosTab(...args);
  // With no videos there is no share to lay out, and the lookup in layOutShare would throw.
  if (screen.queryByTestId(LIVE_TEST_IDS.player)) {
    layOutShare();
  }
}

async function startRadio(): Promise<void> {
  act(() => {
    livePlayer().backToRadio();
  });
  await flushEvents();
  radio().completePreparation();
  await flushEvents();
}

beforeEach(() => {
  installStandIns();
  installTexts('es');
  // Warnings are kept out of the test output; restoreAllMocks below gives the console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Work still pending is finished first, while the mocks and handlers it may use are in place.
  // Clearing them before the flush would let late work of one test run against the real modules.
  await flushEvents();
  removeAllHandlers();
  playerConfigEvents.removeAllHandlers();
  jest.restoreAllMocks();
});

describe('the section and its tabs', () => {
  test('opens on the line-up under the title and the nav; the nav switches tabs, the title goes back', async () => {
    await openSection();
    expect(screen.getByRole('header').props.children).toContain('RADIO TOLVAN');
    expect(screen.getByRole('button', {name: 'Volver a la pantalla anterior'})).toBeTruthy();
    expect(styleOf(LIVE_TEST_IDS.lineupButton).borderBottomColor).toBe(ACTIVE);
    expect(styleOf(LIVE_TEST_IDS.videosButton).borderBottomColor).toBe('transparent');
    // The videos tab is lazy, so at this point it has neither been created nor reported a view.
    expect(views()).toEqual(['lineup']);
    // Dark status bar text over the white title bar.
    expect(screen.UNSAFE_getAllByType(StatusBar).map(bar => bar.props.barStyle)).toEqual([
      'dark-content',
    ]);

    // Pressing the nav button goes through goTo to the tab navigator. The grid then appears after
    // a wait, because the tab is created on this first visit.
    fireEvent.press(screen.getByRole('button', {name: 'VIDEOS'}));
    const grid = await screen.findByTestId(LIVE_TEST_IDS.grid);
    expect(grid.props).toMatchObject({role: 'list', accessibilityLabel: 'Listado de videos'});
    expect(styleOf(LIVE_TEST_IDS.videosButton).borderBottomColor).toBe(ACTIVE);
    expect(styleOf(LIVE_TEST_IDS.lineupButton).borderBottomColor).toBe('transparent');
    expect(views()).toEqual(['lineup', 'videos']);

    fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
    await screen.findByText(MAIN_TEXT);
    // Finding the main text alone would not show that the section has closed, so the nav must be
    // gone too.
    expect(screen.queryByTestId(LIVE_TEST_IDS.nav)).toBeNull();
  });

  test('opened from the main tabs, the title goes back to them: the section is not left under them', async () => {
    renderLive(liveStore(), 'Main');
    await screen.findByText(MAIN_TEXT);
    await act(() => navigate('Live'));
    await screen.findByTestId(LIVE_TEST_IDS.lineup);

    fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
    await screen.findByText(MAIN_TEXT);
    // The header goes back with pop, which returns to the Main route already in the stack. A
    // second Main put on top would give Main, Live, Main here and keep the section mounted
    // underneath.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Main']);
  });

  test('the navigation service reaches each tab by its name through "Live"', async () => {
    renderLive(liveStore(), 'Main');
    await screen.findByText(MAIN_TEXT);
    // The section is not mounted yet, so this name has to open "Live" and select its tab in one
    // go. The second call then switches tabs inside the open section.
    await act(() => navigate('VideosList'));
    await screen.findByTestId(LIVE_TEST_IDS.grid);
    expect(styleOf(LIVE_TEST_IDS.videosButton).borderBottomColor).toBe(ACTIVE);
    await act(() => navigate('Lineup'));
    expect(styleOf(LIVE_TEST_IDS.lineupButton).borderBottomColor).toBe(ACTIVE);
  });

  // The line height grows with the system's text size and a fixed height does not: with large
  // text the glyphs would sit on the bar's lower edge, cut.
  test('the title is one line 41 high on a bar that grows with it, below the status bar', () => {
    render(<TolvanLiveTitle goBack={jest.fn()} />);
    const line = screen.getByRole('header');
    let barView = line.parent;
    // Climbs from the text to the nearest native View. Components in between have a function or an
    // object as their type, while a native element has the string "View".
    while (barView && String(barView.type) !== 'View') {
      barView = barView.parent;
    }
    const bar = StyleSheet.flatten(barView?.props.style);
    expect(line).toHaveStyle({lineHeight: TITLE_LINE_HEIGHT});
    expect(line.props.numberOfLines).toBe(1);
    // The text has a line height but no height, and the bar below only a minimum. Both can then
    // grow: at twice the text size, a line of 41 needs 82.
    expect(StyleSheet.flatten(line.props.style).height).toBeUndefined();
    expect(bar).toMatchObject({minHeight: TITLE_LINE_HEIGHT, marginTop: STATUS_BAR_HEIGHT});
    expect(bar.height).toBeUndefined();
  });

  test('the title and the nav read on their white background', () => {
    const white = hardcodedColors.white;
    // The nav stays white whatever the theme, so these colours are measured against white and not
    // against the theme's background. 4.5 to 1 is the WCAG AA minimum for normal text.
    for (const color of [themes.light.text.modal, themes.light.text.secondaryOnLight, ACTIVE]) {
      expect(contrastRatio(color, white)).toBeGreaterThan(4.5);
    }
  });
});

describe('the nav', () => {
  test.each([
    ['VideosList', {videos: true, lineup: false}],
    ['Lineup', {videos: false, lineup: true}],
  ] as const)(
    'active %s: only its button has the active look and is announced selected',
    (active, looks) => {
      render(<TolvanLiveNav tickets={TICKETS} active={active} goTo={jest.fn()} />);
      // Tickets is expected to be off in both cases: it is a link out of the section and can never
      // be the current tab.
      for (const [testID, on] of [
        [LIVE_TEST_IDS.videosButton, looks.videos],
        [LIVE_TEST_IDS.lineupButton, looks.lineup],
        [LIVE_TEST_IDS.tickets, false],
      ] as const) {
        expect(styleOf(testID).borderBottomColor).toBe(on ? ACTIVE : 'transparent');
        // The state must say false outright on the other buttons; an object without "selected"
        // would fail this comparison.
        expect(screen.getByTestId(testID).props.accessibilityState).toEqual({selected: on});
      }
    },
  );

  // Covers the ways an address can be lacking: no record, a record without the field, and an empty
  // string. The nav has to treat them alike.
  test.each([
    ['no live record', {live: undefined}],
    ['an empty live record', {live: {}}],
    ['empty tickets', {live: {tickets: '', lineup: LINEUP}}],
  ])('%s: no tickets link', async (_case, fields) => {
    renderLive(liveStore(fields));
    await screen.findByTestId(LIVE_TEST_IDS.lineup);
    expect(screen.queryByRole('link', {name: 'TICKETS'})).toBeNull();
    // Shows that the nav itself was drawn, so the missing link is not merely a nav that never
    // appeared.
    expect(screen.getByRole('button', {name: 'ARTISTAS'})).toBeTruthy();
  });

  test('tickets: the question first; cancelled, nothing opens and the view is still reported', async () => {
    // The mocked alert shows nothing and answers nothing. The test takes the buttons from its call
    // and presses them itself, which lets one question serve both answers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openSection();

    fireEvent.press(screen.getByRole('link', {name: 'TICKETS'}));
    await flushEvents();
    expect(alert).toHaveBeenCalledTimes(1);
    // No answer has been given yet, so the view is counted for the question alone.
    expect(views()).toEqual(['lineup', 'tickets']);
    // Alert.alert takes title, message and buttons in that order, hence index 2. In the list, the
    // first button cancels and the second agrees.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    act(() => buttons[0]?.onPress?.());
    await flushEvents();
    expect(openURL).not.toHaveBeenCalled();

    // Yes opens the address.
    act(() => buttons[1]?.onPress?.());
    await flushEvents();
    expect(openURL).toHaveBeenCalledWith(TICKETS);
  });
});

describe('the line-up', () => {
  test('a card per artist, the list sponsor and ad among them; the last card takes the bottom margin', async () => {
    // Five artists with one sponsor and one ad make the seven cards expected below, so the last
    // card has index 6.
    const five = ['a', 'b', 'c', 'd', 'e'].map(id => lineupItem(id));
    await openSection(
      liveStore({
        live: {tickets: TICKETS, lineup: five},
        sponsors: [listSponsor('first', {screen: 'Lineup', name: 'Polar'})],
        ads: [listAd('last', {screen: 'Lineup'})],
      }),
    );
    const cards = screen.getAllByTestId(LIVE_TEST_IDS.card);
    expect(cards).toHaveLength(7);
    fireEvent.press(screen.getByRole('button', {name: 'Ir al sitio del sponsor Polar'}));
    expect(events('sponsor').map(event => event.params)).toEqual([
      {name: 'Polar', action: 'clicked'},
    ]);
    // Only the artists' pictures are announced as images, and they keep the order of the record
    // although other cards sit among them.
    expect(screen.getAllByRole('image').map(image => image.props.accessibilityLabel)).toEqual(
      five.map(item => item.name),
    );
    // The bottom margin depends on the height left for the list, so it is worked out from the
    // window in use rather than written as a number.
    const view = lineupViewHeight(require('react-native').Dimensions.get('window').height);
    const last = StyleSheet.flatten(cards[6]?.props.style);
    expect(last.marginBottom).toBe(lastCardBottomMargin(view));
    // The card before the last keeps the ordinary margin, which shows that the large one goes to
    // the last card alone.
    expect(StyleSheet.flatten(cards[5]?.props.style).marginBottom).toBe(2.5);
  });

  test('the scroll offset starts at 1: the first card, past its focus point, shrinks towards 0.7 and fades towards 0.3', async () => {
    await openSection();
    const view = lineupViewHeight(Dimensions.get('window').height);
    const [, peak, end] = cardInputRange(0, view);
    // How far offset 1 lies on the way from the focus point to the end of the card's range, as a
    // share from 0 to 1. Halfway, 0.5 would give an opacity of 1 - 0.35 = 0.65 and a scale of 1 -
    // 0.15 = 0.85.
    const past = (1 - peak) / (end - peak);
    const [first] = screen
      .getAllByTestId(LIVE_TEST_IDS.card)
      .map(card => StyleSheet.flatten(card.props.style));
    expect(first?.opacity).toBeCloseTo(1 - 0.7 * past, 9);
    expect(first?.transform).toEqual([
      {scale: expect.closeTo(1 - 0.3 * past, 9)},
      {perspective: 1000},
    ]);
  });

  test('no live record: no cards; a header sponsor pads the list by its picture', async () => {
    await openSection(
      liveStore({live: undefined, sponsors: [sponsor('Festival', {screen: 'Lineup'})]}),
    );
    // The list is still drawn when it has no cards, because the header sponsor needs it. The query
    // form returns an empty array where the get form would throw.
    expect(screen.queryAllByTestId(LIVE_TEST_IDS.card)).toEqual([]);
    const list = screen.getByTestId(LIVE_TEST_IDS.lineup);
    const padding = StyleSheet.flatten(list.props.contentContainerStyle).paddingTop;
    expect(padding).toBeGreaterThan(0);
    expect(screen.getByTestId('sponsor-header')).toBeTruthy();
  });
});

/**
 * Taken from the signature of video(), so the table of cells below stays in step with the fields
 * that helper accepts.
 */
type LiveVideoFields = NonNullable<Parameters<typeof video>[1]>;

describe('the videos', () => {
  // The cell of the video in the player is the one announced as selected.
  const selectedCells = () =>
    screen
      .getAllByTestId(LIVE_TEST_IDS.videoItem)
      .filter(cell => cell.props.accessibilityState?.selected)
      .map(cell => cell.props.accessibilityLabel);

  test('the first video in the player; a press plays another, a YouTube one through the embed page', async () => {
    await openVideos();
    expect(html()).toContain('src="http://localhost:4310/videos/backstage.mp4"');
    expect(html()).toContain('poster="http://localhost:4310/radio/videos/backstage.png"');
    expect(screen.getByTestId(LIVE_TEST_IDS.player)).toHaveTextContent('Backstage del festival');
    // The comparison with a whole array also proves that no second cell is announced as selected.
    expect(selectedCells()).toEqual(['Backstage del festival']);

    fireEvent.press(screen.getByRole('button', {name: 'Sesión acústica, En Vivo'}));
    expect(html()).toContain('src="http://localhost:4310/videos/acustico.mp4"');
    // The selection has moved: the first cell must have lost its mark for this array to match.
    expect(selectedCells()).toEqual(['Sesión acústica, En Vivo']);
    // The live video carries the badge in the player and in its cell.
    expect(screen.getByTestId('video-player-live')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', {name: 'Entrevista'}));
    expect(html()).toContain('/youtube/embed/tolvan0001?');
    expect(html()).not.toContain('origin=*');
  });

  test('opened while the radio plays: the radio pauses natively and stays paused', async () => {
    const store = liveStore();
    renderLive(store);
    await screen.findByTestId(LIVE_TEST_IDS.lineup);
    await startRadio();
    // Checked before the tab is opened, so that the pause seen later can only follow from opening
    // it.
    expect(radio().state.status).toBe('playing');

    fireEvent.press(screen.getByRole('button', {name: 'VIDEOS'}));
    await screen.findByTestId(LIVE_TEST_IDS.grid);
    await flushEvents();
    expect(radio().state.status).toBe('paused');
    // Starting the radio may record stream events of its own, so the pause is looked for among
    // them instead of being the only one.
    expect(events('stream').map(event => event.params)).toContainEqual({action: 'pause'});

    fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
    await screen.findByText(MAIN_TEXT);
    // Leaving the videos must not resume the radio. The native state and the store are both
    // checked, since they could drift apart.
    expect(radio().state.status).toBe('paused');
    expect(store.getState().streaming.playing).toBe(false);
  });

  test('opened while the radio still starts: the radio pauses natively and stays paused once ready', async () => {
    const store = liveStore();
    renderLive(store);
    await screen.findByTestId(LIVE_TEST_IDS.lineup);
    // The preparation is deliberately left unfinished, unlike in startRadio, so the radio is still
    // loading when the tab opens.
    act(() => {
      livePlayer().backToRadio();
    });
    await flushEvents();
    expect(store.getState().streaming.loading).toBe(true);

    fireEvent.press(screen.getByRole('button', {name: 'VIDEOS'}));
    await screen.findByTestId(LIVE_TEST_IDS.grid);
    await flushEvents();
    // The stream becomes ready only now, after the pause was asked for. A pause that worked only
    // on a playing radio would let it start here, over the videos.
    radio().completePreparation();
    await flushEvents();
    expect(radio().state.status).not.toBe('playing');
    expect(store.getState().streaming.playing).toBe(false);
  });

  test('opened while nothing plays: no pause of the radio is reported', async () => {
    await openVideos();
    // Opening the tab may pause only a radio that plays or is starting; otherwise the figures
    // would count pauses that nobody heard.
    expect(events('stream')).toEqual([]);
  });

  test('leaving for the line-up pauses a playing video, which the pager keeps drawn beside it', async () => {
    await openVideos();
    // Laid out as on a phone: the pager then keeps both tabs drawn.
    screen
      .UNSAFE_getAllByType(View)
      .filter(node => typeof node.props.onLayout === 'function')
      .forEach(node => act(() => node.props.onLayout(layout(375, 700))));
    // Plays the part of the page, which reports its state as a JSON string through onMessage.
    // Without this message the app would not know that a video is playing, and leaving the tab
    // would have nothing to stop.
    act(() =>
      screen
        .getByTestId(PLAYER_WEB_VIEW_TEST_ID)
        .props.onMessage({nativeEvent: {data: JSON.stringify({event: 'onPlayerPlaying'})}}),
    );
    await flushEvents();
    expect(livePlayer().playing).toBe('video');
    // Takes away the scripts sent so far, so a stop call found afterwards must come from leaving
    // the tab.
    takeInjectedScripts();

    fireEvent.press(screen.getByRole('button', {name: 'ARTISTAS'}));
    await flushEvents();
    // Still drawn, out of sight, and told to stop.
    expect(screen.getByTestId(PLAYER_WEB_VIEW_TEST_ID, {includeHiddenElements: true})).toBeTruthy();
    expect(takeInjectedScripts()).toContain(STOP_CALL);
  });

  test('no videos: the text that there are none, and no player', async () => {
    // Neither the grid nor the player's share exists for an empty list, so this waits for the text
    // and openVideos skips the layout.
    await openVideos(liveStore({videos: []}), () =>
      screen.findByText('No hay videos para mostrar'),
    );
    expect(screen.queryByTestId(LIVE_TEST_IDS.grid)).toBeNull();
    expect(screen.queryByTestId(PLAYER_WEB_VIEW_TEST_ID)).toBeNull();
  });

  test('a cell is named by its title, with the badge’s live word when live, and as the player when untitled', async () => {
    // Each row pairs a video's fields with the label expected for its cell. A title of spaces
    // counts as no title, and the text 'true' does not count as live, which is why the last label
    // has no suffix.
    const cells: [LiveVideoFields, string][] = [
      [{title: 'Concierto', live: true}, 'Concierto, En Vivo'],
      [{title: 'Entrevista'}, 'Entrevista'],
      [{title: ''}, 'Reproductor de video'],
      [{title: '  ', live: true}, 'Reproductor de video, En Vivo'],
      // The country data does not check the flag: only true is live.
      [{title: 'Ensayo', live: 'true' as unknown as boolean}, 'Ensayo'],
    ];
    await openVideos(
      liveStore({videos: cells.map(([fields], index) => video(`v${index}`, fields))}),
    );
    // The cells are compared as one ordered list, so this also checks that the grid keeps the
    // order of the videos.
    expect(
      screen
        .getAllByTestId(LIVE_TEST_IDS.videoItem)
        .map(cell => [cell.props.accessibilityRole, cell.props.accessibilityLabel]),
    ).toEqual(cells.map(([, label]) => ['button', label]));
    // The badge shows on the cells of live videos alone.
    expect(
      screen
        .getAllByTestId(LIVE_TEST_IDS.videoItem)
        .map(cell => within(cell).UNSAFE_queryAllByType(LiveIcon).length),
    ).toEqual([1, 0, 0, 1, 0]);
    // An untitled video in the player: its web view is named as the player.
    fireEvent.press(screen.getByRole('button', {name: 'Reproductor de video'}));
    expect(screen.getByTestId(PLAYER_WEB_VIEW_TEST_ID).props.accessibilityLabel).toBe(
      'Reproductor de video',
    );
  });

  test('two cells a row: each as wide as half the window less the margins', async () => {
    await openVideos();
    // The Jest window is 750 wide.
    const cell = StyleSheet.flatten(
      screen.UNSAFE_getAllByProps({role: 'listitem'})[0]?.props.style,
    );
    // Each cell is 357 wide and has 6 on either side, 369 in all. Two of them take 738 of the 750,
    // which leaves 12 for the space around the row.
    expect(cell).toMatchObject({width: (750 - 36) / 2, margin: 6});
  });

  test('a new video list: the selection stays while the list holds it, else the new first', async () => {
    const store = liveStore();
    await openVideos(store);
    fireEvent.press(screen.getByRole('button', {name: 'Sesión acústica, En Vivo'}));
    // Sends the country data again with only the videos replaced, as a reload would. The section
    // must be open first, because the data is read from the loaded store.
    const update = (videos: typeof VIDEOS) =>
      act(() => {
        const countryData = {...store.getState().store.countryData!, videos};
        store.dispatch(getUpdateStoreStateAction(loadPayload(countryData)));
      });

    // The new video goes in front, so the chosen one moves down a place. A selection kept by
    // position would now show a different video.
    update([video('nuevo', {title: 'Nuevo'}), ...VIDEOS]);
    expect(html()).toContain('/videos/acustico.mp4');
    expect(selectedCells()).toEqual(['Sesión acústica, En Vivo']);
    // The chosen video is gone from this list, so the selection falls back to its first entry.
    update([video('nuevo', {title: 'Nuevo'})]);
    expect(html()).toContain('/videos/nuevo.mp4');
    expect(selectedCells()).toEqual(['Nuevo']);
    expect(screen.getAllByTestId(LIVE_TEST_IDS.videoItem)).toHaveLength(1);
  });
});

describe('the player fits its half of the screen and the window', () => {
  // Read while the tests are being declared, before any of them turns the window. Dimensions is
  // shared by the whole file, so the hook below restores these sizes after each test.
  const atLoad = {window: Dimensions.get('window'), screen: Dimensions.get('screen')};
  afterEach(() => act(() => Dimensions.set(atLoad)));
  // Changes the window and the screen together, inside act so that components listening for the
  // size are drawn again before the next step.
  const turn = (width: number, height: number, fontScale = 1) =>
    act(() => {
      const size = {width, height, scale: 2, fontScale};
      Dimensions.set({window: size, screen: size});
    });
  const layOutTitle = (width: number, height: number) =>
    fireEvent(
      within(screen.getByTestId(LIVE_TEST_IDS.player)).getByText('Backstage del festival'),
      'layout',
      layout(width, height),
    );
  /** Lays out the player's share and the title under the player. */
  const measure = (share: readonly [number, number], titleHeight: number) =>
    act(() => {
      // Both layouts are sent inside one act, so the width checked afterwards takes account of the
      // share and the title together.
      layOutShare(share);
      layOutTitle(share[0], titleHeight);
    });
  const playerWidth = () =>
    StyleSheet.flatten(screen.getByTestId(VIDEO_PLAYER_TEST_ID).props.style).width;

  // The Jest window is 750 × 1334 when the section loads: the player is 726 wide at most.
  test.each([
    ['a tall share: the width the section loaded with', [750, 1334], [750, 600], 30, PLAYER_WIDTH],
    [
      "turned on its side: as wide as the share's height allows under the title",
      [1334, 750],
      [1334, 280],
      30,
      (280 - 12 - 30) / 0.5625,
    ],
    [
      'a longer title takes its room from the player',
      [1334, 750],
      [1334, 280],
      44,
      (280 - 12 - 44) / 0.5625,
    ],
    [
      "turned to a narrower window: within the window's side margins",
      [390, 844],
      [390, 380],
      30,
      390 - 24,
    ],
    [
      'a share narrower than the window (the side insets of a turned phone)',
      [1334, 750],
      [700, 700],
      30,
      700 - 24,
    ],
  ] as const)('%s', async (_name, [width, height], share, titleHeight, expected) => {
    // The player is first built upright in a share of 750 × 600 and only then turned, so each row
    // tests a player that adapts and not one that starts at its final size.
    await openVideos();
    await turn(width, height);
    measure(share, titleHeight);
    // The width is the least of three limits: the width at load, the room across less 24, and the
    // height left under the title divided by 0.5625. A share of 750 × 600 would allow 558 / 0.5625
    // = 992, so 726 holds; one 280 high allows 238 / 0.5625, about 423.
    expect(playerWidth()).toBeCloseTo(expected, 9);
    // The page has the width written into it, so it must match the box around it to the last
    // digit.
    expect(html()).toContain(`width="${playerWidth()}"`);
  });

  test('a share too low for any player gives it no width, never a negative one', async () => {
    await openVideos();
    await turn(1334, 750);
    measure([1334, 30], 30);
    // The height left is 30 - 12 - 30 = -12, which would make a width of about -21; it is held at
    // 0.
    expect(playerWidth()).toBe(0);
  });

  test('the page is built again only when the fitted width changes, not on each layout pass', async () => {
    await openVideos();
    await turn(1334, 750);
    measure([1334, 280], 30);
    // Kept for comparison: at a height of 280 the player is about 423.1 wide.
    const page = html();
    const width = playerWidth();
    // Half a point of a new layout pass keeps the page, and the video playing in it.
    measure([1334, 280.5], 30);
    // The new layout would allow exactly 424, less than one point more, and that is too little to
    // build the page again.
    expect(html()).toBe(page);
    // The box keeps its old width as well, so it still agrees with the page inside it.
    expect(playerWidth()).toBe(width);
    // A point and a half more is a player over two points wider: it is built for it.
    measure([1334, 281.5], 30);
    expect(playerWidth()).toBeCloseTo((281.5 - 12 - 30) / 0.5625);
    // A height of 400 allows about 636.4, still below the width at load, so the height remains the
    // limit that counts.
    measure([1334, 400], 30);
    expect(html()).not.toBe(page);
    expect(playerWidth()).toBeCloseTo((400 - 12 - 30) / 0.5625);
  });

  // Each new page reloads the web view, and a video started in it stops.
  test.each([
    ['turned on its side', [1334, 750, 1], [1334, 280], (280 - 12 - 30) / 0.5625],
    ['turned on its side, with large text', [1334, 750, 2], [1334, 280], (280 - 12 - 44) / 0.5625],
    ['a tall phone held upright', [750, 1334, 1], PORTRAIT_SHARE, PLAYER_WIDTH],
  ] as const)(
    '%s: the page is built once as the tab lays out',
    async (_name, [width, height, fontScale], share, expected) => {
      // The window is turned before the tab opens, so the first render already knows its size and
      // text scale.
      await turn(width, height, fontScale);
      const pages: string[] = [];
      // Notes a page only when it differs from the last one noted, so the length of the list is
      // the number of builds. While the share is not laid out there is no web view, and nothing is
      // noted.
      const notePage = () => {
        const page = screen.queryByTestId(PLAYER_WEB_VIEW_TEST_ID)?.props.source.html;
        if (page !== undefined && page !== pages.at(-1)) {
          pages.push(page);
        }
      };
      // showVideosTab is used because openVideos would lay out the share at once, hiding the
      // moment before it.
      await showVideosTab();
      notePage();
      // Before its share is laid out, an empty box of the player's size holds its place.
      const place = StyleSheet.flatten(screen.queryByTestId(PLAYER_PLACE_TEST_ID)?.props.style);
      layOutShare(share);
      notePage();
      // The title reports just the height assumed for one line at this text scale. The width
      // worked out before the title was measured then still holds, and no second page is needed.
      layOutTitle(share[0], oneLineTitleHeight(fontScale));
      notePage();

      // One page after three looks: none was built too early from a guessed share, and none was
      // replaced when the title was measured.
      expect(pages).toHaveLength(1);
      expect(playerWidth()).toBeCloseTo(expected, 9);
      expect(pages[0]).toContain(`width="${playerWidth()}"`);
      // Before the share is known, only the window can limit the width. Both windows used here
      // give 726, so the box is 726 × 408.375.
      const first = Math.min(PLAYER_WIDTH, width - 24);
      expect(place).toEqual({width: first, height: first * 0.5625});
    },
  );
});
