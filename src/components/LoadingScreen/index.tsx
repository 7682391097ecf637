/**
 * The full-window loading view: a large spinner on black, with an optional
 * label. Screen readers also find a title on it, which the eye does not see.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import {ActivityIndicator, LOADING_TEXT_KEY} from '../ActivityIndicator';
import {UnseenTitle} from '../accessibility/UnseenTitle';
import {StackViewLayout} from '../StackViewLayout';

export interface LoadingScreenProps {
  label?: string;
}

// Measured once: the loading view keeps the size of the window the app started in.
const WINDOW = Dimensions.get('window');
const LOADING_THEME = 'dark';

export function LoadingScreen({label}: LoadingScreenProps): React.JSX.Element {
  const color = getThemeColor(LOADING_THEME, 'text', 'post');
  return (
    <StackViewLayout backgroundColor={getThemeColor(LOADING_THEME, 'background', 'primary')}>
      <View
        testID="loading-screen"
        style={[
          styles.window,
          {backgroundColor: getThemeColor(LOADING_THEME, 'background', 'black')},
        ]}>
        <UnseenTitle color={color}>{t(LOADING_TEXT_KEY)}</UnseenTitle>
        {label ? <Text style={[styles.label, {color}]}>{label}</Text> : null}
        <ActivityIndicator size="large" />
      </View>
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  window: {
    width: WINDOW.width,
    height: WINDOW.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {position: 'absolute', top: 150, left: 12},
});

export default LoadingScreen;
