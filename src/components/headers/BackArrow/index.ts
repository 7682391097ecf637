export {default} from './BackArrow';
export * from './BackArrow';
