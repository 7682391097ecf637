/**
 * A video that plays on a screen the listener leaves (for another tab, or for
 * a screen laid over it) stays drawn out of sight: it must not sound on there,
 * where no control of it can be reached.
 */
import React from 'react';
import {Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, screen} from '@testing-library/react-native';
import type {FeedPost, MediaEntry} from '../../../lib/feeds';
import {PostContainerComponent} from '../../../screens/SocialFeeds/PostContainer';
import {PrizeVideo} from '../../../screens/Prizes/detail/PrizeVideo';
import {flushEvents, installTexts} from '../../../test/radio';
import {videoPrize} from '../../../test/prizes';
import {readyStore, renderWithStore} from '../../../test/storeFixtures';
import {takeInjectedScripts} from '../../../test/webView';
import {PLAYER_WEB_VIEW_TEST_ID} from './PlayerWebView.types';

/**
 * The expected script, matched character for character, so a change in the wording or spacing of
 * the injected call fails these tests. Its guard makes the call do nothing on a page that has not
 * defined `onAppMessage`.
 */
const STOP_CALL = 'window.onAppMessage && window.onAppMessage("onStop");true;';

const feedVideo: FeedPost = {
  id: 'v1',
  type: 'facebook',
  title: 'Backstage',
  media: [
    {
      type: 'video',
      id: 'm1',
      url: 'http://localhost:4310/videos/backstage.mp4',
      altText: '',
      sizes: {thumb: null, small: null, medium: null, large: null, default: null},
    } as MediaEntry,
  ],
};

/**
 * Takes no props, as does the prize part below, so that either can be handed to `renderIn` as a
 * screen component.
 */
function FeedCard(): React.JSX.Element {
  return <PostContainerComponent item={feedVideo} />;
}
function PrizeVideoPart(): React.JSX.Element {
  return <PrizeVideo prize={videoPrize('backstage')} sponsors={[]} ads={[]} />;
}
/**
 * Stands in for both destinations, the other tab and the screen laid over the video; it has no web
 * view, so the one the tests find belongs to the subject.
 */
const Plain = (): React.JSX.Element => <Text>elsewhere</Text>;

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Nests a stack inside the first tab, so that one tree allows both ways of leaving: switching the
 * tab, or pushing a screen within it. The first screen of each navigator is its initial one, which
 * puts the subject in sight at the start.
 */
function renderIn(Subject: React.ComponentType) {
  // Created once per `renderIn` call, outside any component, so its identity holds through later
  // drawings. A new function on each drawing would mount the subject afresh and lose the playing
  // state under test.
  function Here(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Subject" component={Subject} />
        <Stack.Screen name="Over" component={Plain} />
      </Stack.Navigator>
    );
  }
  // Lets a test navigate from outside the tree. It works only once the container is mounted, so
  // the tests wait for the web view before they use it.
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{headerShown: false}}>
        <Tab.Screen name="Here" component={Here} />
        <Tab.Screen name="Elsewhere" component={Plain} />
      </Tab.Navigator>
    </NavigationContainer>,
    readyStore(),
  );
  return navigation;
}

beforeAll(() => installTexts('es'));
afterEach(() => flushEvents());

describe.each([
  ['the feed video card', FeedCard],
  ['the prize video', PrizeVideoPart],
])('%s', (_name, Subject) => {
  // The second target names the tab already in sight and passes `screen`, which React Navigation
  // hands to the nested stack: the tab stays chosen and "Over" opens above the subject.
  test.each<[string, {name: string; params?: object}]>([
    ['another tab is chosen', {name: 'Elsewhere'}],
    ['a screen is laid over it', {name: 'Here', params: {screen: 'Over'}}],
  ])('is told to pause when %s while it plays', async (_how, target) => {
    const navigation = renderIn(Subject);
    // The player's code may load with the first video that plays.
    const page = await screen.findByTestId(PLAYER_WEB_VIEW_TEST_ID);
    // Plays the part of the page reporting that its video has started; no real page runs here, so
    // without this message the player would never count as playing.
    act(() =>
      page.props.onMessage({nativeEvent: {data: JSON.stringify({event: 'onPlayerPlaying'})}}),
    );
    await flushEvents();
    // Empties the record of injected scripts, so that a stop call found at the end was sent after
    // the listener began to leave.
    takeInjectedScripts();

    await act(async () => navigation.navigate(target.name, target.params));
    await flushEvents();
    // Still drawn, out of sight, and told to stop.
    expect(screen.getByTestId(PLAYER_WEB_VIEW_TEST_ID, {includeHiddenElements: true})).toBeTruthy();
    expect(takeInjectedScripts()).toContain(STOP_CALL);
  });
});

// The reverse order of the test above: the screen is left first and the playing report comes
// later. A pause tied only to the moment of leaving, for a video already playing, would miss this
// case.
test.each([
  ['the feed video card', FeedCard],
  ['the prize video', PrizeVideoPart],
])(
  '%s that starts only after the listener has left (a tap, then another tab before it plays) is told to pause',
  async (_name, Subject) => {
    const navigation = renderIn(Subject);
    // Fetched while the screen is still in sight, because the message below is delivered through
    // it after the screen is hidden.
    const page = await screen.findByTestId(PLAYER_WEB_VIEW_TEST_ID);
    takeInjectedScripts();
    // Tapped, still loading (an embedded video buffers first): the listener moves on.
    await act(async () => navigation.navigate('Elsewhere'));
    await flushEvents();
    // The report reaches a player that is already out of sight, so the report itself has to lead
    // to the stop call.
    act(() =>
      page.props.onMessage({nativeEvent: {data: JSON.stringify({event: 'onPlayerPlaying'})}}),
    );
    await flushEvents();
    expect(takeInjectedScripts()).toContain(STOP_CALL);
  },
);
