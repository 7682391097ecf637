/*
 * Renders the stack screen frame, the loading screen and the no-content banner without an app
 * frame around them, and checks what reaches the rendered tree. The short helpers look the frame
 * and the status bar up in the current screen at each call, so they can be used again after a
 * rerender. Colours are compared with getThemeColor for the dark theme rather than with literal
 * values, so a change of palette does not break the tests.
 */
import React from 'react';
import {StatusBar, StyleSheet, Text} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {render, screen, within} from '@testing-library/react-native';
import {getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import {LOADING_TEXT_KEY} from '../ActivityIndicator';
import {LoadingScreen} from '../LoadingScreen';
import {NoFeeds} from '../NoFeeds';
import {StackViewLayout} from '.';

const frame = () => screen.UNSAFE_getByType(SafeAreaView);
/**
 * The frame passes a list of styles, the sheet entry followed by the background; flattening merges
 * them into one object, with later entries winning.
 */
const frameStyle = () => StyleSheet.flatten(frame().props.style);
const statusBar = () => screen.UNSAFE_getByType(StatusBar);

test('without properties: theme background, translucent status bar in light content, no bottom inset', () => {
  render(
    <StackViewLayout>
      <Text>content</Text>
    </StackViewLayout>,
  );
  expect(frame().props.edges).toEqual(['right', 'left', 'top']);
  expect(frameStyle()).toMatchObject({
    backgroundColor: getThemeColor('dark', 'background', 'primary'),
  });
  expect(statusBar().props).toMatchObject({
    translucent: true,
    backgroundColor: getThemeColor('dark', 'background', 'statusBar'),
    barStyle: 'light-content',
  });
  expect(screen.getByText('content')).toBeTruthy();
});

test('a changing background colour reaches the frame and the status bar each time', () => {
  const view = render(<StackViewLayout backgroundColor="red" barColor="dark-content" />);
  expect(statusBar().props).toMatchObject({backgroundColor: 'red', barStyle: 'dark-content'});
  // Rerendering updates the mounted frame instead of mounting a new one, so a colour kept from the
  // first render would still read red here.
  view.rerender(<StackViewLayout backgroundColor="blue" />);
  expect(statusBar().props.backgroundColor).toBe('blue');
  expect(frameStyle()).toMatchObject({backgroundColor: 'blue'});
});

test('the loading screen: only the spinner on black without a label, the label when given', () => {
  const view = render(<LoadingScreen />);
  expect(screen.getByTestId('loading-screen')).toHaveStyle({
    backgroundColor: getThemeColor('dark', 'background', 'black'),
  });
  expect(screen.getByTestId('activity-indicator').props.size).toBe('large');
  // Its one text is the title screen readers find, one clipped point that the eye does not see.
  const title = screen.getByRole('header', {name: t(LOADING_TEXT_KEY)});
  expect(title).toHaveStyle({position: 'absolute', width: 1, height: 1, overflow: 'hidden'});
  expect(screen.getAllByText(/./)).toEqual([title]);
  view.rerender(<LoadingScreen label="Esperando" />);
  expect(screen.getByText('Esperando')).toBeTruthy();
});

test('the no-content banner is one alert read by its text', () => {
  render(<NoFeeds text="PARECE QUE NO HAY NINGÚN CONTENIDO" error />);
  expect(screen.getByRole('alert', {name: 'PARECE QUE NO HAY NINGÚN CONTENIDO'})).toBeTruthy();
});

test('shown alone, its content is the main landmark of the window', () => {
  render(
    <StackViewLayout>
      <Text>content</Text>
    </StackViewLayout>,
  );
  // A lookup by props also finds the components that hand the role on. Host nodes have a string as
  // their type, so the filter counts each landmark once.
  const mains = screen
    .UNSAFE_queryAllByProps({role: 'main'})
    .filter(node => typeof node.type === 'string');
  expect(mains).toHaveLength(1);
  expect(within(mains[0]!).getByText('content')).toBeTruthy();
});
