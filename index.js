/**
 * Entry of the native bundle: gesture handling, then strong random values for
 * the id generator, then the app, registered under the name the native side
 * starts it with (the iOS product name, the Android package identifier).
 */
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import {AppRegistry, Platform} from 'react-native';
import App from './src/App';
import {ANDROID_APP_NAME, IOS_APP_NAME} from './src/config/registration';

AppRegistry.registerComponent(
  Platform.OS === 'android' ? ANDROID_APP_NAME : IOS_APP_NAME,
  () => App,
);
