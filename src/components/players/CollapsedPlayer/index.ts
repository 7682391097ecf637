export {default} from './CollapsedPlayer';
