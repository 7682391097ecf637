/** The section's title on white, below the status bar: one press goes back. */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ArrowDownIconV2} from '../../components/icons';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, hardcodedColors} from '../../lib/theme';
import {t} from '../../lib/translation';
import {LIVE_TEST_IDS, LIVE_TEXT_KEYS} from './messages';
import {STATUS_BAR_HEIGHT} from './statusBarHeight';

export const TITLE_LINE_HEIGHT = 41;

export interface TolvanLiveTitleProps {
  goBack(): void;
  /** Lets the screen reader's focus be moved to the section's heading. */
  headingRef?: React.Ref<Text>;
}

export function TolvanLiveTitle({goBack, headingRef}: TolvanLiveTitleProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View style={[styles.title, {marginTop: STATUS_BAR_HEIGHT}]}>
      <Text
        ref={headingRef}
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.line, styles.brand, {color: getThemeColor(theme, 'text', 'modal')}]}>
        {t(LIVE_TEXT_KEYS.brand)}{' '}
        <Text style={[styles.live, {color: getThemeColor(theme, 'text', 'secondaryOnLight')}]}>
          {t(LIVE_TEXT_KEYS.live)}
        </Text>
      </Text>
      {/* The whole line goes back; the title stays the section's heading beneath it. */}
      <Pressable
        testID={LIVE_TEST_IDS.title}
        onPress={goBack}
        accessible
        accessibilityRole="button"
        accessibilityLabel={t(LIVE_TEXT_KEYS.goBack)}
        style={StyleSheet.absoluteFill}>
        <View style={styles.arrow}>
          <ArrowDownIconV2 size="12" color={hardcodedColors.black} />
        </View>
      </Pressable>
    </View>
  );
}

const ARROW_BOX = 30;

const styles = StyleSheet.create({
  // The line height grows with the system's text size: the bar grows with it, never cutting the line.
  title: {backgroundColor: hardcodedColors.white, minHeight: TITLE_LINE_HEIGHT},
  line: {
    lineHeight: TITLE_LINE_HEIGHT,
    textAlign: 'center',
    fontSize: FontSize.text,
    // Clear of the arrow on both sides, so that a long text stays centred.
    paddingHorizontal: 15 + ARROW_BOX,
  },
  brand: {fontFamily: FontFamily.heavy},
  live: {fontFamily: FontFamily.black},
  arrow: {
    position: 'absolute',
    top: 5,
    left: 15,
    width: ARROW_BOX,
    height: ARROW_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TolvanLiveTitle;
