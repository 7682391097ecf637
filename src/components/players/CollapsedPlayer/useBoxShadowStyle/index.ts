export {default} from './useBoxShadowStyle';
