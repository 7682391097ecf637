/*
 * Draws the playlist inside a real stack navigator and checks what is seen, what a screen reader
 * is told and which actions a press calls. Most tests build rows with a small factory, draw them
 * through one helper and query by the Spanish labels. That helper also returns a way to change the
 * properties of the mounted list, which the redraw tests use to prove that rows follow their data.
 * The last tests draw a single track row without the list, so each field it shows is tested apart
 * from the list's own redrawing.
 */
import React, {useState} from 'react';
import {ImageBackground} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {getThemeColor} from '../../lib/theme';
import {installTexts} from '../../test/radio';
import {sponsor, storeWith} from '../../test/sponsors';
import {readyStore, renderWithStore} from '../../test/storeFixtures';
import type {Sponsor} from '../../validators/types';
import type {AdSponsorOrItem} from '../sponsors';
import HeartIcon from '../icons/round/HeartIcon';
import {Playlist, type PlaylistProps} from './Playlist';
import {PlaylistItem} from './PlaylistItem';
import type {PlaylistTrackRow} from './types';

// Gives each caller a fixed node handle, so no native view has to be looked up.
jest.mock('../accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

/**
 * Created once for the module: a navigator made during a draw would be a new component type and
 * remount its screens.
 */
const Stack = createStackNavigator();

const EMPTY_BANNER = 'PARECE QUE NO HAY NINGÚN CONTENIDO';
/**
 * The screen name matches the route the helper registers.
 */
const HEADER = {title: 'Ranking', buttonLabel: 'Reproducir Ranking', screen: 'Ranking'};

/**
 * A list entry is a track, a sponsor or an ad; isSponsor and isAd tell them apart.
 */
type Row = AdSponsorOrItem<PlaylistTrackRow>;

/**
 * Names derive from the position, so track(3) is "Canción 3" by "Artista 3". The extras are spread
 * last and win: track(3, {position: 2}) is still "Canción 3" by "Artista 3", but numbered 2.
 */
const track = (position: number, extra: Partial<PlaylistTrackRow> = {}): Row => ({
  position,
  track_name: `Canción ${position}`,
  artist_name: `Artista ${position}`,
  isSponsor: false,
  isAd: false,
  ...extra,
});

/**
 * Unlike a track, this row has no position, so it cannot supply a number of its own.
 */
const sponsorRow: Row = {
  asset: 'http://localhost:4310/radio/sponsors/list.png',
  screen: 'Ranking',
  type: 'list',
  frequency: 2,
  width: 300,
  height: 100,
  name: 'Bebidas Sol',
  isSponsor: true,
  isAd: false,
} as Sponsor & {isSponsor: true; isAd: false};

/** Draws the list; `update` draws it again with other properties. */
function show(props: Partial<PlaylistProps> = {}, store = readyStore()) {
  const all: PlaylistProps = {header: HEADER, data: [], ...props};
  // Does nothing until the screen is drawn, which swaps in that screen's state setter.
  let setProps: (next: PlaylistProps) => void = () => undefined;
  // The navigator takes a component, not an element with properties, so the list's properties live
  // in this screen's state. Setting them redraws the same mounted list instead of building a new
  // one.
  function Screen(): React.JSX.Element {
    const [shown, set] = useState(all);
    setProps = set;
    return <Playlist {...shown} />;
  }
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Ranking" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  // Merges over the properties first given to show, not over an earlier update. After show({data,
  // toggleLiked}), update({data: other}) keeps toggleLiked, but a later update({}) brings the
  // first data back.
  const update = (next: Partial<PlaylistProps>) => act(() => setProps({...all, ...next}));
  return {...view, update};
}

// The details are not read out on their own: the number group's label carries them.
const HIDDEN = {includeHiddenElements: true} as const;

/**
 * Each row has a number box with the same test id, so the search is narrowed to the group whose
 * label matches. The label must match one row only, or the query throws.
 */
const numberBox = (label: RegExp) =>
  within(screen.getByLabelText(label)).getByTestId('playlist-item-number');

// The labels asserted below are the Spanish texts, so these must be installed before anything is
// drawn.
beforeEach(() => installTexts('es'));

test('an empty list: the header and the no-content banner, no spinner', async () => {
  show();
  expect(await screen.findByText('RANKING', HIDDEN)).toBeTruthy();
  expect(screen.getByRole('alert', {name: EMPTY_BANNER})).toBeTruthy();
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
});

// A row is passed along with loading, to show that loading wins over data that is already there.
test('while loading: the header and the spinner, neither rows nor banner', async () => {
  show({loading: true, data: [track(1)]});
  expect(await screen.findByText('RANKING', HIDDEN)).toBeTruthy();
  expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('Canción 1', HIDDEN)).toBeNull();
});

