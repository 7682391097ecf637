/** The full-window loading view: a large spinner on black, with an optional label. */
import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {getThemeColor} from '../../lib/theme';
import {ActivityIndicator} from '../ActivityIndicator';
import {StackViewLayout} from '../StackViewLayout';

export interface LoadingScreenProps {
  label?: string;
}

// Measured once: the loading view keeps the size of the window the app started in.
const WINDOW = Dimensions.get('window');
const LOADING_THEME = 'dark';

export function LoadingScreen({label}: LoadingScreenProps): React.JSX.Element {
  return (
    <StackViewLayout backgroundColor={getThemeColor(LOADING_THEME, 'background', 'primary')}>
      <View
        testID="loading-screen"
        style={[
          styles.window,
          {backgroundColor: getThemeColor(LOADING_THEME, 'background', 'black')},
        ]}>
        {label ? (
          <Text style={[styles.label, {color: getThemeColor(LOADING_THEME, 'text', 'post')}]}>
            {label}
          </Text>
        ) : null}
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
