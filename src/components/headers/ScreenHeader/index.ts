export {default} from './ScreenHeader';
export * from './ScreenHeader';
