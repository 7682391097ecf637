/**
 * The views of the expanded player that show the song now playing: the
 * header with its like heart, the artwork and the title lines. Each reads
 * its own fields of the now-playing record, so that a new song redraws these
 * views and nothing else of the player.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {AccessibleImage} from '../../../components/AccessibleImage';
import {useAccessibilityFocus} from '../../../components/accessibility/useAccessibilityFocus';
import {normalize, themePadding} from '../../../lib/theme';
import {useLogo, useNowPlayingAlbum, useNowPlayingLike, useNowPlayingLines} from '../hooks';
import {useLike} from '../hooks/useLike';
import {imageDimensions} from './dimensions';
import Header from './Header';
import Metadata from './Metadata';

export const ARTWORK_BOX = normalize(200);

export function NowPlayingHeader({
  collapsePlayer,
}: {
  collapsePlayer: () => void;
}): React.JSX.Element {
  const {showLike, likeFired} = useNowPlayingLike();
  const like = useLike();
  // The player opens with the focus on its header, as every screen does on its title; nothing
  // is laid over it, so it never gains the focus again while it shows.
  const headerRef = useAccessibilityFocus(true);
  return (
    <Header
      showLike={showLike}
      like={like}
      likeFired={likeFired}
      collapsePlayer={collapsePlayer}
      headerRef={headerRef}
    />
  );
}

export function NowPlayingArtwork(): React.JSX.Element {
  const source = useLogo(useNowPlayingAlbum());
  // A song's picture that cannot be loaded gives way to the artwork of a song without one.
  const fallbackSource = useLogo('');
  return (
    <AccessibleImage
      source={source}
      fallbackSource={fallbackSource}
      resizeMode="cover"
      style={styles.artwork}
    />
  );
}

export function NowPlayingLines(): React.JSX.Element | null {
  const {title, artist} = useNowPlayingLines();
  return <Metadata title={title} artist={artist} />;
}

const styles = StyleSheet.create({
  artwork: {
    width: imageDimensions,
    height: imageDimensions,
    maxWidth: ARTWORK_BOX,
    maxHeight: ARTWORK_BOX,
    borderRadius: themePadding.sm,
  },
});
