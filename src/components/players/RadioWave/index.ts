export {default} from './RadioWave';
