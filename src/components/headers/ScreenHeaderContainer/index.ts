export {default} from './ScreenHeaderContainer';
export * from './ScreenHeaderContainer';