test('each row is read out by its position, track and artist; the heart by its position', async () => {
  const toggleLiked = jest.fn();
  show({data: [track(3, {liked: true}), track(4)], toggleLiked});
  expect(
    await screen.findByLabelText('posición 3, Canción 3, de Artista 3', {exact: true}),
  ).toBeTruthy();
  // The title and artist texts are hidden from accessibility queries, so they are found only with
  // the hidden elements included.
  expect(screen.getByText('Canción 4', HIDDEN)).toBeTruthy();
  expect(screen.getByText('Artista 4', HIDDEN).props.numberOfLines).toBe(2);
  const liked = screen.getByRole('checkbox', {name: 'Me gusta posición 3'});
  expect(liked.props.accessibilityState).toMatchObject({checked: true});
  // A row without `liked` shows the heart as not liked.
  const notLiked = screen.getByRole('checkbox', {name: 'Me gusta posición 4'});
  expect(notLiked.props.accessibilityState).toMatchObject({checked: false});
  // The 32-point heart is touched 15 beyond its edges.
  expect(notLiked.props.hitSlop).toEqual({top: 15, bottom: 15, left: 15, right: 15});
  // The like action is called with the artist first, then the track; both are strings, so a swap
  // would pass the type check.
  fireEvent.press(notLiked);
  expect(toggleLiked).toHaveBeenCalledWith('Artista 4', 'Canción 4');
});

test('without toggleLiked no row has a heart', async () => {
  show({data: [track(1), track(2)]});
  // Waits for a row to be drawn first; otherwise the absence of hearts could just mean an empty
  // screen.
  expect(await screen.findByText('Canción 2', HIDDEN)).toBeTruthy();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});

test('the play button shows only with playPlaylist, and plays', async () => {
  const playPlaylist = jest.fn();
  const {unmount} = show({playPlaylist});
  fireEvent.press(await screen.findByRole('button', {name: 'Reproducir Ranking'}));
  expect(playPlaylist).toHaveBeenCalledTimes(1);
  // The first list must be gone before the second is drawn, or its play button would still be on
  // screen.
  unmount();
  show();
  expect(await screen.findByText('RANKING', HIDDEN)).toBeTruthy();
  expect(screen.queryByRole('button', {name: 'Reproducir Ranking'})).toBeNull();
  expect(screen.queryByTestId('header-action')).toBeNull();
});

// The second track leaves isPlaying out and the third sets it to false; both must read as
// selected: false, not undefined.
test('the playing track is spoken as selected, not only shown by its number box’s colour', async () => {
  show({data: [track(1, {isPlaying: true}), track(2), track(3, {isPlaying: false})]});
  expect(await screen.findByText('Canción 1', HIDDEN)).toBeTruthy();
  expect(
    [1, 2, 3].map(
      position =>
        screen.getByLabelText(new RegExp(`^posición ${position},`)).props.accessibilityState
          ?.selected,
    ),
  ).toEqual([true, false, false]);
  expect(numberBox(/^posición 1,/)).toHaveStyle({
    backgroundColor: getThemeColor('dark', 'background', 'darkIcon'),
  });
  expect(numberBox(/^posición 2,/)).toHaveStyle({
    backgroundColor: getThemeColor('dark', 'icon', 'rankingNumber'),
  });
});

// The sponsor takes the second place in the list, yet the track after it is still read as 2.
// Numbering by index would call it 3.
test('a sponsor row between tracks: the tracks keep the numbers their rows give', async () => {
  show({data: [track(1), sponsorRow, track(2)]});
  expect(await screen.findByTestId('sponsor-row')).toBeTruthy();
  expect(screen.getByLabelText(/^posición 1,/)).toBeTruthy();
  expect(screen.getByLabelText(/^posición 2,/)).toBeTruthy();
  expect(screen.queryByLabelText(/^posición 3,/)).toBeNull();
});

// HEADER also has a buttonLabel; the button is found by the accessibility label, which shows that
// it takes precedence when both are given.
test('the header shows the picture and the back arrow it is given, and names the play button', async () => {
  const goBack = jest.fn();
  show({
    header: {
      ...HEADER,
      image: 'https://cdn.radiotolvan.invalid/r.png',
      goBack,
      buttonAccessibilityLabel: 'Reproducir la lista',
    },
    playPlaylist: jest.fn(),
  });
  expect(await screen.findByRole('button', {name: 'Reproducir la lista'})).toBeTruthy();
  expect(screen.UNSAFE_getByType(ImageBackground).props.source).toEqual({
    uri: 'https://cdn.radiotolvan.invalid/r.png',
  });
  fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
  expect(goBack).toHaveBeenCalledTimes(1);
});

