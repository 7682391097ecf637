/**
 * The text view of social and news posts: a whole string drawn in the link
 * style when it is a web address, a hashtag or a mention, else in the message
 * style. Nothing is pressable.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, layoutConstants, normalize} from '../../lib/theme';

export interface HypertextProps extends Omit<TextProps, 'style' | 'children'> {
  text?: string;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /** The kind of content it comes from; only part of the redraw test. */
  social?: string;
}

export const NOT_A_STRING_WARNING = 'The hypertext children should be a string';

/** Android 5.0 and older, which cannot draw every pictograph. */
export const lowerOrEqualToLollipop = (): boolean =>
  Platform.OS === 'android' &&
  Number(Platform.Version) <= layoutConstants.VERSIONS.ANDROID.LOLLIPOP;

// The Private Use Area and the "miscellaneous symbols and pictographs" block.
const UNDRAWABLE = /[\u{E000}-\u{F8FF}\u{1F300}-\u{1F5FF}]/gu;
const NAME_CHARS = 'A-Za-z0-9_\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u00FF';
const WEB_ADDRESS = /^https?:\/\//i;
const HASHTAG = new RegExp(`^#[${NAME_CHARS}]*[;,.]?$`);
const MENTION = new RegExp(`^@[${NAME_CHARS}]*[;,.]?$`);

export const stripUndrawable = (text: string): string => text.replace(UNDRAWABLE, '');

export const isLink = (text: string): boolean =>
  WEB_ADDRESS.test(text) || HASHTAG.test(text) || MENTION.test(text);

function HypertextView({text, children, style, social: _social, ...props}: HypertextProps) {
  const theme = useCurrentTheme();
  const content: unknown = text ? text : children;
  if (typeof content !== 'string') {
    console.warn(NOT_A_STRING_WARNING);
    return <View {...(props as object)}>{content as React.ReactNode}</View>;
  }
  const shown = lowerOrEqualToLollipop() ? stripUndrawable(content) : content;
  if (isLink(shown)) {
    return (
      <Text {...props} style={[styles.link, {color: getThemeColor(theme, 'text', 'secondary')}]}>
        {shown}
      </Text>
    );
  }
  return (
    <Text {...props} style={[styles.message, {color: getThemeColor(theme, 'text', 'post')}, style]}>
      {shown}
    </Text>
  );
}

const sameContent = (previous: HypertextProps, next: HypertextProps): boolean =>
  previous.social === next.social &&
  previous.text === next.text &&
  previous.children === next.children;

export const Hypertext = React.memo(HypertextView, sameContent);

const styles = StyleSheet.create({
  link: {
    fontFamily: FontFamily.medium,
    fontSize: FontSize.smallText,
    marginBottom: normalize(3),
    paddingHorizontal: normalize(3),
    lineHeight: normalize(21),
  },
  message: {
    fontFamily: FontFamily.geologica,
    fontSize: FontSize.smallText,
    marginBottom: normalize(3),
    paddingHorizontal: normalize(3),
    lineHeight: normalize(25),
  },
});

export default Hypertext;
