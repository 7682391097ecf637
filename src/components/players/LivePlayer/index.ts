export {default} from './LivePlayer';
