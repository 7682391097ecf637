/** The explanation of where QR codes are found and what they give, over the camera. */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {Button} from '../../components/Button';
import {CardContainer} from '../../components/CardContainer';
import {Hypertext} from '../../components/Hypertext';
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
import {HEADER_BAND_HEIGHT} from './Header';
import {QR_SCANNER_TEST_IDS, QR_TEXT_KEYS} from './messages';

export interface MessageProps {
  /** Called with true when the user continues. */
  onContinue: (continued: true) => void;
  /** What the screen's footer ad and sponsor cover at the bottom. */
  footerHeight?: number;
}

const DESCRIPTION_LINES = 3;

export function Message({onContinue, footerHeight = 0}: MessageProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const heading = [styles.heading, {color: getThemeColor(theme, 'text', 'post')}];
  const title = t(QR_TEXT_KEYS.messageTitle);
  const description = t(QR_TEXT_KEYS.messageDescription);
  const subtitle = t(QR_TEXT_KEYS.messageSubtitle);
  const subDescription = t(QR_TEXT_KEYS.messageSubDescription);
  return (
    <View
      testID={QR_SCANNER_TEST_IDS.message}
      style={[styles.layer, {backgroundColor: getThemeColor(theme, 'background', 'contrast')}]}>
      <ScrollView
        testID={QR_SCANNER_TEST_IDS.messageScroll}
        style={styles.belowBand}
        alwaysBounceVertical={false}
        contentContainerStyle={[
          styles.content,
          {paddingBottom: Math.max(HEADER_BAND_HEIGHT, footerHeight)},
        ]}>
        <CardContainer>
          <Hypertext
            social="post-title"
            style={heading}
            accessible
            accessibilityRole="text"
            accessibilityLabel={title}>
            {title}
          </Hypertext>
          <Hypertext
            social="post-description"
            numberOfLines={DESCRIPTION_LINES}
            accessible
            accessibilityRole="text"
            accessibilityLabel={description}>
            {description}
          </Hypertext>
          <Hypertext
            social="post-subtitle"
            style={[...heading, styles.spaced]}
            accessible
            accessibilityRole="text"
            accessibilityLabel={subtitle}>
            {subtitle}
          </Hypertext>
          <Hypertext
            social="post-subdescription"
            numberOfLines={DESCRIPTION_LINES}
            accessible
            accessibilityRole="text"
            accessibilityLabel={subDescription}>
            {subDescription}
          </Hypertext>
          <View style={styles.spaced}>
            <Button
              mode="warning"
              title={t(QR_TEXT_KEYS.continue)}
              accessibilityLabel={t(QR_TEXT_KEYS.continue)}
              onPress={() => onContinue(true)}
            />
          </View>
        </CardContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: layoutConstants.overlay,
  // The scroll starts below the header band, which lies over the top of the layer, so that a
  // card scrolled up never runs under the band's title and arrow. The band's height again below
  // (or the footers' room when they are taller) keeps the card's centre where it was; a card
  // taller than that, as with large text, scrolls.
  belowBand: {marginTop: HEADER_BAND_HEIGHT},
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(16),
  },
  heading: {
    fontFamily: FontFamily.black,
    fontSize: FontSize.text,
    lineHeight: normalize(25),
  },
  spaced: {marginTop: themePadding.md},
});

export default Message;
