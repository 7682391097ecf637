import React from 'react';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {getThemeColor} from '../../lib/theme';
import {installTexts} from '../../test/radio';
import {readyStore, renderWithStore} from '../../test/storeFixtures';
import type {Sponsor} from '../../validators/types';
import type {AdSponsorOrItem} from '../sponsors';
import {Playlist, type PlaylistProps} from './Playlist';
import type {PlaylistTrackRow} from './types';

jest.mock('../accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

const Stack = createStackNavigator();

const EMPTY_BANNER = 'PARECE QUE NO HAY NINGÚN CONTENIDO';
const HEADER = {title: 'Ranking', buttonLabel: 'Reproducir Ranking', screen: 'Ranking'};

type Row = AdSponsorOrItem<PlaylistTrackRow>;

const track = (position: number, extra: Partial<PlaylistTrackRow> = {}): Row => ({
  position,
  track_name: `Canción ${position}`,
  artist_name: `Artista ${position}`,
  isSponsor: false,
  isAd: false,
  ...extra,
});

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

function show(props: Partial<PlaylistProps> = {}) {
  const all: PlaylistProps = {header: HEADER, data: [], ...props};
  function Screen(): React.JSX.Element {
    return <Playlist {...all} />;
  }
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Ranking" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    readyStore(),
  );
}

// The details are not read out on their own: the number group's label carries them.
const HIDDEN = {includeHiddenElements: true} as const;

const numberBox = (label: RegExp) =>
  within(screen.getByLabelText(label)).getByTestId('playlist-item-number');

beforeEach(() => installTexts('es'));

test('an empty list: the header and the no-content banner, no spinner', async () => {
  show();
  expect(await screen.findByText('RANKING')).toBeTruthy();
  expect(screen.getByRole('alert', {name: EMPTY_BANNER})).toBeTruthy();
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
});

test('while loading: the header and the spinner, neither rows nor banner', async () => {
  show({loading: true, data: [track(1)]});
  expect(await screen.findByText('RANKING')).toBeTruthy();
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
  expect(screen.getByText('Canción 4', HIDDEN)).toBeTruthy();
  expect(screen.getByText('Artista 4', HIDDEN).props.numberOfLines).toBe(2);
  const liked = screen.getByRole('checkbox', {name: 'Me gusta posición 3'});
  expect(liked.props.accessibilityState).toMatchObject({checked: true});
  // A row without `liked` shows the heart as not liked.
  const notLiked = screen.getByRole('checkbox', {name: 'Me gusta posición 4'});
  expect(notLiked.props.accessibilityState).toMatchObject({checked: false});
  // The 32-point heart is touched 15 beyond its edges.
  expect(notLiked.props.hitSlop).toEqual({top: 15, bottom: 15, left: 15, right: 15});
  fireEvent.press(notLiked);
  expect(toggleLiked).toHaveBeenCalledWith('Artista 4', 'Canción 4');
});

test('without toggleLiked no row has a heart', async () => {
  show({data: [track(1), track(2)]});
  expect(await screen.findByText('Canción 2', HIDDEN)).toBeTruthy();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});

test('the play button shows only with playPlaylist, and plays', async () => {
  const playPlaylist = jest.fn();
  const {unmount} = show({playPlaylist});
  fireEvent.press(await screen.findByRole('button', {name: 'Reproducir Ranking'}));
  expect(playPlaylist).toHaveBeenCalledTimes(1);
  unmount();
  show();
  expect(await screen.findByText('RANKING')).toBeTruthy();
  expect(screen.queryByRole('button', {name: 'Reproducir Ranking'})).toBeNull();
  expect(screen.queryByTestId('header-action')).toBeNull();
});

test('the number box of the playing track takes the playing colour', async () => {
  show({data: [track(1, {isPlaying: true}), track(2)]});
  expect(await screen.findByText('Canción 1', HIDDEN)).toBeTruthy();
  expect(numberBox(/^posición 1,/)).toHaveStyle({
    backgroundColor: getThemeColor('dark', 'background', 'darkIcon'),
  });
  expect(numberBox(/^posición 2,/)).toHaveStyle({
    backgroundColor: getThemeColor('dark', 'icon', 'rankingNumber'),
  });
});

test('a sponsor row between tracks: the tracks keep the numbers their rows give', async () => {
  show({data: [track(1), sponsorRow, track(2)]});
  expect(await screen.findByTestId('sponsor-row')).toBeTruthy();
  expect(screen.getByLabelText(/^posición 1,/)).toBeTruthy();
  expect(screen.getByLabelText(/^posición 2,/)).toBeTruthy();
  expect(screen.queryByLabelText(/^posición 3,/)).toBeNull();
});
