/** The scanner's header: a light band over the top with the back arrow and the title. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {useAccessibilityFocus} from '../../components/accessibility/useAccessibilityFocus';
import BackArrow from '../../components/headers/BackArrow';
import {LinearGradient} from '../../components/LinearGradient';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  layoutConstants,
  normalize,
  themePadding,
} from '../../lib/theme';
import {t} from '../../lib/translation';
import {QR_SCANNER_TEST_IDS, QR_TEXT_KEYS} from './messages';

/** The band's height: what it covers of the top of the content area. */
export const HEADER_BAND_HEIGHT = normalize(96);

export interface HeaderProps {
  /** The back action. */
  onPress: () => void;
}

export function Header({onPress}: HeaderProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const title = t(QR_TEXT_KEYS.title);
  // The title takes the screen reader's focus whenever the scanner gains the focus, as a screen's
  // header does: the menu row that opened it is gone from under the focus.
  const titleRef = useAccessibilityFocus<Text>(useIsFocused());
  return (
    <LinearGradient
      testID={QR_SCANNER_TEST_IDS.header}
      style={styles.band}
      colors={[
        getThemeColor(theme, 'linearGradient', 'lightFrom') ?? 'transparent',
        getThemeColor(theme, 'linearGradient', 'lightTo') ?? 'transparent',
      ]}>
      <View style={styles.row}>
        <BackArrow onPress={onPress} style={styles.back} />
        <Text
          ref={titleRef}
          accessibilityRole="header"
          style={[styles.title, {color: getThemeColor(theme, 'text', 'contrast')}]}>
          {title}
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_BAND_HEIGHT,
    justifyContent: 'flex-end',
    zIndex: layoutConstants.zIndex.front,
  },
  row: {flexDirection: 'row', alignItems: 'center', marginBottom: themePadding.md},
  back: {paddingHorizontal: themePadding.md},
  title: {fontFamily: FontFamily.black, fontSize: FontSize.title},
});

export default Header;
