/**
 * The sound editor's preview when the editor stops showing though it stays drawn: a screen
 * opened over the alarm form (a notification tapped while the app is open), or the ringing
 * alarm's notice over every screen. The preview would sound on there, with no control to stop
 * it, and together with the ring.
 */
import React from 'react';
import {Text} from 'react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {setCurrentAlarm} from '../../../store/actions';
import {ringtonesNative} from '../../../test/alarms';
import {flushEvents, installTexts} from '../../../test/radio';
import {readyStore, renderWithStore} from '../../../test/storeFixtures';
import type {AppStore} from '../../../store';
import type {NativeAlarm, RingtoneItem} from '../../../validators';
import {Sound} from './Sound';

const RINGTONES: RingtoneItem[] = [{name: 'Alarma01', url: 'data:audio/wav;base64,AA'}];
const RINGING = {groupby: 'g-1', hour: '07', minutes: '30', format: 'AM'} as NativeAlarm;

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<{Form: undefined; Above: undefined}>();
const Above = (): React.JSX.Element => <Text>above</Text>;
const Form = (): React.JSX.Element => (
  <Sound
    artists={[]}
    existRandomArtists={false}
    ringtones={RINGTONES}
    greeting={null}
    localAudio={RINGTONES[0]}
    dayOfWeek={3}
    updateGreeting={() => undefined}
    updateRingtone={() => undefined}
    toggleEditSound={() => undefined}
  />
);

beforeAll(() => installTexts('es'));

/** The editor on the form's screen, its first ringtone being previewed. */
async function previewing(): Promise<AppStore> {
  const store = readyStore();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await flushEvents();
  ringtonesNative().reset();
  // The chosen ringtone plays on a press.
  fireEvent.press(screen.getByRole('checkbox', {name: 'Guayaquil'}));
  await flushEvents();
  expect(ringtonesNative().callsOf('play')).toHaveLength(1);
  ringtonesNative().reset();
  return store;
}

test.each([
  ['a screen opened over the form', async () => navigation.navigate('Above')],
  ['the ringing alarm', async (store: AppStore) => store.dispatch(setCurrentAlarm(RINGING))],
])('the preview stops under %s', async (_case, cover) => {
  const store = await previewing();
  await act(async () => {
    await cover(store);
  });
  await flushEvents();
  // The editor is still drawn: only its going out of sight can stop the preview.
  expect(screen.getByTestId('alarm-sound-editor', {includeHiddenElements: true})).toBeTruthy();
  expect(ringtonesNative().callsOf('stop')).toHaveLength(1);
});
