export {default} from './IconPlayer';
