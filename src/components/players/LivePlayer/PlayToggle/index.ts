export {default} from './PlayToggle';
