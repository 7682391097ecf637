/** The prize's link to outside content, opened once the user confirms. */
import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {open} from '../../../lib/url';
import {t} from '../../../lib/translation';
import {PRIZE_TEXT_KEYS} from '../messages';
import {useDetailStyles} from './useDetailStyles';

export interface LinkProps {
  href: string;
}

/**
 * The media part draws this only for a prize whose href is not empty, so the address is passed on
 * to open() without a check here. One translated label serves as both the visible text and the
 * accessible name.
 */
export function Link({href}: LinkProps): React.JSX.Element {
  const styles = useDetailStyles();
  const label = t(PRIZE_TEXT_KEYS.link);
  return (
    <View style={styles.linkBox}>
      <TouchableOpacity
        accessible
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => open(href)}>
        <Text style={styles.linkText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default Link;
