/**
 * A screen drawn while the listener sees another one (its code landed after
 * the listener had moved to another tab; the first screen of a stack laid
 * under a screen opened directly) has not shown yet: its screen view is
 * reported when it first shows, not before.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import {standIns} from '../../native';
import {AlarmListScreen} from '../screens/AlarmList';
import {PodcastDetailScreen, PodcastListScreen} from '../screens/Podcasts';
import {RankingScreen} from '../screens/Ranking';
import {landWhileAway, wait} from '../test/lateScreen';
import {installTexts} from '../test/radio';
import {readyStore, renderWithStore} from '../test/storeFixtures';
import {quietWarnings} from '../test/suite';
import {PodcastNavigator} from './navigators/stacks';

// Code that asks for a node handle gets the fixed number 7, with no native view needed behind it.
jest.mock('../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

const Tab = createBottomTabNavigator();
const Feed = (): React.JSX.Element => <Text>feed</Text>;
/**
 * Counts the recorded views of one name rather than looking for one, so a view reported twice
 * fails a test as surely as a missing one.
 */
const reported = (view: string) =>
  standIns().RNAnalytics.recorded.views.filter(entry => entry.name === view).length;

quietWarnings();
beforeAll(() => installTexts('es'));
beforeEach(async () => {
  await AsyncStorage.clear();
  standIns().RNAnalytics.clear();
});

test.each([
  ['the ranking', RankingScreen as React.ComponentType, 'ranking'],
  ['the shows list', PodcastListScreen as unknown as React.ComponentType, 'podcasts_show_list'],
  ['the alarm list', AlarmListScreen as unknown as React.ComponentType, 'alarm_list'],
])(
  '%s, whose code lands while another tab shows, reports its view only once it shows',
  async (_case, Screen, view) => {
    const {show} = await landWhileAway(Screen, readyStore());
    // This check has to come before show(): a final count of 1 alone could not tell a view
    // reported too early from one reported on time.
    expect(reported(view)).toBe(0);

    await show();
    expect(reported(view)).toBe(1);
  },
);

test('the shows list laid under a show opened directly reports its view when the listener goes back to it', async () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // "Feed" is the first tab, so the podcast stack is not drawn until the navigation below names
  // it. With `initial: false` that stack starts as the list with the show on top, which leaves the
  // list mounted but unseen.
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{headerShown: false}}>
        <Tab.Screen name="Feed" component={Feed} />
        <Tab.Screen name="Podcasts" component={PodcastNavigator!} />
      </Tab.Navigator>
    </NavigationContainer>,
    readyStore(),
  );
  // As a notification opens a show: the stack keeps its list under the show.
  await act(async () =>
    navigation.navigate('Podcasts', {
      screen: 'PodcastDetail',
      pop: true,
      initial: false,
      params: {id: 'show-1'},
    }),
  );
  // The pause comes before the count is read, because a zero read straight after navigating could
  // just mean that nothing had been drawn yet.
  await wait(300);
  // Confirms that the show is on top, so the zero that follows speaks of a covered list and not of
  // a navigation that went nowhere.
  expect(navigation.getCurrentRoute()?.name).toBe('PodcastDetail');
  expect(reported('podcasts_show_list')).toBe(0);

  // Going back removes the show and uncovers the list, which is the first moment its view may
  // count.
  await act(async () => navigation.goBack());
  await wait(300);
  expect(navigation.getCurrentRoute()?.name).toBe('PodcastsList');
  expect(reported('podcasts_show_list')).toBe(1);
});

test('a show opened from elsewhere, whose code lands once the listener has gone to another tab, reports its view only once it shows', async () => {
  // The third argument gives the show's route parameters, the same id the notification case
  // passes.
  const {show} = await landWhileAway(
    PodcastDetailScreen as unknown as React.ComponentType,
    readyStore(),
    {id: 'show-1'},
  );
  expect(reported('podcasts_show_detail')).toBe(0);

  await show();
  expect(reported('podcasts_show_detail')).toBe(1);
});
