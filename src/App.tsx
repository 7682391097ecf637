import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {getThemeColor} from './lib/theme';
import {useCurrentTheme} from './hooks/useCurrentTheme';

/** The root view: the theme's background with the loading view, until start-up takes over. */
export function App(): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View
      testID="app-root"
      style={[styles.root, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
      <ActivityIndicator
        testID="loading-view"
        accessibilityLabel="loading"
        size="large"
        color={getThemeColor(theme, 'text', 'primary')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

export default App;
