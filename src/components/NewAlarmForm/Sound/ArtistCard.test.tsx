/** An artist's picture that cannot be loaded gives way to the radio logo, as a missing one does. */
import React from 'react';
import {Animated} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {useRadioLogoSource} from '../../RadioLogo/useRadioLogoSource';
import type {Artist} from '../../../validators';
import {ArtistCard} from './ArtistCard';

/**
 * Fixes all props but the artist, so that a rerender changes nothing else. The only card is also
 * the selected one, at index 0.
 */
function Card({artist}: {artist: Artist}): React.JSX.Element {
  return (
    <ArtistCard
      artist={artist}
      artists={[artist]}
      index={0}
      indexSelectedArtist={0}
      scroll={new Animated.Value(0)}
      updateSelectedArtist={() => undefined}
      disabled={false}
    />
  );
}

/**
 * Searched for again on each call, because the source changes when the image fails.
 */
const picture = () => screen.getByRole('image', {name: 'Agustina Pereyra'});

test('a picture that answers no image shows the radio logo; another artist is tried afresh', () => {
  let logo: unknown;
  // A hook can only run inside a component, so this one draws nothing and hands the logo source
  // out through the variable.
  function Logo(): null {
    logo = useRadioLogoSource();
    return null;
  }
  render(<Logo />);
  const broken = {name: 'Agustina Pereyra', image_url: 'https://cdn.invalid/404.png'} as Artist;
  const view = render(<Card artist={broken} />);
  expect(picture().props.source).toEqual({uri: broken.image_url});
  // Nothing is downloaded in a test; the event stands in for the failed load.
  fireEvent(picture(), 'error', {nativeEvent: {error: 'HTTP 404'}});
  expect(picture().props.source).toBe(logo);

  // The name stays the same and only the link differs, so a failure remembered for the whole card,
  // or by name, would wrongly keep the logo.
  const next = {...broken, image_url: 'https://cdn.invalid/next.png'};
  view.rerender(<Card artist={next} />);
  expect(picture().props.source).toEqual({uri: next.image_url});
});
