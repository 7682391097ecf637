export {withSafeAsync, type WithSafeAsyncProps} from './withSafeAsync';
export {withTheme, type WithThemeProps} from './withTheme';
