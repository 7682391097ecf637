/** The shows list as a tab of the bar, after a load that got no shows document. */
import React from 'react';
import {act, screen, waitFor} from '@testing-library/react-native';
import {View} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {PlaylistPlayerConfig} from '../../components/players/PlaylistPlayerConfig';
import {setHttpClient} from '../../lib/request';
import {PodcastNavigator} from '../../navigation/navigators/stacks';
import {
  NO_CONTENT,
  PODCASTS_URL,
  podcastHttp,
  podcastStore,
  setUpPodcastScreenTests,
  showsDocument,
} from '../../test/podcasts';
import {renderWithRemoteData} from '../../test/remoteData';

jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

setUpPodcastScreenTests();

const Tab = createBottomTabNavigator();
const tabs = createNavigationContainerRef<Record<string, object | undefined>>();
const Elsewhere = () => <View />;
// The app declares the stack, as it has screens.
const PodcastStack = PodcastNavigator as React.ComponentType;

/** The podcasts stack as a tab beside another one, as the app's bar holds them. */
function renderTabs() {
  return renderWithRemoteData(
    <PlaylistPlayerConfig>
      <NavigationContainer ref={tabs}>
        <Tab.Navigator screenOptions={{headerShown: false}}>
          <Tab.Screen name="Elsewhere" component={Elsewhere} />
          <Tab.Screen name="Podcasts" component={PodcastStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </PlaylistPlayerConfig>,
    podcastStore(),
  );
}

const showTitles = () => screen.queryAllByRole('link').map(link => link.props.accessibilityLabel);

test('a shows document that could not be had is asked for again when the tab is opened again', async () => {
  // The first request fails as the network does; the document is there from then on.
  const routes: Record<string, unknown> = {};
  const http = podcastHttp(routes);
  setHttpClient(http);
  renderTabs();
  act(() => tabs.navigate('Podcasts'));
  await waitFor(() => expect(screen.getByRole('alert').props.accessibilityLabel).toBe(NO_CONTENT));
  expect(http.requested).toEqual([PODCASTS_URL]);

  routes[PODCASTS_URL] = showsDocument();
  act(() => tabs.navigate('Elsewhere'));
  // Leaving the tab asks for nothing.
  await act(async () => undefined);
  expect(http.requested).toEqual([PODCASTS_URL]);
  act(() => tabs.navigate('Podcasts'));

  // Shown as "no content" for good otherwise: the tab's screen stays drawn, so nothing loads it.
  await waitFor(() => expect(showTitles()).toEqual(['Mañanas Tolvan', 'Noches de radio']));
  expect(http.requested).toEqual([PODCASTS_URL, PODCASTS_URL]);
});

test('shows on screen are not asked for again at each opening of the tab', async () => {
  const http = podcastHttp({[PODCASTS_URL]: showsDocument()});
  setHttpClient(http);
  renderTabs();
  act(() => tabs.navigate('Podcasts'));
  await waitFor(() => expect(showTitles()).toHaveLength(2));
  act(() => tabs.navigate('Elsewhere'));
  act(() => tabs.navigate('Podcasts'));
  await act(async () => undefined);
  expect(showTitles()).toHaveLength(2);
  expect(http.requested).toEqual([PODCASTS_URL]);
});
