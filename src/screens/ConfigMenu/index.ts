export {ConfigMenuScreen} from './ConfigMenuScreen';
export {ContactModal} from './ContactModal';
