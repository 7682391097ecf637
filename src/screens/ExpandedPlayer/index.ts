export {default, default as PlayerScreen} from './PlayerScreen';