// The sponsor comes from the store, not from the list's data or header.
test('the header gives way to the header sponsor of its screen', async () => {
  show({}, storeWith([sponsor('Bebidas Sol')]));
  expect(await screen.findByTestId('header-buttons')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
});

// Looks at the icon's own property, since a correct checkbox state alone would not show that the
// right heart is drawn.
test('the heart is drawn liked exactly when its row is', async () => {
  show({data: [track(1, {liked: true}), track(2)], toggleLiked: jest.fn()});
  const heart = async (name: string) =>
    within(await screen.findByRole('checkbox', {name})).UNSAFE_getByType(HeartIcon).props.liked;
  expect(await heart('Me gusta posición 1')).toBe(true);
  expect(await heart('Me gusta posición 2')).toBe(false);
});

describe('a list drawn again', () => {
  // Each case gives the field that changes in the row and the check to run after the redraw.
  test.each<[string, Partial<PlaylistTrackRow>, () => void]>([
    [
      'a like',
      {liked: true},
      () =>
        expect(
          screen.getByRole('checkbox', {name: 'Me gusta posición 1'}).props.accessibilityState,
        ).toMatchObject({checked: true}),
    ],
    [
      'the playing track',
      {isPlaying: true},
      () =>
        expect(numberBox(/^posición 1,/)).toHaveStyle({
          backgroundColor: getThemeColor('dark', 'background', 'darkIcon'),
        }),
    ],
  ])('shows %s that changed in a row', async (_case, change, check) => {
    // The same function goes to both draws, so the redraw can only come from the changed data, not
    // from a new action.
    const toggleLiked = jest.fn();
    const {update} = show({data: [track(1)], toggleLiked});
    expect(await screen.findByLabelText(/^posición 1,/)).toBeTruthy();
    update({data: [track(1, change)], toggleLiked});
    check();
  });

  test('a new chart that moves a song to another number at the same place reads and shows the new number', async () => {
    // Two songs tie at 2 in the new chart: the third row keeps its song and its place.
    const {update} = show({data: [track(1), track(2), track(3)], toggleLiked: jest.fn()});
    expect(await screen.findByLabelText(/^posición 3,/)).toBeTruthy();
    // The positions are now 1, 2 and 2. Row three has the same song at the same index, so its
    // number is the only field that differs.
    update({data: [track(1), track(2), track(3, {position: 2})], toggleLiked: jest.fn()});
    expect(screen.getAllByLabelText(/^posición 2,/)).toHaveLength(2);
    expect(
      screen.getByLabelText('posición 2, Canción 3, de Artista 3', {exact: true}),
    ).toBeTruthy();
    // The hearts are named by position too, so two of them must now answer to 2.
    expect(screen.getAllByRole('checkbox', {name: 'Me gusta posición 2'})).toHaveLength(2);
    expect(screen.queryByLabelText(/^posición 3,/)).toBeNull();
  });

  test('hands a new like action to the rows it draws', async () => {
    const {update} = show({data: [track(1)], toggleLiked: jest.fn()});
    expect(await screen.findByLabelText(/^posición 1,/)).toBeTruthy();
    const toggleLiked = jest.fn();
    update({data: [track(1), track(2)], toggleLiked});
    // Row 2 exists only since the update, so pressing its heart shows which action the new rows
    // were given.
    fireEvent.press(screen.getByRole('checkbox', {name: 'Me gusta posición 2'}));
    expect(toggleLiked).toHaveBeenCalledWith('Artista 2', 'Canción 2');
  });
});

// A row drawn on its own (the list keys its rows by track) follows every field it shows.
test.each<[string, Partial<PlaylistTrackRow>, string]>([
  ['position', {position: 9}, 'posición 9, Canción 1, de Artista 1'],
  ['track', {track_name: 'Otra'}, 'posición 1, Otra, de Artista 1'],
  ['artist', {artist_name: 'Otro'}, 'posición 1, Canción 1, de Otro'],
])('a track row drawn again with another %s reads it', (_case, change, label) => {
  // The factory returns any kind of list entry, while the item takes tracks only, hence the cast.
  const item = track(1) as PlaylistTrackRow;
  const view = render(<PlaylistItem item={item} />);
  // Rerendering keeps the same mounted item and changes only its properties, so a field the row
  // failed to follow would still show its old value.
  view.rerender(<PlaylistItem item={{...item, ...change}} />);
  expect(screen.getByLabelText(label, {exact: true})).toBeTruthy();
});

// Each case turns on one flag and also checks that the other stays off: a playing row is selected
// but not checked, a liked row is checked but not selected.
test.each<[string, Partial<PlaylistTrackRow>]>([
  ['playing', {isPlaying: true}],
  ['liked', {liked: true}],
])('a track row drawn again as %s shows it', (_case, change) => {
  const item = track(1) as PlaylistTrackRow;
  const view = render(<PlaylistItem item={item} toggleLiked={jest.fn()} />);
  view.rerender(<PlaylistItem item={{...item, ...change}} toggleLiked={jest.fn()} />);
  const liked = change.liked === true;
  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({checked: liked});
  expect(screen.getByLabelText(/^posición 1,/).props.accessibilityState?.selected).toBe(
    change.isPlaying === true,
  );
  // The number box takes the playing colour only in the first case; a like must leave it
  // unchanged.
  expect(screen.getByTestId('playlist-item-number')).toHaveStyle({
    backgroundColor: change.isPlaying
      ? getThemeColor('dark', 'background', 'darkIcon')
      : getThemeColor('dark', 'icon', 'rankingNumber'),
  });
});
