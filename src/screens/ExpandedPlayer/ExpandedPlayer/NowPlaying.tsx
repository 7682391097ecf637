/**
 * The views of the expanded player that show the song now playing: the
 * header with its like heart, the artwork and the title lines. Each reads
 * its own fields of the now-playing record, so that a new song redraws these
 * views and nothing else of the player.
 */
import React, {useState} from 'react';
import {StyleSheet, type ImageSourcePropType} from 'react-native';
import {AccessibleImage} from '../../../components/AccessibleImage';
import {useAccessibilityFocus} from '../../../components/accessibility/useAccessibilityFocus';
import {normalize, themePadding} from '../../../lib/theme';
import {
  useBuiltInArtwork,
  useLogo,
  useNowPlayingAlbum,
  useNowPlayingLike,
  useNowPlayingLines,
} from '../hooks';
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

const addressOf = (source: ImageSourcePropType): string | null =>
  typeof source === 'object' && !Array.isArray(source) ? (source.uri ?? null) : null;

export function NowPlayingArtwork(): React.JSX.Element {
  const source = useLogo(useNowPlayingAlbum());
  const logo = useLogo('');
  const builtIn = useBuiltInArtwork();
  const address = addressOf(source);
  const logoAddress = addressOf(logo);
  // The station logo that failed to load, and the song picture whose failure was heard.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const [failedSong, setFailedSong] = useState<string | null>(null);
  if (failedSong !== null && failedSong !== address) {
    setFailedSong(null);
  }
  const isLogo = address === logoAddress;
  // A song's picture that cannot be loaded gives way to the artwork of a song without one: the
  // station logo, and the built-in artwork when that cannot be loaded either.
  const fallbackSource =
    isLogo || (logoAddress !== null && failedLogo === logoAddress) ? builtIn : logo;
  const onError = () => {
    if (isLogo || failedSong === address) {
      setFailedLogo(logoAddress);
    } else {
      setFailedSong(address);
    }
  };
  return (
    <AccessibleImage
      source={source}
      fallbackSource={fallbackSource}
      onError={onError}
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
