export {default} from './SeekBar';
