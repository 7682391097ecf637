export {default} from './ExpandedPlayer';
