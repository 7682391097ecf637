/**
 * Test helpers of the live section: a line-up and videos like the fixture
 * country's, a store ready with them, and the section drawn as the root
 * route "Live" over a stand-in "Main", with the players' configuration around
 * it so that the radio and the videos meet as in the app.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaylistPlayerConfig, StreamingPlayerConfig} from '../components/players';
import {usePlayer, type Player} from '../hooks/usePlayer';
import {navigationRef} from '../lib/navigation';
import {LiveNavigator} from '../screens/Live';
import type {AppStore} from '../store';
import type {CountryData, LiveLineUpItem, Video} from '../validators';
import {liveStation, plainStation} from './radio';
import {builtInCountry, loadPayload, readyStore, renderWithStore} from './storeFixtures';

export const lineupItem = (id: string, name: string = id): LiveLineUpItem => ({
  id,
  name,
  description: 'Presentación en vivo',
  image_url: `http://localhost:4310/radio/lineup/${id}.png`,
  time: '20:00',
});

export const LINEUP: LiveLineUpItem[] = [
  lineupItem('celeste', 'Celeste Arrieta'),
  lineupItem('vidal', 'Los Hermanos Vidal'),
  lineupItem('coral', 'Coral del Sur'),
];

export const video = (id: string, fields: Partial<Video> & {live?: boolean} = {}): Video => ({
  id,
  title: `Video ${id}`,
  description: '',
  image_url: `http://localhost:4310/radio/videos/${id}.png`,
  video_url: `http://localhost:4310/videos/${id}.mp4`,
  ...fields,
});

export const VIDEOS: Video[] = [
  video('backstage', {title: 'Backstage del festival', youtube: false}),
  video('acustico', {title: 'Sesión acústica', live: true}),
  video('entrevista', {title: 'Entrevista', video_url: 'tolvan0001', youtube: true}),
];

export const TICKETS = 'https://example.com/entradas/ar';

/** A store ready with the radio station and a country that has this live section. */
export function liveStore(fields: Partial<CountryData> = {}): AppStore {
  const station = liveStation();
  const countryData: CountryData = {
    ...builtInCountry('AR'),
    stations: [station, plainStation()],
    live: {place: 'Estadio', time: '2025-11-15T19:00:00-03:00', tickets: TICKETS, lineup: LINEUP},
    videos: VIDEOS,
    sponsors: [],
    ads: [],
    ...fields,
  };
  const store = readyStore({...loadPayload(countryData), currentStation: station});
  store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
  return store;
}

export const MAIN_TEXT = 'main tabs';
const held: {player: Player | null} = {player: null};

function Main(): React.JSX.Element {
  return <Text>{MAIN_TEXT}</Text>;
}

function Probe(): null {
  held.player = usePlayer();
  return null;
}

/** The player facade of the drawn app. */
export const livePlayer = (): Player => {
  if (!held.player) {
    throw new Error('renderLive first');
  }
  return held.player;
};

const Stack = createStackNavigator();

/** The root stack with "Main" and "Live", opened on the section unless told otherwise. */
export function renderLive(store: AppStore = liveStore(), initialRouteName = 'Live') {
  return renderWithStore(
    <StreamingPlayerConfig>
      <PlaylistPlayerConfig>
        <Probe />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{headerShown: false}}>
            <Stack.Screen name="Main" component={Main} />
            <Stack.Screen name="Live" component={LiveNavigator} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlaylistPlayerConfig>
    </StreamingPlayerConfig>,
    store,
  );
}
