/** The live section: its navigator, tabs and views, and the geometry they share. */
export {LiveNavigator} from './LiveNavigator';
export {LineupScreen} from './LineupScreen';
export {VideosList} from './VideosList';
export {VideoItem, videoCellWidth} from './VideoItem';
export {TolvanLiveLayout} from './TolvanLiveLayout';
export {TolvanLiveHeader} from './TolvanLiveHeader';
export {TolvanLiveTitle} from './TolvanLiveTitle';
export {TolvanLiveNav} from './TolvanLiveNav';
export {STATUS_BAR_HEIGHT, statusBarHeightFor} from './statusBarHeight';
export * from './messages';
