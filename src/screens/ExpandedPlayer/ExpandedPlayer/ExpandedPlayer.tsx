/**
 * The full-screen player: the header with the collapse arrow and the like
 * heart, the artwork, the now-playing lines, the large player controls, and
 * while a playlist is loaded the way back to the radio. Everything comes
 * from the store on each render.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import {AccessibleImage} from '../../../components/AccessibleImage';
import {LinearGradient} from '../../../components/LinearGradient';
import LivePlayer from '../../../components/players/LivePlayer';
import {isAllowedBoolean} from '../../../hooks/usePlaylistActions/helpers';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {getThemeColor, normalize, themePadding} from '../../../lib/theme';
import {useCollapsePlayer, useLogo, usePlayerMetadata, useReturnToRadio} from '../hooks';
import {useLike} from '../hooks/useLike';
import {imageDimensions} from './dimensions';
import Header from './Header';
import Metadata from './Metadata';
import ReturnButton from './ReturnButton';

export type ExpandedPlayerProps = StackScreenProps<ParamListBase>;

export const ARTWORK_BOX = normalize(200);

export default function ExpandedPlayer({navigation}: ExpandedPlayerProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {title, artist, album, likeFired, showLike} = usePlayerMetadata();
  const {code, currentStation, returnToRadio, showReturnButton} = useReturnToRadio();
  const source = useLogo(album);
  const collapsePlayer = useCollapsePlayer(navigation.goBack);
  const like = useLike();
  const gradientEnd = getThemeColor(theme, 'linearGradient', 'backgroundBottom') as string;
  return (
    <View
      testID="expanded-player"
      style={[styles.frame, {backgroundColor: getThemeColor(theme, 'background', 'forGradient')}]}>
      <LinearGradient colors={[gradientEnd, gradientEnd]} style={styles.gradient}>
        <Header
          showLike={showLike}
          like={like}
          likeFired={isAllowedBoolean(likeFired)}
          collapsePlayer={collapsePlayer}
        />
        <View style={styles.content}>
          <View style={styles.artworkBox}>
            <AccessibleImage source={source} resizeMode="cover" style={styles.artwork} />
          </View>
          <View style={styles.nowPlaying}>
            <Metadata title={title} artist={artist} />
          </View>
          <View style={styles.controls}>
            <LivePlayer expanded showActions currentStation={currentStation} code={code} />
          </View>
        </View>
        {showReturnButton ? <ReturnButton returnToRadio={returnToRadio} /> : null}
      </LinearGradient>
    </View>
  );
}

const SIDE_PADDING = normalize(26);

const styles = StyleSheet.create({
  frame: {flex: 1, width: '100%', height: '100%'},
  gradient: {flex: 1},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  artworkBox: {
    width: ARTWORK_BOX,
    height: ARTWORK_BOX,
    marginTop: normalize(85),
    alignItems: 'center',
    justifyContent: 'center',
  },
  artwork: {
    width: imageDimensions,
    height: imageDimensions,
    maxWidth: ARTWORK_BOX,
    maxHeight: ARTWORK_BOX,
    borderRadius: themePadding.sm,
  },
  nowPlaying: {
    flexDirection: 'row',
    marginTop: normalize(45),
    maxHeight: normalize(92),
    overflow: 'hidden',
    paddingHorizontal: SIDE_PADDING,
  },
  controls: {flexDirection: 'row', paddingHorizontal: SIDE_PADDING},
});
