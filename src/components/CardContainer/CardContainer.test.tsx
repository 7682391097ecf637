/** The card box of lists and posts. */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {getThemeColor, themePadding} from '../../lib/theme';
import {store} from '../../store';
import {CardContainer} from '.';

// Flattening merges the style list with later entries winning: the caller's padding of 4 replaces
// the card's own, and the radius it did not mention stays.
test("a card takes the theme's post background, with the caller's style laid over its own", () => {
  render(
    <CardContainer testID="card" style={{padding: 4, width: 300}}>
      <Text>contenido</Text>
    </CardContainer>,
  );
  // The whole object is compared, so an extra style key would fail as well.
  expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toEqual({
    backgroundColor: getThemeColor(store.getState().theme.theme, 'background', 'post'),
    borderRadius: themePadding.sm,
    padding: 4,
    width: 300,
  });
  expect(screen.getByText('contenido')).toBeTruthy();
});
