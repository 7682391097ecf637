export {default} from './ScreenButtonHeader';
export * from './ScreenButtonHeader';
