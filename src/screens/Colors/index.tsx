/** The lights: the whole screen changes to a random colour twice a second. */
import React, {useEffect, useState} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {BackButton} from '../../components/HeaderButtons';
import {StackViewLayout} from '../../components/StackViewLayout';
import {COLORS_INTERVAL} from '../../config/debug';
import {Analytics, VIEW} from '../../lib/analytics';
import {getThemeColor} from '../../lib/theme';

const HEX_DIGITS = '0123456789ABCDEF';
const WINDOW = Dimensions.get('window');

/** "#" and six upper-case hexadecimal digits, each equally likely. */
export function getRandomColor(random: () => number = Math.random): string {
  // The draws fill the digits from left to right: 0, 0.0625, 0.5, 0.6, 0.9375 and 0.99 build
  // #0189FF.
  let color = '#';
  for (let index = 0; index < 6; index++) {
    // The source must stay in the range from 0 up to but not including 1, as Math.random does.
    // Then the index is 0 to 15; a draw of exactly 1 would give index 16 and append "undefined".
    color += HEX_DIGITS[Math.floor(random() * 16)];
  }
  return color;
}

export interface ColorsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

export function ColorsScreen({navigation}: ColorsScreenProps): React.JSX.Element {
  // The function itself is passed, so React calls it for the first colour and not on each redraw.
  // It gets no argument there, so its default source applies.
  const [color, setColor] = useState(getRandomColor);

  useEffect(() => {
    Analytics.trackView(VIEW.colors);
    // The new colour is computed before it is handed to the setter. Passing the function instead
    // would make React call it as an updater, with the current colour string in place of the
    // random source.
    const timer = setInterval(() => setColor(getRandomColor()), COLORS_INTERVAL);
    // Without this the interval would go on drawing colours after the screen has closed.
    return () => clearInterval(timer);
  }, []);

  return (
    <StackViewLayout backgroundColor={color}>
      <View
        testID="colors-light"
        style={[styles.light, {backgroundColor: color, width: WINDOW.width, height: WINDOW.height}]}
      />
      {/* Drawn the same on every theme: the light behind it has any colour. */}
      <BackButton
        onPress={() => navigation.goBack()}
        color={getThemeColor('dark', 'icon', 'contrast')}
      />
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  light: {position: 'absolute', top: 0, left: 0},
});

export default ColorsScreen;
