import React from 'react';
import {render, screen} from '@testing-library/react-native';
import App from './App';
import {getThemeColor} from './lib/theme';

test('the root view shows the loading view on the primary background', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toHaveStyle({
    backgroundColor: getThemeColor('dark', 'background', 'primary'),
  });
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
