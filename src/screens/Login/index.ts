export {LoginScreen} from './LoginScreen';
