import './src/config';
import {AppRegistry} from 'react-native';
import App from './src/App';
import {REGISTRATION_NAMES} from './src/config/registration';

for (const name of REGISTRATION_NAMES) {
  AppRegistry.registerComponent(name, () => App);
}
