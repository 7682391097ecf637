/** Entry of the web build: configuration first, then the native stand-ins, then the app. */
import '../src/config';
import {AppRegistry} from 'react-native';
import {installStandIns} from '../native';
import App from '../src/App';
import {IOS_APP_NAME} from '../src/config/registration';

installStandIns({print: __DEV__});

AppRegistry.registerComponent(IOS_APP_NAME, () => App);
AppRegistry.runApplication(IOS_APP_NAME, {rootTag: document.getElementById('root')});
