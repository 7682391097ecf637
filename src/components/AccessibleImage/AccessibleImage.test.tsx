import React, {createRef} from 'react';
import {Image, ImageBackground, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {AccessibleImage, AccessibleImageBackground} from '.';

test('with altText the image is read as an image with that text; without, not at all', () => {
  const view = render(
    <AccessibleImage testID="img" source={42} altText="Premio" resizeMode="cover" />,
  );
  expect(screen.getByRole('image', {name: 'Premio'})).toBeTruthy();
  view.rerender(<AccessibleImage testID="img" source={42} />);
  expect(screen.queryByRole('image')).toBeNull();
  expect(screen.getByTestId('img').props.accessible).toBe(false);
});

test.each([
  ['an empty address', {uri: ''}],
  ['no source', undefined],
  ['a null source', null],
])('%s draws nothing', (_case, source) => {
  render(<AccessibleImage testID="img" source={source as never} />);
  expect(screen.queryByTestId('img')).toBeNull();
});

test('a reference and the layout callback reach the drawn image', () => {
  const ref = createRef<Image>();
  const onLayout = jest.fn();
  render(
    <AccessibleImage
      ref={ref}
      source={{uri: 'https://x.invalid/a.png'}}
      onLayout={onLayout}
      testID="img"
    />,
  );
  expect(ref.current).toBeTruthy();
  expect(screen.getByTestId('img').props.onLayout).toBe(onLayout);
});

test('the background carries its role and children, and can be turned off for the screen reader', () => {
  const view = render(
    <AccessibleImageBackground source={42} role="header" altText="Cabecera" testID="bg">
      <Text>over</Text>
    </AccessibleImageBackground>,
  );
  expect(screen.getByRole('header', {name: 'Cabecera'})).toBeTruthy();
  expect(screen.getByText('over')).toBeTruthy();
  view.rerender(
    <AccessibleImageBackground source={42} altText="Artista" accessible={false} testID="bg" />,
  );
  expect(screen.queryByRole('image')).toBeNull();
});

test('a background whose address is empty is drawn without a picture', () => {
  render(<AccessibleImageBackground source={{uri: ''}} testID="bg" />);
  expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBeUndefined();
});
