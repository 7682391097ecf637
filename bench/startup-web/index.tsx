/** The floor of the start-up benchmark: react-native-web drawing one text, built as the app is. */
import React from 'react';
import {AppRegistry, Text} from 'react-native';

function Bare(): React.JSX.Element {
  return <Text testID="bare-text">Radio Tolvan</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
