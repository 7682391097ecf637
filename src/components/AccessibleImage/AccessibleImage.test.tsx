/*
 * Draws the two image views with the testing library and checks what the screen reader finds,
 * which source reaches the platform image, and what happens after a load error. Nothing is really
 * loaded: 42 stands for a bundled picture, and a failure is an "error" event fired by hand.
 * Redraws go through `rerender`, which keeps the component's state, so a remembered failure
 * carries over from one step to the next.
 */
import React, {createRef} from 'react';
import {Image, ImageBackground, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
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
  // The cast lets `null` and `undefined` past the prop's type, since data from outside can hold
  // either at run time.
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
  // The label alone would make the view accessible, so this shows that an explicit
  // `accessible={false}` wins over it.
  expect(screen.queryByRole('image')).toBeNull();
});

test('a background whose address is empty is drawn without a picture', () => {
  render(<AccessibleImageBackground source={{uri: ''}} testID="bg" />);
  expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBeUndefined();
});

describe('a source that fails to load', () => {
  const failing = {uri: 'https://cdn.invalid/404.png'};
  const image = () => screen.getByTestId('img');
  const fail = () => fireEvent(image(), 'error', {nativeEvent: {error: 'HTTP 404'}});

  test('shows the fallback, and a new address is tried again, as is the failed one later', () => {
    const onError = jest.fn();
    const view = render(
      <AccessibleImage testID="img" source={failing} fallbackSource={42} onError={onError} />,
    );
    expect(image().props.source).toEqual(failing);
    fail();
    expect(image().props.source).toBe(42);
    expect(onError).toHaveBeenCalledTimes(1);
    // The caller draws again with an equal record: still the fallback.
    view.rerender(
      <AccessibleImage testID="img" source={{...failing}} fallbackSource={42} onError={onError} />,
    );
    // The failure is remembered by address, not by object, so a copied record with the same `uri`
    // does not start a new try.
    expect(image().props.source).toBe(42);

    const next = {uri: 'https://cdn.invalid/next.png'};
    view.rerender(<AccessibleImage testID="img" source={next} fallbackSource={42} />);
    expect(image().props.source).toEqual(next);
    view.rerender(<AccessibleImage testID="img" source={failing} fallbackSource={42} />);
    // Drawing `next` cleared the remembered failure, so the first address starts again from its
    // own picture.
    expect(image().props.source).toEqual(failing);
  });

  test('a fallback that fails too stays; without a fallback the image keeps its source', () => {
    const onError = jest.fn();
    const view = render(
      <AccessibleImage testID="img" source={failing} fallbackSource={42} onError={onError} />,
    );
    fail();
    fail();
    expect(image().props.source).toBe(42);
    // The second error goes straight to the caller's `onError`: it is reported, but changes no
    // state.
    expect(onError).toHaveBeenCalledTimes(2);
    view.rerender(<AccessibleImage testID="img" source={failing} />);
    fail();
    expect(image().props.source).toEqual(failing);
  });
});
