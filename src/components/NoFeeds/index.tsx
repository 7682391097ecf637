/** The banner a list shows when it has no content. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';

export interface NoFeedsProps {
  text: string;
  /** Passed by some lists; it changes nothing. */
  error?: boolean;
}

export function NoFeeds({text}: NoFeedsProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View accessible accessibilityRole="alert" accessibilityLabel={text} style={styles.row}>
      <Text
        style={[
          styles.band,
          {
            backgroundColor: getThemeColor(theme, 'background', 'modal'),
            color: getThemeColor(theme, 'text', 'modal'),
          },
        ]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the list that shows it, whatever the list aligns its children to, and whichever
  // way the device is turned.
  row: {alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  band: {
    fontFamily: FontFamily.heavy,
    fontSize: FontSize.subTitle,
    paddingVertical: themePadding.xs,
    paddingHorizontal: themePadding.md,
    marginVertical: themePadding.xs,
    marginHorizontal: -1,
  },
});

export default NoFeeds;
