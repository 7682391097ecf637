/** The now-playing lines: the title in upper case above the artist. */
import React, {useEffect, useRef} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {announce} from '../../../components/accessibility/announce';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, normalize} from '../../../lib/theme';

export interface MetadataProps {
  title?: unknown;
  artist?: unknown;
}

/**
 * Each line wraps once at most and then ends in an ellipsis: the box cuts at
 * most the foot of a second artist line under a title of two lines.
 */
export const LINES = 2;

const isPresent = (value: unknown): value is string => typeof value === 'string' && value !== '';

export default function Metadata({title, artist}: MetadataProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const hasTitle = isPresent(title);
  const hasArtist = isPresent(artist);
  // iOS has no live regions: there a new song is announced, not the one shown as the player opens.
  const spoken = [title, artist].filter(isPresent).join(', ');
  const lastSpoken = useRef(spoken);
  useEffect(() => {
    if (Platform.OS === 'ios' && spoken !== '' && spoken !== lastSpoken.current) {
      announce(spoken);
    }
    lastSpoken.current = spoken;
  }, [spoken]);
  // A polite live region (Android and the web): the screen reader reads the new lines when the
  // song changes, after what it is saying. Without lines it stays, empty, so that the first song
  // (or the one after a pause) changes a region that is already there, which is what gets read.
  // Not collapsable: Android draws no view of its own for a view that only lays out its
  // children, and a live region without a view of its own is never read.
  return (
    <View accessibilityLiveRegion="polite" collapsable={false} style={styles.column}>
      {hasTitle ? (
        <Text
          numberOfLines={LINES}
          style={[
            styles.title,
            hasArtist ? styles.alignLeft : styles.alignCentre,
            {color: getThemeColor(theme, 'text', 'secondary')},
          ]}>
          {title.toUpperCase()}
        </Text>
      ) : null}
      {hasArtist ? (
        <Text
          numberOfLines={LINES}
          style={[styles.artist, {color: getThemeColor(theme, 'text', 'contrast')}]}>
          {artist}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {flex: 1, flexDirection: 'column'},
  title: {
    fontSize: FontSize.tinyText,
    lineHeight: normalize(19),
    fontFamily: FontFamily.regular,
    marginBottom: normalize(10),
  },
  alignLeft: {textAlign: 'left'},
  alignCentre: {textAlign: 'center'},
  artist: {
    fontSize: FontSize.title,
    lineHeight: normalize(24),
    fontFamily: FontFamily.expanded,
  },
});
