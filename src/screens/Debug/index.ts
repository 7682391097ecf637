export {DebugScreen} from './DebugScreen';
export {getTestAlarm, getAddAlarm} from './debugData';
